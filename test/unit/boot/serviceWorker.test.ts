/*
 * Runs the hand-over to a newer build against a stubbed browser page. A test calls `open` to
 * install the fake globals, starts `handOverToNewerBuild`, and where a worker is waiting moves
 * that worker or the faked clock on. It then checks the returned flag together with the reload
 * count: true goes with one reload, false with none. `reload` and `session` are shared by the
 * helpers and renewed for each test, so `open` has to come before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverToNewerBuild } from '../../../src/boot/serviceWorker';

/** A service worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  /**
   * The state changes before the event goes out, so a `statechange` listener that reads `state`
   * sees the new value.
   */
  become(state: string): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface Page {
  registration?: { waiting?: FakeWorker | null; active?: FakeWorker | null };
  /** The page the worker serves names this entry script. */
  servedEntry?: string;
  /**
   * Clock time in ms of an earlier hand-over, put into the session before the start. The last row
   * below uses 995,000, 5 s before the faked clock, and expects no second reload although a worker
   * is waiting.
   */
  reloadedAt?: number;
}

/** This module's own path stands for the entry script of the running build. */
const THIS_BUILD = new URL('../../../src/boot/serviceWorker.ts', import.meta.url).pathname;

let reload: ReturnType<typeof vi.fn>;
let session: Map<string, string>;

function open(page: Page): void {
  session = new Map(
    page.reloadedAt === undefined ? [] : [['ink-mech.handed-over-at', String(page.reloadedAt)]],
  );
  vi.stubGlobal('navigator', {
    serviceWorker: { getRegistration: async () => page.registration },
  });
  // The object takes the value `reload` has now, so `beforeEach` must have created the mock before
  // a test opens its page.
  vi.stubGlobal('location', { reload });
  vi.stubGlobal('document', { baseURI: 'http://game.test/' });
  vi.stubGlobal('sessionStorage', {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => session.set(k, v),
  });
  // Without a `servedEntry` the page names the running build's own script, which makes the worker
  // look like one that serves this same build.
  vi.stubGlobal(
    'fetch',
    async () => new Response(`<script type="module" src="${page.servedEntry ?? THIS_BUILD}">`),
  );
}

beforeEach(() => {
  reload = vi.fn();
  // Promises are not faked, so the awaited steps of the hand-over still settle by themselves while
  // the test controls the time limit.
  vi.useFakeTimers({ now: 1_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a start with a newer build about', () => {
  it('has the waiting worker take over and reloads into its build', async () => {
    const waiting = new FakeWorker('installed');
    open({ registration: { waiting, active: new FakeWorker('activated') } });
    const handedOver = handOverToNewerBuild();
    await vi.waitFor(() => expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    expect(reload).not.toHaveBeenCalled();
    waiting.become('activating');
    waiting.become('activated');
    expect(await handedOver).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    // A lower bound, not an exact stamp, because `vi.waitFor` moves a faked clock on while it
    // polls.
    expect(Number(session.get('ink-mech.handed-over-at'))).toBeGreaterThanOrEqual(1_000_000);
  });

  it.each([
    ['goes redundant', (w: FakeWorker) => w.become('redundant')],
    ['is still not active after 3 s', () => vi.advanceTimersByTime(3000)],
  ])('starts the game on this build when the waiting worker %s', async (_, outcome) => {
    const waiting = new FakeWorker('installed');
    open({ registration: { waiting } });
    const handedOver = handOverToNewerBuild();
    // The outcome may only be played once the hand-over has reached the worker; earlier, there
    // might be no listener or timer yet to react to it.
    await vi.waitFor(() => expect(waiting.messages).toHaveLength(1));
    outcome(waiting);
    expect(await handedOver).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, Page, boolean]>([
    [
      'a worker that serves another build reloads',
      { registration: { active: new FakeWorker('activated') }, servedEntry: '/assets/index-next.js' },
      true,
    ],
    [
      'a worker that serves this build leaves the page be',
      { registration: { active: new FakeWorker('activated') } },
      false,
    ],
    ['no worker at all leaves the page be', {}, false],
    [
      'a reload moments after a hand-over does not reload again',
      { registration: { waiting: new FakeWorker('installed') }, reloadedAt: 1_000_000 - 5_000 },
      false,
    ],
  ])('%s', async (_, page, reloads) => {
    open(page);
    expect(await handOverToNewerBuild()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

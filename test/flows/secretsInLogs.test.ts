/*
 * Checks that session tokens stay out of the console while the rest of each logged value stays
 * readable. Two tests capture console output, one from a whole boot with a stored user and one
 * from the SDK's debug methods, and search it for a known token. The last calls the masking
 * function directly to check what its copies share with the original.
 */
import { inspect } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSafe } from '../../src/game/resources/vornsdk/logSafe';
import { makeSdk } from '../unit/game/resources/vornsdk/fixtures';
import { bootHome, saveTexts } from './support/homeGame';

afterEach(() => {
  vi.restoreAllMocks();
});

const TOKEN = 'tok-5f0c9e2a41';

/** Every console line written from now on, each as the text a console would print. */
function consoleLines(): () => string[] {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => {}),
  );
  // The spies are read when this is called, so it covers everything logged up to then, grouped by
  // console method and not by time. Objects are printed at full depth, since the default would cut
  // off a deeply nested token and hide it from the search.
  return () =>
    spies.flatMap((spy) =>
      spy.mock.calls.map((args) =>
        args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: null }))).join(' '),
      ),
    );
}

describe('the console', () => {
  it.each([
    { user: { uid: 'u1', nickName: 'Ann', token: TOKEN } },
    { user: { uid: 'u2', token: TOKEN, profile: { token: TOKEN } } },
  ])(
    'of a run with the stored user $user.uid shows the user record without its token',
    async ({ user }) => {
      const lines = consoleLines();
      await bootHome({ ...saveTexts(), userinfo: JSON.stringify(user) });
      const printed = lines();
      // Shows that the record really was logged; without this, a run that printed nothing would
      // pass the token check.
      expect(
        printed.some((line) => line.startsWith('userData>>>>>>>>>>>>>>') && line.includes(user.uid)),
      ).toBe(true);
      expect(printed.filter((line) => line.includes(TOKEN))).toEqual([]);
    },
    30_000,
  );

  it.each([
    ['log', (sdk: ReturnType<typeof makeSdk>['sdk']) => sdk.log('login answer', { d: { token: TOKEN } })],
    ['error', (sdk: ReturnType<typeof makeSdk>['sdk']) => sdk.error('login failed', [{ token: TOKEN }])],
  ])("of the SDK's debug %s hides tokens at any depth", (_name, write) => {
    const lines = consoleLines();
    const { sdk } = makeSdk();
    sdk.debug = true;
    try {
      write(sdk);
    } catch {
      // A debug error raises after writing its line.
    }
    const written = lines().filter((line) => line.includes('login'));
    // Exactly one line, so the checks on the first entry cover all that the call wrote.
    expect(written).toHaveLength(1);
    expect(written[0]).not.toContain(TOKEN);
    expect(written[0]).toContain('***');
  });

  it('copies of logged values keep everything else, texts, errors and shared records included', () => {
    const shared = { token: TOKEN, n: 1 };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const error = new Error('boom');
    const shown = logSafe({ a: shared, b: [shared], text: 'token', error, cyclic }) as any;
    expect(shown.a).toEqual({ token: '***', n: 1 });
    // A record reached by two paths is copied once, and both paths lead to that copy. The same
    // bookkeeping lets the cycle below end.
    expect(shown.b[0]).toBe(shown.a);
    expect(shown.text).toBe('token');
    expect(shown.error).toBe(error);
    expect(shown.cyclic.self).toBe(shown.cyclic);
    // Masking works on a copy; changing the record itself would lose the token the game still
    // needs.
    expect(shared.token).toBe(TOKEN);
  });
});

/*
 * Boots the game and follows its loading view up to the moment home opens. Before each test the
 * set-up calls, bundle loads and view opens are wrapped so that they are noted in `trace` and
 * still do their work, which has to happen before booting or the first steps would be missed. The
 * tests then step game time frame by frame and compare the trace, the progress value and the retry
 * times. To hold loading at a chosen point, they leave a bundle out of a temporary assets root or
 * let the first SDK start fail.
 */
import { mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { assetManager } from '../../src/engine/assets';
import { Label } from '../../src/engine/components';
import { director } from '../../src/engine/core';
import { REPO_ASSETS } from '../../src/engine/headless';
import { renderPacing } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import { Plat } from '../../src/game/Apply/Plat';
import { ResLoader } from '../../src/game/Framework/ResLoader';
import type { Load } from '../../src/game/Load/Load';
import { Main } from '../../src/game/Main/Main';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { VornSDK } from '../../src/game/resources/vornsdk/VornSDK';

/**
 * The order matters: the recorder looks up a bundle's predecessor by its place here, and the first
 * test expects the loads in this sequence.
 */
const SCREEN_BUNDLES = ['Start', 'Draw', 'Game', 'Shop', 'Rich', 'Sett', 'Buff', 'Set', 'TT', 'Export'];

/** What the loading view asked for, in order: set-up steps, bundle loads and view opens. */
let trace: string[];
let tempRoots: string[];

beforeEach(() => {
  trace = [];
  tempRoots = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Silences the console but keeps the calls, which the SDK test uses to check the warning about
  // the retry.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const record = <T extends object>(
    target: T,
    method: keyof T & string,
    label: (...args: any[]) => string,
  ) => {
    // Must be taken before the spy is installed, or the wrapper would call itself without end.
    // Binding keeps `this` for the original.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Noted before the original runs, so the trace holds the order of requests, not of
      // completions, and calls made inside come after their caller.
      trace.push(label(...args));
      return original(...args);
    }) as never);
  };
  record(Data, 'init', () => 'Data.init');
  record(vornsdk, 'init', () => 'sdk.init');
  record(Plat, 'fetchSdkInfo', () => 'fetchSdkInfo');
  record(vorn.viewMgr, 'open', (name: string) => `open ${name}`);
  record(ResLoader.getInst(), 'loadBundle', (name: string) => {
    // A screen bundle asked for before the previous one has loaded breaks the chain's rule.
    const previous = SCREEN_BUNDLES[SCREEN_BUNDLES.indexOf(name) - 1];
    // The first bundle and names outside the list have no predecessor, since the index falls below
    // 0, and are noted plainly. 'Draw' requested while 'Start' is still loading becomes `early
    // Draw`, which the expected order does not contain.
    return previous && !assetManager.getBundle(previous) ? `early ${name}` : `bundle ${name}`;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The entries of these roots are links, and removing a root deletes the links without following
  // them into the repository's bundles.
  for (const root of tempRoots) rmSync(root, { recursive: true, force: true });
});

/** An assets root holding the repository's bundles except the ones named. */
function assetsWithout(...missing: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'assets-'));
  tempRoots.push(root);
  for (const name of readdirSync(REPO_ASSETS)) {
    // Links instead of copies also let a test supply the left-out bundle later, while the game is
    // running.
    if (!missing.includes(name)) symlinkSync(join(REPO_ASSETS, name), join(root, name));
  }
  return root;
}

const opensOfStart = () => trace.filter((t) => t === 'open Start').length;

/** Steps one update at a time until the condition holds; fails after `seconds` of game time. */
async function until(game: HeadlessGame, what: () => boolean, seconds: number): Promise<void> {
  // One step is a sixtieth of a second, so 0.2 s allows 12 checks. Each check precedes its step,
  // and the state after the last step is not looked at.
  for (let frame = 0; frame < seconds * 60; frame++) {
    if (what()) return;
    await game.step(1);
  }
  throw new Error(`not reached within ${seconds} s`);
}

describe('the loading screen', () => {
  it('sets up in order, loads the screen bundles one after the other and opens the home view at 100', async () => {
    const game = await bootGame();
    // Fetched right after booting, because the view is closed once home opens. The reference is
    // still used afterwards to read the final values.
    const load = vorn.viewMgr.getView<Load>('Load')!;
    const firstValues: number[] = [];
    const pacing = new Set<string>();
    await until(
      game,
      () => {
        // The condition also serves as a sampler: it runs once before every step, so no frame's
        // progress value is skipped.
        firstValues.push(load.por_num);
        if (opensOfStart() === 0) pacing.add(renderPacing.mode);
        return opensOfStart() > 0;
      },
      10,
    );
    // A device slow to draw may skip frames while loading, never once home is open.
    expect([...pacing]).toEqual(['responsive']);
    expect(renderPacing.mode).toBe('smooth');
    // The store asks for its bundle "Load" itself; the chain's bundles come one per completion.
    // What the home view asks for once it is open is its own affair.
    const setUp = trace.slice(0, trace.indexOf('open Start') + 1).filter((t) => t !== 'bundle Load');
    // A bundle requested too soon would stand here as `early …` and break the match, so this one
    // comparison checks both the order and the waiting.
    expect(setUp).toEqual([
      'Data.init',
      'sdk.init',
      'open Export',
      'bundle Start',
      'fetchSdkInfo',
      ...SCREEN_BUNDLES.slice(1).map((name) => `bundle ${name}`),
      'open Start',
    ]);
    expect(opensOfStart()).toBe(1);
    // The configuration arrives first: the value jumps to 30, then all else is ready and it ends at 100.
    expect(firstValues.some((v) => v >= 30 && v < 100)).toBe(true);
    expect(load.por_num).toBe(100);
    expect(load._pro_pro.progress).toBe(1);
    // Two further seconds show that reaching 100 does not open home a second time.
    await game.advance(2);
    expect(opensOfStart()).toBe(1);
    expect(game.openViews()).not.toContain('Load');
  });

  it('hands the switches of the built-in configuration to Main only in the frame that opens home', async () => {
    const game = await bootGame();
    const seenBefore: unknown[] = [];
    await until(
      game,
      () => {
        if (opensOfStart() === 0) seenBefore.push(Main.instance!.userData);
        return opensOfStart() > 0;
      },
      10,
    );
    // All samples before home must be null. Had no frame been sampled, the set would be empty and
    // the comparison would fail.
    expect(new Set(seenBefore)).toEqual(new Set([null]));
    expect(Main.instance!.userData).toMatchObject({
      export: false,
      video_prob: false,
      banner_prob: false,
      start_box: false,
      video_force: true,
      SPTJ: false,
      SPLD: false,
      SPBK: false,
      coin: false,
      CNXH: true,
      DBHT: true,
      banner_data: { boxProbability: 0 },
      pres: expect.objectContaining({ uid: expect.any(String) }),
    });
  });

  it('creeps by the frame time, holds at 95 while a bundle is missing and retries it after 0.5 s doubling to 5 s', async () => {
    // TT is the ninth of the ten screen bundles, so the chain stalls there and the last one is not
    // reached.
    const root = assetsWithout('TT');
    const game = await bootGame({ assetsRoot: root });
    const load = vorn.viewMgr.getView<Load>('Load')!;
    const triesOfTT: number[] = [];
    let last = trace.filter((t) => t === 'bundle TT').length;
    // Booting may already have made the first try. It is then entered as time 0, so that the first
    // gap can still be measured.
    if (last > 0) triesOfTT.push(0);
    // 70 s is enough for both checks: from 30 the value needs about 65 s to creep to 95 at one
    // unit per second, and the six gaps compared below add up to 17.5 s.
    for (let frame = 1; frame <= 70 * 60; frame++) {
      await game.step(1);
      const tries = trace.filter((t) => t === 'bundle TT').length;
      if (tries > last) triesOfTT.push(director.totalTime);
      last = tries;
    }
    // After the slice, index i points at the previous try, so each entry is the time since then.
    // Rounding to sixtieths removes the error of summed frame times: 30 frames give exactly 0.5.
    const gaps = triesOfTT.slice(1).map((t, i) => Math.round((t - triesOfTT[i]!) * 60) / 60);
    expect(gaps.slice(0, 6)).toEqual([0.5, 1, 2, 4, 5, 5]);
    expect(load.por_num).toBe(95);
    expect(load._pro_pro.progress).toBeCloseTo(0.95, 5);
    // The number of dots and the padding before the number may vary from frame to frame, hence a
    // pattern.
    expect(game.find('Canvas/Load/$pro_pro/caption')!.getComponent(Label)!.string).toMatch(
      /^加载中\.{1,3} *95%$/,
    );
    expect(opensOfStart()).toBe(0);
    expect(Main.instance!.userData).toBeNull();
    // Once the bundle can be read, the next try loads it and home opens in that frame.
    symlinkSync(join(REPO_ASSETS, 'TT'), join(root, 'TT'));
    // The longest wait between tries is 5 s, so 6 s is sure to include the next one.
    await until(game, () => opensOfStart() > 0, 6);
    expect(load.por_num).toBe(100);
  });

  it('creeps up by one unit per second from 0 while the SDK is not ready, and tries the SDK again after 1 s', async () => {
    let failures = 1;
    // The instance's `init` is already a spy at this point, so the real method is taken from the
    // prototype. Going through the instance would end up in the mock again.
    const realInit = VornSDK.prototype.init.bind(vornsdk);
    vi.mocked(vornsdk.init).mockImplementation((options) => {
      // The new implementation replaces the recording wrapper, so the entry in `trace` has to be
      // made here.
      trace.push('sdk.init');
      // Counts down from 1: the first call fails, and from the second on the real start runs.
      if (failures-- > 0) options!.fail?.(false);
      else realInit(options);
    });
    const game = await bootGame();
    const load = vorn.viewMgr.getView<Load>('Load')!;
    const tries = () => trace.filter((t) => t === 'sdk.init').length;
    await game.step(1);
    const first = load.por_num;
    expect(first).toBeGreaterThan(0);
    // One frame adds about 0.017 at one unit per second, so a value under 0.05 shows that the
    // creep has only just begun, with no jump.
    expect(first).toBeLessThan(0.05);
    expect(console.warn).toHaveBeenCalledWith('sdk初始化失败，重试。');
    // Stops short of the 1 s wait, so there must still be one try. The next must follow within the
    // 0.2 s allowed below.
    await game.advance(0.9);
    expect(tries()).toBe(1);
    expect(load.por_num).toBeCloseTo(first + 0.9, 5);
    await until(game, () => tries() === 2, 0.2);
    await until(game, () => opensOfStart() > 0, 5);
  });
});

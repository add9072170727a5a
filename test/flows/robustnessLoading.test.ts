/*
 * Breaks what the game loads and checks how the start copes: bundle files that fail for a while or
 * for good, a server that never answers, and prefabs that lack a required node. Faults are
 * injected by replacing the file source's prototype method or the global fetch before the boot, so
 * the game's own loading code runs unchanged. Game time moves only when a test steps it, which
 * lets retry delays be checked exactly by counting reads. Each test leaves patched globals behind,
 * and the shared cleanup takes them away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import type { PrefabNodeData } from '../../src/engine/assets';
import { FileAssetSource } from '../../src/engine/headless';
import { Data } from '../../src/game/Apply/Data';
import { EVERY_SKIN, saveTexts } from './support/homeGame';

// Fake timers or a stubbed fetch left in place would stall or mislead the next test's boot.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

type Answer = 'refuse' | 'garbage';

/**
 * Makes the first `times` reads of one bundle file go wrong (a refused request or an HTML error
 * page where JSON belongs); later reads succeed. Returns the number of reads of that file so far.
 */
function spoilReads(bundle: string, file: string, times: number, answer: Answer): () => number {
  let reads = 0;
  // Taken before the spy goes on; read afterwards it would be the mock itself, and passing a call
  // through would recurse without end.
  const real = FileAssetSource.prototype.readText;
  vi.spyOn(FileAssetSource.prototype, 'readText').mockImplementation(function (this: FileAssetSource, b, f) {
    if (b !== bundle || f !== file) return real.call(this, b, f);
    // Successful reads of the file are counted too, so a caller expects the failures plus one.
    reads += 1;
    if (reads > times) return real.call(this, b, f);
    return answer === 'refuse'
      ? Promise.reject(new Error(`GET ${b}/${f}: 503 Service Unavailable`))
      : Promise.resolve('<html><body>502 Bad Gateway</body></html>');
  });
  return () => reads;
}

const save = saveTexts({ coins: 340, level: 3, owned: EVERY_SKIN });

/**
 * Goes from a fresh boot to the drawing board. The limit on the home view is the caller's, since
 * retries can delay it; the board gets a fixed 5 s.
 */
async function homeThenBoard(game: HeadlessGame, seconds: number): Promise<void> {
  await game.until(() => game.openViews().includes('Start'), seconds, 'the home view');
  await game.step(2);
  await game.tap('Canvas/Start/$btn_start');
  await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
}

describe('loading that goes wrong and recovers', () => {
  it.each([
    ['a screen bundle refused three times', 'Draw', 'manifest.json', 3, 'refuse'],
    ['a late screen bundle refused three times', 'TT', 'manifest.json', 3, 'refuse'],
    ['a bundle answering garbage twice', 'Game', 'manifest.json', 2, 'garbage'],
    ['a table refused three times', 'Load', 'data/level.json', 3, 'refuse'],
    ['a table answering garbage twice', 'Load', 'data/player.json', 2, 'garbage'],
  ] as const)(
    '%s: the loading view retries and the game starts with nothing lost',
    async (_, bundle, file, times, answer) => {
      quiet();
      const reads = spoilReads(bundle, file, times, answer);
      const game = await bootGame({ storage: save });
      // Retries wait 0.5 s, then 1 s, 2 s, ...: the loading view is still up during them.
      await game.advance(0.4);
      expect(game.openViews()).toContain('Load');
      // Three refusals cost 0.5 + 1 + 2 = 3.5 s of waiting, well inside the 30 s limit.
      await homeThenBoard(game, 30);
      // Three refusals give 4 reads. A fifth would mean the file was fetched again after it had
      // loaded.
      expect(reads()).toBe(times + 1);
      expect(game.errors).toEqual([]);
      expect(Data.warehouse[101]).toBe(340);
      expect(Data.game_level.num).toBe(3);
      expect(Data.game_level.json).toHaveLength(20);
      expect(JSON.parse(game.save().game_num!)[101]).toBe(340);
    },
    60_000,
  );

  it('waits ever longer between tries of a bundle that keeps failing, and never stops trying', async () => {
    quiet();
    const reads = spoilReads('Start', 'manifest.json', Number.POSITIVE_INFINITY, 'refuse');
    const game = await bootGame({ storage: save });
    await game.advance(0.4);
    expect(reads()).toBe(1);
    // Tries at 0, 0.5, 1.5, 3.5, 7.5, 12.5, 17.5 s.
    await game.advance(17.3);
    // 0.4 + 17.3 = 17.7 s, just past the seventh try at 17.5 s.
    expect(reads()).toBe(7);
    await game.advance(60);
    // The wait no longer grows beyond 5 s: the next 60 s hold tries at 22.5, 27.5 and so on up to
    // 77.5 s, which is 12 more, and 7 + 12 = 19.
    expect(reads()).toBe(19);
    expect(game.openViews()).toContain('Load');
    expect(game.errors).toEqual([]);
  }, 60_000);
});

describe('an SDK server that never answers', () => {
  it('holds the loading view only until the request times out; the game then starts', async () => {
    quiet();
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(String(url));
      // A promise that never settles, neither answer nor error, so nothing but a timeout on the
      // caller's side can end the wait.
      return new Promise(() => {});
    });
    // Set before the boot so that timers started during it are already fake. Promises are not
    // faked, so awaits still go on by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const game = await bootGame({ storage: save });
    // Wall-clock timers move with game time, so the request's own timeout is what lets go.
    const until = async (done: () => boolean, seconds: number): Promise<boolean> => {
      // 60 steps make one second, so 15 s allows at most 900 rounds; the loop ends as soon as the
      // condition holds.
      for (let i = 0; i < seconds * 60 && !done(); i++) {
        await game.step(1);
        vi.advanceTimersByTime(1000 / 60);
      }
      return done();
    };
    expect(await until(() => game.openViews().includes('Start'), 15)).toBe(true);
    expect(asked.length).toBeGreaterThan(0);
    await game.tap('Canvas/Start/$btn_start');
    expect(await until(() => game.openViews().includes('Draw'), 5)).toBe(true);
    expect(game.errors).toEqual([]);
  }, 60_000);
});

/** Serves a view's prefab without one of its root's children. */
function withoutChild(view: string, name: string): void {
  const real = FileAssetSource.prototype.readText;
  vi.spyOn(FileAssetSource.prototype, 'readText').mockImplementation(async function (
    this: FileAssetSource,
    b,
    f,
  ) {
    const text = await real.call(this, b, f);
    // Only the prefab of this one view is altered; other reads get their text back untouched.
    if (b !== view || f !== `${view}.prefab.json`) return text;
    const data = JSON.parse(text) as { root: PrefabNodeData };
    // Looks at the root's direct children only; a node of the same name deeper down would stay.
    data.root.children = data.root.children?.filter((child) => child.name !== name);
    return JSON.stringify(data);
  });
}

describe('a view prefab without a node its view requires', () => {
  it.each([
    ['Shop', '$player', 'no node $player under Canvas/Shop for _player'],
    ['Buff', '$getBuff', 'no node $getBuff under Canvas/Buff for _getBuff'],
  ] as const)(
    '%s without %s: the open fails naming the node, and nothing of the view stays',
    async (view, node, reason) => {
      quiet();
      withoutChild(view, node);
      const game = await bootGame({ storage: save });
      await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
      await expect(vorn.viewMgr.openSync(view)).rejects.toThrow(
        `View ${view} lacks required nodes: ${reason}`,
      );
      // A failed open must also take down what it had already built, or a half-made view would
      // stay in the scene.
      expect(game.find(`Canvas/${view}`)).toBeNull();
      expect(game.openViews()).not.toContain(view);
    },
    30_000,
  );
});

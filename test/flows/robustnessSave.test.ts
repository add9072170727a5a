/*
 * Starts the game on saves and storage that are damaged, partial or failing, and checks that it
 * falls back to defaults, keeps what is readable and stays playable. Each test boots to the home
 * view from a plain record of stored texts, then compares the live data with the texts the game
 * writes back. Several tests go on with a player's first moves, because a bad value can pass the
 * load and fail only when it is used. The last test boots twice, feeding the first game's save to
 * the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { MemoryStorage } from '../../src/engine/headless';
import { Data } from '../../src/game/Apply/Data';
import { bridgeManager } from '../../src/game/Shared/BridgeInstance';
import { startFromHome } from './support/battleGame';
import { EVERY_SKIN, saveTexts } from './support/homeGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Silences the console and hands back the warn and error spies, so a test can still check what was
 * reported.
 */
function quiet(): { warn: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> } {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

async function home(storage: Record<string, string>): Promise<HeadlessGame> {
  const game = await bootGame({ storage });
  await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
  await game.step(2);
  return game;
}

/** A player's first moves at home: buy an attack level when the coins suffice, then start a level. */
async function playOn(game: HeadlessGame): Promise<void> {
  // A save that fell back to defaults has 0 coins and skips the purchase; one with exactly 900
  // buys.
  if (Data.warehouse[101] >= 900) await game.tap('Canvas/Start/$attri/attk');
  await game.tap('Canvas/Start/$btn_start');
  await game.until(
    () => game.openViews().some((v) => v === 'Draw' || v === 'Trial'),
    5,
    'the board or the skin trial',
  );
}

/**
 * Exactly enough coins for one purchase, so playing on takes the attack level from 2 to 3.
 */
const good = saveTexts({ coins: 900, level: 4, attk: 2 });

describe('a damaged save at start', () => {
  it.each([
    ['not JSON', { game_num: '{"101": 9', level: 'level 4', set: '<html>' }],
    ['JSON of the wrong kind', { game_num: '[1,2,3]', level: '42', set: 'true' }],
    ['texts where numbers belong', { game_num: '{"101":"lots","102":null,"201":7}', level: '{"num":"x"}' }],
  ])(
    '%s starts from defaults, keeps the unreadable text and plays on',
    async (_, storage) => {
      const { error } = quiet();
      const game = await home(storage);
      expect(Data.warehouse[101]).toBe(0);
      expect(Data.game_level.num).toBe(1);
      expect(Data.warehouse[201]?.ATTK.LV).toBe(1);
      await playOn(game);
      expect(game.errors).toEqual([]);
      expect(error).not.toHaveBeenCalled();
      const save = game.save();
      for (const [key, text] of Object.entries(storage)) {
        // Applies to texts that do not open like an object: "level 4" and "<html>" in the first
        // row, all three texts in the second.
        if (!text.startsWith('{')) expect(save[`${key}_backup`]).toBe(text);
      }
      // What the game saves back reads again.
      for (const key of ['game_num', 'level', 'set']) expect(() => JSON.parse(save[key]!)).not.toThrow();
    },
    30_000,
  );

  it('a partial save keeps what it holds and completes the rest', async () => {
    quiet();
    const player = JSON.parse(good.game_num!)[201];
    // With these two parts removed, the record still holds attack level 2. The load has to add the
    // missing parts without resetting that one.
    delete player.DEF;
    delete player.SKIN;
    const game = await home({ game_num: JSON.stringify({ 101: 900, 201: player }), level: '{"num":4}' });
    expect(Data.warehouse[101]).toBe(900);
    expect(Data.warehouse[102]).toBe(0);
    expect(Data.game_level.num).toBe(4);
    // The stored text holds nothing but the number, so the level table has to be filled in during
    // the load.
    expect(Data.game_level.json.length).toBeGreaterThanOrEqual(20);
    expect(Data.warehouse[201]?.ATTK.LV).toBe(2);
    expect(Data.warehouse[201]?.DEF.LV).toBe(1);
    expect(Data.warehouse[201]?.SKIN.skin[0]?.is_get).toBe(true);
    await playOn(game);
    expect(game.errors).toEqual([]);
    expect(Data.warehouse[201]?.ATTK.LV).toBe(3);
    expect(JSON.parse(game.save().game_num!)[201].ATTK.LV).toBe(3);
  }, 30_000);
});

describe('storage that fails', () => {
  it('throwing on every read: the game starts fresh and plays on in memory', async () => {
    quiet();
    // The test never holds the storage object itself, so the spy goes on the prototype, and it has
    // to be there before the boot.
    vi.spyOn(MemoryStorage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError: storage is disabled');
    });
    const game = await home(good);
    // The save holds 900 coins, but no read gets through, so the balance is the default.
    expect(Data.warehouse[101]).toBe(0);
    await playOn(game);
    expect(game.errors).toEqual([]);
  }, 30_000);

  it('throwing on every write: the saved progress loads, and what changes lives on in memory', async () => {
    const { warn } = quiet();
    vi.spyOn(MemoryStorage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const game = await home(good);
    expect(Data.warehouse[101]).toBe(900);
    await playOn(game);
    expect(game.errors).toEqual([]);
    expect(Data.warehouse[201]?.ATTK.LV).toBe(3);
    expect(Data.warehouse[101]).toBeLessThan(900);
    // Attack level 3 and the lower balance exist in memory only; the store still has the text from
    // before the purchase.
    expect(game.save().game_num).toBe(good.game_num);
    // The warning about a failed write is given once, however many writes fail, so the console is
    // not flooded.
    expect(
      warn.mock.calls.filter((call: unknown[]) => String(call[0]).includes('存档写入失败')),
    ).toHaveLength(1);
  }, 30_000);
});

describe('the review counter', () => {
  it.each([
    ['not a number', 'lots', '1'],
    ['empty', '', '1'],
    ['a count', '41', '42'],
  ])(
    'counts on from a stored "playGameIndex" that is %s',
    async (_, stored, next) => {
      quiet();
      const game = await home({ ...good, playGameIndex: stored });
      expect(bridgeManager.canWriteReview()).toBe(false);
      // A stored "41" becomes "42", while a text such as "lots" counts as zero and becomes "1".
      expect(game.save().playGameIndex).toBe(next);
    },
    30_000,
  );
});

describe('a page reload in the middle of a battle', () => {
  it('keeps the progress saved before it and starts the level again from home', async () => {
    quiet();
    const before = saveTexts({ coins: 150, level: 2, attk: 3, owned: EVERY_SKIN });
    const game = await home(before);
    await startFromHome(game);
    await game.advance(4);
    expect(game.openViews()).toContain('Game');
    // The second boot gets nothing but the saved texts, as after a real reload. The data object is
    // shared by both games, so the values read below are those of the second.
    const reloaded = await home(game.save());
    expect(reloaded.openViews()).not.toContain('Game');
    // Four seconds of unfinished battle must leave no trace in coins, level or attack.
    expect([Data.warehouse[101], Data.game_level.num, Data.warehouse[201]?.ATTK.LV]).toEqual([150, 2, 3]);
    await startFromHome(reloaded);
    expect(reloaded.errors).toEqual([]);
  }, 60_000);
});

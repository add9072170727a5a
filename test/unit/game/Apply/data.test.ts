/*
 * Checks how the saved player data is loaded, repaired, changed and written back. Most tests seed
 * a storage with record texts, run Data.init against the shipped tables, wait for data_state, and
 * then compare the state in memory with the stored JSON. Data is shared between tests and is reset
 * before each one, and a listener counts the "init_Rich" events that announce currency changes.
 * Further groups cover table loads that fail and are retried on game time, and storage that
 * throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, FIXED_DT } from '../../../../src/engine/core';
import { MemoryStorage } from '../../../../src/engine/headless';
import { setStorageBackend } from '../../../../src/engine/sys';
import { Data, Game_data } from '../../../../src/game/Apply/Data';
import type { PlayerRecord } from '../../../../src/game/Apply/dataTypes';
import { newSkinEntries, SKINS } from '../../../../src/game/catalogue/skins';
import { EventManager } from '../../../../src/game/Framework/EventManager';
import { gameTestScene, settleLoads } from '../support/gameTestScene';
import { shippedLoadBundle } from '../support/loadBundle';
import { resetData } from '../support/resetData';

/**
 * Seeds must be in storage before Data.init reads them. The tables load asynchronously, so the
 * state is ready for checks once data_state turns true.
 */
async function start(saved: Record<string, string> = {}) {
  const scene = gameTestScene(shippedLoadBundle(), saved);
  Data.init();
  await vi.waitFor(() => expect(Data.data_state).toBe(true));
  return scene;
}

function stored(storage: { getItem(key: string): string | null }, key: string): any {
  return JSON.parse(storage.getItem(key)!);
}

/**
 * Looked up at each call, so it follows whatever record the warehouse holds at that moment.
 */
const player = (): PlayerRecord => Data.warehouse[201]!;

let richEvents = 0;
const countRich = () => {
  richEvents += 1;
};

beforeEach(() => {
  resetData();
  richEvents = 0;
  // The event manager is a shared instance, so the listener is taken off again in afterEach;
  // otherwise later tests would count an event more than once.
  EventManager.getInst().on('init_Rich', countRich, null);
});

afterEach(() => {
  EventManager.getInst().off('init_Rich');
  vi.restoreAllMocks();
});

describe('Data start', () => {
  it('a first start writes the new-game records', async () => {
    const { storage } = await start();
    const warehouse = stored(storage, Game_data.kgame_num);
    expect(warehouse['101']).toBe(0);
    expect(warehouse['102']).toBe(0);
    // Comparing the key list also pins the order in which the fields are written.
    expect(Object.keys(warehouse['201'])).toEqual(['data', 'HP', 'ATTK', 'DEF', 'SKIN']);
    expect(warehouse['201'].HP).toEqual({ LV: 1, num: 200 });
    expect(warehouse['201'].ATTK).toEqual({ LV: 1, num_min: 70, num_max: 105 });
    expect(warehouse['201'].DEF).toEqual({ LV: 1, num: 10 });
    expect(warehouse['201'].SKIN).toEqual({
      now: 0,
      trial: null,
      // The three skins the game shipped with, then any the catalogue added since.
      skin: [
        { is_get: true, price: 0, type: 1 },
        { is_get: false, price: 2000, type: 1 },
        { is_get: false, price: 200, type: 2 },
        ...newSkinEntries().slice(3),
      ],
    });
    expect(stored(storage, Game_data.klevel).num).toBe(1);
    expect(stored(storage, Game_data.klevel).json).toHaveLength(20);
    expect(stored(storage, Game_data.kset)).toEqual({ music: true, shock: true });
    expect(Object.keys(Data.monster_data)).toHaveLength(5);
  });

  it('a stored record keeps its progress and takes the shipped tables instead of its copies', async () => {
    // The values of 1 are unlike the shipped ones, and level 20 is absent, so a table kept from
    // the save would show up in the checks below.
    const oldTable = { 1: { HP: 1, AtkMin: 1, AtkMax: 1, Def: 1, cofe: 1 } };
    await start({
      game_num: JSON.stringify({
        101: 750,
        102: 3,
        201: {
          data: oldTable,
          HP: { LV: 4, num: 396 },
          ATTK: { LV: 1, num_min: 70, num_max: 105 },
          DEF: { LV: 2, num: 15 },
          SKIN: {
            now: 1,
            trial: null,
            skin: [
              { is_get: true, price: 0, type: 1 },
              { is_get: true, price: 2000, type: 1 },
              { is_get: false, price: 200, type: 2 },
            ],
          },
        },
      }),
      level: JSON.stringify({ num: 7, json: [] }),
      set: JSON.stringify({ music: false, shock: true }),
    });
    expect(Data.warehouse[101]).toBe(750);
    expect(player().HP).toEqual({ LV: 4, num: 396 });
    expect(player().SKIN.now).toBe(1);
    // Level 20 can come from the shipped table alone, as the saved copy stops at level 1. The
    // empty level list in the save is replaced by 20 entries in the same way.
    expect(player().data['20']!.HP).toBe(3676);
    expect(Data.game_level.num).toBe(7);
    expect(Data.game_level.json).toHaveLength(20);
    expect(Data.set.music).toBe(false);
  });

  // The first text breaks off and fails to parse; the second parses but is an array. Both have to
  // be treated as damaged.
  it.each([
    ['not JSON', '{"101": 5, '],
    ['not a record', '[1, 2]'],
  ])('a stored warehouse that is %s is backed up and the game starts from defaults', async (_label, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage } = await start({ game_num: text });
    // The backup holds the raw text unchanged, under the record's key with "_backup" added.
    expect(storage.getItem('game_num_backup')).toBe(text);
    expect(warn).toHaveBeenCalledOnce();
    expect(Data.warehouse[101]).toBe(0);
    // The defaults are also written to storage, in place of the damaged text.
    expect(stored(storage, Game_data.kgame_num)['201'].HP.LV).toBe(1);
  });

  it('corrupted level and settings records start from their defaults, keeping the text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // "garbage" fails to parse, whereas "42" is valid JSON of the wrong kind. Each record is
    // judged and backed up separately.
    const { storage } = await start({ level: 'garbage', set: '42' });
    expect(Data.game_level.num).toBe(1);
    expect(Data.set).toEqual({ music: true, shock: true });
    expect(storage.getItem('level_backup')).toBe('garbage');
    expect(storage.getItem('set_backup')).toBe('42');
  });

  it('a partial record keeps what it has and takes defaults for the rest', async () => {
    // Defaults are filled in at every depth: 102 is missing at the top, ATTK inside the player
    // record, and trial and the skin list inside SKIN.
    await start({
      game_num: JSON.stringify({ 101: 40, 201: { HP: { LV: 3, num: 345 }, SKIN: { now: 2 } } }),
      set: JSON.stringify({ music: false }),
    });
    expect(Data.warehouse[101]).toBe(40);
    expect(Data.warehouse[102]).toBe(0);
    expect(player().HP).toEqual({ LV: 3, num: 345 });
    expect(player().ATTK).toEqual({ LV: 1, num_min: 70, num_max: 105 });
    expect(player().SKIN.now).toBe(2);
    expect(player().SKIN.trial).toBeNull();
    expect(player().SKIN.skin).toHaveLength(SKINS.length);
    expect(Data.set).toEqual({ music: false, shock: true });
  });

  it('a skin list shorter than the default (an older save) keeps its entries and gains the new skins', async () => {
    const owned = { is_get: true, price: 0, type: 1 };
    const bought = { is_get: true, price: 2000, type: 1 };
    await start({ game_num: JSON.stringify({ 101: 5, 201: { SKIN: { now: 1, skin: [owned, bought] } } }) });
    // Stored entries keep their places and the catalogue fills in from the first missing index,
    // here 2. Positions matter because SKIN.now refers to a skin by its index.
    expect(player().SKIN.skin).toEqual([owned, bought, ...newSkinEntries().slice(2)]);
    expect(player().SKIN.now).toBe(1);
  });

  // Damage inside the player record must not cost the player the currencies beside it: 40 and 2
  // survive in every row, while the broken parts fall back to level 1 values.
  it.each([
    ['a null player record', { 101: 40, 102: 2, 201: null }],
    ['a player record that is a number', { 101: 40, 102: 2, 201: 7 }],
    ['null and text stats', { 101: 40, 102: 2, 201: { HP: null, ATTK: 'x', DEF: { LV: null } } }],
    ['a skin list that is a record', { 101: 40, 102: 2, 201: { SKIN: { skin: { 0: 1 } } } }],
  ])('a warehouse with %s starts and keeps its currencies', async (_label, record) => {
    await start({ game_num: JSON.stringify(record) });
    expect([Data.warehouse[101], Data.warehouse[102]]).toEqual([40, 2]);
    expect(player().HP).toEqual({ LV: 1, num: 200 });
    expect(player().ATTK).toEqual({ LV: 1, num_min: 70, num_max: 105 });
    expect(player().DEF).toEqual({ LV: 1, num: 10 });
    expect(player().SKIN.skin.map((s) => s.price)).toEqual(SKINS.map((s) => s.price));
    expect(player().data['1']!.cofe).toBe(100);
  });

  it('stored coins of the wrong kind start from 0 instead of turning sums into text', async () => {
    await start({ game_num: JSON.stringify({ 101: '5', 102: null }) });
    // Kept as text, '5' plus 100 would give '5100'. The bad value counts as 0, so the sum is 100.
    Data.ware_change(101, 100);
    expect([Data.warehouse[101], Data.warehouse[102]]).toEqual([100, 0]);
  });

  it('retries loading the tables without limit after waits on game time of 0.5 s, doubling', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { source } = gameTestScene(shippedLoadBundle());
    source.failing.add('Load/data/level.json');
    // The count is undefined until the first read, hence the fallback to 0.
    const reads = () => source.reads.get('Load/data/level.json') ?? 0;
    const run = async (frames: number) => {
      for (let i = 0; i < frames; i++) director.step(FIXED_DT);
      // Lets the failed load finish, because the next wait begins only after the failure has been
      // handled.
      await settleLoads();
      return reads();
    };
    Data.init();
    await settleLoads();
    // Each wait starts when the previous try has failed: 0.5 s, 1 s, 2 s of updates.
    expect([reads(), await run(29), await run(1)]).toEqual([1, 1, 2]);
    expect([await run(59), await run(1)]).toEqual([2, 3]);
    expect([await run(119), await run(1)]).toEqual([3, 4]);
    expect(Data.data_state).toBe(false);
    expect(error).toHaveBeenCalledWith('data  err', expect.any(Error));
    source.failing.clear();
    // The fourth wait is 4 s, or 240 frames, and its read succeeds now that the failure is lifted.
    await run(240);
    expect(Data.data_state).toBe(true);
  });
});

/** Storage whose reads or writes throw, as disabled (private mode) or full storage does. */
class FailingStorage extends MemoryStorage {
  /**
   * Whether reads fail is settled at construction, while failWrites can be switched during a test.
   */
  constructor(
    private readonly failReads: boolean,
    seed: Record<string, string> = {},
  ) {
    // This class's own fields are assigned after super returns, so failWrites is still undefined
    // while the seed is taken in and cannot block it.
    super(seed);
  }
  /**
   * Writes fail from the start unless a test turns this off.
   */
  failWrites = true;
  override getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('storage is disabled', 'SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('storage is full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('Data with failing storage', () => {
  it('storage that throws on every call: the tables load and the game starts from defaults in memory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    gameTestScene(shippedLoadBundle());
    // Both reads and writes throw here. It has to be installed before Data.init, which does the
    // first reads.
    setStorageBackend(new FailingStorage(true));
    Data.init();
    await vi.waitFor(() => expect(Data.data_state).toBe(true));
    expect([Data.warehouse[101], Data.game_level.num, Data.set.music]).toEqual([0, 1, true]);
    expect(player().HP.LV).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('a full storage: currency changes happen in memory and are announced, with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    gameTestScene(shippedLoadBundle());
    const storage = new FailingStorage(false, {
      game_num: JSON.stringify({ 101: 500, 102: 3, 201: null }),
    });
    // Writes work during start-up, so the single warning counted below belongs to the later
    // changes.
    storage.failWrites = false;
    setStorageBackend(storage);
    Data.init();
    await vi.waitFor(() => expect(Data.data_state).toBe(true));
    storage.failWrites = true;
    Data.ware_change(101, 100);
    expect(Data.player_level_up(2)).toBe(true);
    Data.ware_change(102, -1);
    // Coins go 500 + 100 - 100, the last step being the price of attack level 2, and 102 goes from
    // 3 to 2.
    expect([Data.warehouse[101], Data.warehouse[102], player().ATTK.LV]).toEqual([500, 2, 2]);
    // Each of the three changes is announced even though its save failed, yet the failures
    // together give one warning.
    expect(richEvents).toBe(3);
    expect(warn).toHaveBeenCalledTimes(1);
    storage.failWrites = false;
    Data.ware_change(101, 1);
    // The whole warehouse is saved each time, so the first write that works also carries the
    // changes made while storage was full: 500 + 1.
    expect(stored(storage, 'game_num')[101]).toBe(501);
  });
});

describe('Data currency and upgrades', () => {
  // In the HP row the level is set to 19 while num keeps its starting 200, yet the result is 3676.
  // The new value is thus looked up for level 20 and not added to the old one.
  it.each([
    {
      stat: 2,
      from: 1,
      cost: 100,
      check: (p: PlayerRecord) => p.ATTK,
      expected: { LV: 2, num_min: 73, num_max: 111 },
    },
    { stat: 1, from: 19, cost: 5100, check: (p: PlayerRecord) => p.HP, expected: { LV: 20, num: 3676 } },
    { stat: 3, from: 1, cost: 100, check: (p: PlayerRecord) => p.DEF, expected: { LV: 2, num: 15 } },
  ])('raising stat $stat from level $from costs $cost', async ({ stat, from, cost, check, expected }) => {
    const { storage } = await start();
    // check returns the live stat object, so assigning LV here changes the player record itself.
    check(player()).LV = from;
    Data.warehouse[101] = cost;
    // Drops anything counted during start-up, so the 1 below belongs to the upgrade.
    richEvents = 0;
    expect(Data.player_level_up(stat)).toBe(true);
    expect(check(player())).toEqual(expected);
    expect(Data.warehouse[101]).toBe(0);
    expect(richEvents).toBe(1);
    expect(stored(storage, Game_data.kgame_num)['101']).toBe(0);
  });

  it('an upgrade without enough coins changes nothing', async () => {
    const { storage } = await start();
    // One coin short of the 100 that the first upgrade costs, to test the edge.
    Data.warehouse[101] = 99;
    // Comparing the raw text shows that storage was left as it was.
    const before = storage.getItem(Game_data.kgame_num);
    expect(Data.player_level_up(2)).toBe(false);
    expect(player().ATTK.LV).toBe(1);
    expect(Data.warehouse[101]).toBe(99);
    expect(storage.getItem(Game_data.kgame_num)).toBe(before);
    expect(richEvents).toBe(0);
  });

  // The return value is true although nothing was bought, so callers cannot read it as proof of an
  // upgrade; false is the answer to missing coins. The 100000 coins rule out a lack of money as
  // the cause.
  it.each([
    ['a stat at level 20', 1, 20],
    ['an unknown stat index', 4, 1],
  ])('%s is neither charged nor changed', async (_label, stat, lv) => {
    await start();
    player().HP.LV = lv;
    Data.warehouse[101] = 100000;
    expect(Data.player_level_up(stat)).toBe(true);
    expect(player().HP.LV).toBe(lv);
    expect(Data.warehouse[101]).toBe(100000);
    expect(richEvents).toBe(0);
  });

  it('every currency change, spending included, saves the warehouse and emits "init_Rich" once', async () => {
    const { storage } = await start();
    Data.ware_change(101, 300);
    Data.ware_change(102, 5);
    Data.ware_change(101, -120);
    expect(richEvents).toBe(3);
    const saved = stored(storage, Game_data.kgame_num);
    // 300 - 120 leaves 180, read back from storage and not from memory.
    expect([saved['101'], saved['102']]).toEqual([180, 5]);
  });

  it('finishLevel advances and saves the current level', async () => {
    const { storage } = await start();
    Data.finishLevel();
    expect(stored(storage, Game_data.klevel).num).toBe(2);
  });
});

/*
 * Starts the game from saves whose stored numbers were altered and checks that it loads usable
 * values, keeps the rest and stays playable. Each test builds storage texts, boots the home view
 * with them, reads the state from the shared Data and boots again from game.save() to prove the
 * result was stored. An expectation placed after a second bootHome therefore tests the reloaded
 * save. One group covers values out of range, the other skin prices that differ from the shipped
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/armature';
import { Label } from '../../src/engine/components';
import { Data } from '../../src/game/Apply/Data';
import { SKINS } from '../../src/game/catalogue/skins';
import { startFromHome } from './support/battleGame';
import { bootHome, EVERY_SKIN, type HomeGame, saveTexts } from './support/homeGame';

// Tests replace console methods through rangeWarnings; without this the spies would carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Console warnings about stored values put back in range. */
function rangeWarnings(): () => string[] {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The list is built on each call, so one handle can count again after a later boot. The filter
  // on the text for "out of range" leaves unrelated warnings out.
  return () => warn.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('超出范围'));
}

const base = saveTexts({ coins: 900, diam: 5, attk: 2, level: 4, owned: EVERY_SKIN });

/** The base save with one field of one record replaced by a raw JSON number text. */
function tampered(key: 'game_num' | 'level', path: string[], raw: string): Record<string, string> {
  // Parsing makes a fresh copy for each case, so the shared base stays as it was.
  const record = JSON.parse(base[key]!);
  let at = record;
  for (const step of path.slice(0, -1)) at = at[step];
  at[path.at(-1)!] = '@raw@';
  return { ...base, [key]: JSON.stringify(record).replace('"@raw@"', raw) };
}

const wornSkin = (game: HomeGame) =>
  game.node('Start/stage/$drag_player').getComponent(ArmatureDisplay)!.skeletonAsset?.name ?? '';

const player = () => Data.warehouse[201]!;
/** What the base save holds, read from the running game. */
const progress = () => ({
  coins: Data.warehouse[101],
  diam: Data.warehouse[102],
  hp: player().HP.LV,
  attk: player().ATTK.LV,
  def: player().DEF.LV,
  now: player().SKIN.now,
  trial: player().SKIN.trial,
  level: Data.game_level.num,
});
/**
 * What progress() reads from the untouched base save. A case overrides only the field it tampers
 * with, so a side effect on another field fails the comparison.
 */
const kept = { coins: 900, diam: 5, hp: 1, attk: 2, def: 1, now: 0, trial: null, level: 4 };

describe('a save with numbers out of range', () => {
  // 1e999 parses to Infinity and lands on the largest safe integer, while fractions round down:
  // 0.5 coins become 0 and level 1.5 becomes 1. The worn skin counts from 0 and the trial skin
  // from 1, so 99 ends at SKINS.length - 1 for one and at SKINS.length for the other.
  it.each([
    { key: 'game_num', path: ['101'], raw: '1e999', sound: { coins: Number.MAX_SAFE_INTEGER } },
    { key: 'game_num', path: ['101'], raw: '-1e9', sound: { coins: 0 } },
    { key: 'game_num', path: ['101'], raw: '0.5', sound: { coins: 0 } },
    { key: 'game_num', path: ['102'], raw: '-7', sound: { diam: 0 } },
    { key: 'game_num', path: ['201', 'HP', 'LV'], raw: '25', sound: { hp: 20 } },
    { key: 'game_num', path: ['201', 'ATTK', 'LV'], raw: '-3', sound: { attk: 1 } },
    { key: 'game_num', path: ['201', 'DEF', 'LV'], raw: '1.5', sound: { def: 1 } },
    { key: 'game_num', path: ['201', 'SKIN', 'now'], raw: '99', sound: { now: SKINS.length - 1 } },
    { key: 'game_num', path: ['201', 'SKIN', 'now'], raw: '-1', sound: { now: 0 } },
    { key: 'game_num', path: ['201', 'SKIN', 'trial'], raw: '99', sound: { trial: SKINS.length } },
    { key: 'level', path: ['num'], raw: '1.5', sound: { level: 1 } },
    { key: 'level', path: ['num'], raw: '-2', sound: { level: 1 } },
  ] as const)(
    '$key $path of $raw loads as the nearest sound value, keeps the rest and plays a battle',
    async ({ key, path, raw, sound }) => {
      const warnings = rangeWarnings();
      const storage = tampered(key, [...path], raw);
      const first = await bootHome(storage);
      expect(progress()).toEqual({ ...kept, ...sound });
      expect(warnings()).toHaveLength(1);
      expect(warnings()[0]).toContain(key);
      expect(first.save()[`${key}_backup`]).toBe(storage[key]);
      // The corrected record was saved: a reboot finds nothing more to correct.
      const game = await bootHome(first.save());
      expect(progress()).toEqual({ ...kept, ...sound });
      expect(warnings()).toHaveLength(1);
      // The stats shown follow the table at the corrected level.
      const row = player().data[String(player().HP.LV)]!;
      expect(player().HP.num).toBe(row.HP);
      const { trial, now } = player().SKIN;
      // A trial skin takes precedence over the worn one. The trial number is used as it is, while
      // now needs 1 added: now 0 shows player1.
      expect(wornSkin(game)).toContain(`player${trial ?? now + 1}`);
      const battle = await startFromHome(game);
      expect(battle.monsterArr.length).toBeGreaterThan(0);
      expect(game.errors).toEqual([]);
    },
    30_000,
  );

  it('coins of 1e999 stay a sound number through an upgrade and a reboot', async () => {
    const warnings = rangeWarnings();
    const game = await bootHome(tampered('game_num', ['101'], '1e999'));
    await game.tap('Canvas/Start/$attri/attk');
    expect(player().ATTK.LV).toBe(3);
    // The upgrade from level 2 to 3 costs the cofe of row 2, the level being left.
    const spent = Number.MAX_SAFE_INTEGER - player().data['2']!.cofe;
    expect(JSON.parse(game.save().game_num!)['101']).toBe(spent);
    await bootHome(game.save());
    expect(Data.warehouse[101]).toBe(spent);
    // Only the first start found a value to correct.
    expect(warnings()).toHaveLength(1);
  }, 30_000);
});

/** The base save with the price and currency of skin 2 (index 1) or 3 (index 2) changed. */
function repriced(index: number, price: number, type: number, coins: number, diam: number) {
  const warehouse = JSON.parse(saveTexts({ coins, diam }).game_num!);
  Object.assign(warehouse['201'].SKIN.skin[index], { price, type });
  return { ...saveTexts({ coins, diam }), game_num: JSON.stringify(warehouse) };
}

describe('a save with changed skin prices', () => {
  // The changed prices must have no effect: skin 2 costs 2000 coins, so 2500 leaves 500 although
  // the save says -100000, and 100 is too little. Skin 3 still takes 200 diam when its saved type
  // is 1.
  it.each([
    { index: 1, price: -100000, type: 1, coins: 2500, diam: 0, bought: true, left: [500, 0] },
    { index: 1, price: -100000, type: 1, coins: 100, diam: 0, bought: false, left: [100, 0] },
    { index: 1, price: 1, type: 2, coins: 0, diam: 5, bought: false, left: [0, 5] },
    { index: 2, price: -5, type: 1, coins: 0, diam: 200, bought: true, left: [0, 0] },
  ])(
    'skin $index priced $price in currency $type is sold at its shipped price (bought: $bought)',
    async ({ index, price, type, coins, diam, bought, left }) => {
      rangeWarnings();
      const game = await bootHome(repriced(index, price, type, coins, diam));
      await game.tap('Canvas/Start/$btn_shop');
      await game.step(2);
      await game.tap(`Canvas/Shop/$player/player${index + 1}`);
      expect(game.node('Shop/buy/$lab_buy').getComponent(Label)!.string).toBe(index === 1 ? '2000' : '200');
      await game.tap('Canvas/Shop/buy/$btn_buy');
      expect([Data.warehouse[101], Data.warehouse[102]]).toEqual(left);
      expect(player().SKIN.skin[index]!.is_get).toBe(bought);
      expect(game.openViews().includes('Rich')).toBe(!bought);
      await bootHome(game.save());
      expect([Data.warehouse[101], Data.warehouse[102]]).toEqual(left);
      expect(player().SKIN.skin[index]!.is_get).toBe(bought);
    },
    30_000,
  );
});

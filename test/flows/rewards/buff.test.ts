/*
 * Plays the buff choice that follows a cleared wave, in a real battle at level 2. The setup boots
 * the battle, puts spies on the mech and on the wave release, and fights until the first choice is
 * open, so the tests start at that panel and read from the spies what was given and which waves
 * followed. Without a VideoHost a video offer pays out at once; the second group creates one to
 * decide when, and whether, the reward arrives. The bare import on top makes the support module
 * run before the other game imports.
 */
import '../support/battleGame';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Label, Sprite } from '../../../src/engine/components';
import type { Node } from '../../../src/engine/core';
import { Data } from '../../../src/game/Apply/Data';
import { BuffType } from '../../../src/game/catalogue/buffs';
import { Player } from '../../../src/game/Game/script/Player';
import { leaveNativeHost } from '../../unit/game/support/fakeHost';
import { type BattleGame, bootBattle } from '../support/battleGame';
import { VideoHost } from '../support/rewardsGame';

const CHOICES = 'Canvas/Buff/$buff/buff';
const SLOTS = 'Canvas/Buff/$getBuff/buff';

/** Strong enough to clear the waves of level 2 without dying. */
const STRONG = { hp: 20, attk: 20, def: 10, level: 2 };

let game: BattleGame;
/** The buffs the mech was given, in order. */
let given: MockInstance<(type: number) => void>;
/** The waves the battle was asked to release after a buff turn. */
let released: number[];

/** Fights until the wave is cleared and the buff choice shows its three buffs. */
async function clearWave(): Promise<void> {
  await game.fight(() => game.openViews().includes('Buff'), 90);
  await game.step(30);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = await bootBattle(STRONG);
  given = vi.spyOn(Player.instance!, 'getBuff');
  released = [];
  const create = game.battle.creatMonster.bind(game.battle);
  vi.spyOn(game.battle, 'creatMonster').mockImplementation(() => {
    // Noted before the real release runs, so the number is the wave as it stood at the call. Wave
    // 1 is out before the spy is set, which is why the tests see 2 first.
    released.push(game.battle.GameRank);
    create();
  });
  await clearWave();
});

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

/** What a choice node or result slot shows: its text and the buff number its icon is named by. */
function shown(node: Node): { name: string; type: number } {
  // A frame name ending in "/3" gives 3. Without a slash lastIndexOf returns -1, the slice starts
  // at 0 and the whole name is converted.
  const frame = node.getChildByName('spr')!.getComponent(Sprite)!.spriteFrame!;
  return {
    name: node.getChildByName('lab')!.getComponent(Label)!.string,
    type: Number(frame.name.slice(frame.name.lastIndexOf('/') + 1)),
  };
}

function offered(): { name: string; type: number }[] {
  return game.find(CHOICES)!.children.map(shown);
}

/**
 * Returns the nodes attached to the result panel, hidden or not. A test that expects one slot
 * therefore needs the unused ones detached, not just made inactive.
 */
function slots(): readonly Node[] {
  return game.find(SLOTS)!.children;
}

function panels(): { choice: boolean; result: boolean } {
  return {
    choice: game.find('Canvas/Buff/$buff')!.active,
    result: game.find('Canvas/Buff/$getBuff')!.active,
  };
}

describe('buff choice', () => {
  it('offers three different buffs, icon and text matching, on every roll', async () => {
    const seen = new Set<number>();
    for (let roll = 0; roll < 60; roll++) {
      const three = offered();
      expect(new Set(three.map((b) => b.type)).size).toBe(3);
      for (const b of three) {
        // Text and icon are set separately on the card, so the name is looked up by the icon's
        // number to show that they belong to the same buff.
        expect(BuffType.find((k) => k.type === b.type)?.name).toBe(b.name);
        seen.add(b.type);
      }
      await game.tap('Canvas/Buff/$buff/$btn_chance');
      expect(panels()).toEqual({ choice: true, result: false });
    }
    const byNumber = (a: number, b: number) => a - b;
    // Over the 60 rolls each buff in the table must have turned up at least once. The numeric
    // comparator matters because the default sort compares as text and would put 10 before 2.
    expect([...seen].sort(byNumber)).toEqual(BuffType.map((k) => k.type).sort(byNumber));
  });

  it('takes one buff on release, shows one slot, and applies it once with "获取"', async () => {
    const choice = game.find(`${CHOICES}/item2`)!;
    const picked = shown(choice);
    const finger = game.hold(choice);
    // With the finger still down the panels must not change; the choice counts on release.
    await game.settle();
    expect(panels()).toEqual({ choice: true, result: false });
    finger.up();
    await game.settle();
    expect(panels()).toEqual({ choice: false, result: true });
    expect(slots().map(shown)).toEqual([picked]);

    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    expect(given.mock.calls.flat()).toEqual([picked.type]);
    expect(released).toEqual([2]);
    expect(game.find('Canvas/Buff')!.active).toBe(false);
  });

  it('a finger that slides off a card before lifting takes nothing', async () => {
    const finger = game.hold(`${CHOICES}/item1`);
    // The title lies outside the card, so the lift happens off the node where the press began.
    finger.move(game.screenPoint('Canvas/Buff/$buff/title'));
    finger.up();
    await game.settle();
    expect(panels()).toEqual({ choice: true, result: false });
  });

  it('gets all three for a video and applies each twice with the double, in order', async () => {
    const three = offered();
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    expect(panels()).toEqual({ choice: false, result: true });
    expect(slots().map(shown)).toEqual(three);

    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    const types = three.map((b) => b.type);
    // The double repeats the whole row, a b c a b c, and not a a b b c c. Six buffs still release
    // a single wave.
    expect(given.mock.calls.flat()).toEqual([...types, ...types]);
    expect(released).toEqual([2]);
  });

  it('a double get after a get-all gives the mech each buff twice: attack up twice, still one extra life', async () => {
    const types = () => offered().map((b) => b.type);
    // Rolls again, up to 40 times, until buffs 3 and 4 are offered together. If that never
    // happens, the check after the loop fails with the types on show.
    for (let i = 0; i < 40 && !(types().includes(3) && types().includes(4)); i++) {
      await game.tap('Canvas/Buff/$buff/$btn_chance');
    }
    expect(types()).toEqual(expect.arrayContaining([3, 4]));
    const mech = Player.instance!;
    const attack = mech._attr.ATTK_MIN;
    // Index 1 is level 2, the level this battle runs at, and the amount comes from its first wave
    // entry. With the buff applied twice the attack has to rise by 2 * amount.
    const amount = Data.game_level.json[1]!.level_json[0]!.attk;
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    expect(mech._attr.ATTK_MIN).toBe(attack + 2 * amount);
    // The extra life does not add up: two applications still leave one revival.
    expect(mech.revive_num).toBe(1);
  });

  it('starts the next turn fresh: choice panel, new buffs, all three slots back in order', async () => {
    // The order is read while three slots are attached, because taking a single card leaves just
    // one of them in the panel.
    const slotOrder = slots().map((s) => s.name);
    await game.tap(`${CHOICES}/item3`);
    expect(slots()).toHaveLength(1);
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');

    await game.step(1);
    await clearWave();
    expect(panels()).toEqual({ choice: true, result: false });
    expect(slots().map((s) => s.name)).toEqual(slotOrder);
    expect(new Set(offered().map((b) => b.type)).size).toBe(3);
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    expect(slots()).toHaveLength(3);
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    expect(released).toEqual([2, 3]);
  });
});

describe('buff choice with videos that are not watched to the end', () => {
  it('changes nothing until the host reports the reward', async () => {
    const host = new VideoHost();
    const before = offered();

    await game.tap('Canvas/Buff/$buff/$btn_chance');
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    host.skip();
    // Both offers did ask for a video, so the unchanged cards and panels come from the missing
    // reward and not from taps that went astray.
    expect(host.asked).toBe(2);
    expect(offered()).toEqual(before);
    expect(panels()).toEqual({ choice: true, result: false });

    await game.tap(`${CHOICES}/item1`);
    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    host.skip();
    // A skipped double leaves the turn open: no buff given, no wave released, and the pop-up still
    // there for another try.
    expect(given.mock.calls.flat()).toEqual([]);
    expect(released).toEqual([]);
    expect(game.find('Canvas/Buff')!.active).toBe(true);

    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    host.watch();
    expect(given.mock.calls.flat()).toEqual([before[0]!.type, before[0]!.type]);
    expect(released).toEqual([2]);
  });

  it('drops a reward that arrives after the turn was finished without it', async () => {
    const host = new VideoHost();
    await game.tap(`${CHOICES}/item1`);
    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    // The turn has already ended through the plain button with one buff given. Honouring the late
    // reward would add to the given buffs.
    host.watch();
    expect(given.mock.calls.flat()).toHaveLength(1);
    expect(released).toEqual([2]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../../src/boot/headless';
import { Label, Sprite } from '../../../src/engine/components';
import type { Node } from '../../../src/engine/core';
import { BuffType } from '../../../src/game/Buff/BuffType';
import { leaveNativeHost } from '../../unit/game/support/fakeHost';
import { bootRewards, openView, type StandInBattle, standInBattle, VideoHost } from '../support/rewardsGame';

const CHOICES = 'Canvas/Buff/$buff/buff';
const SLOTS = 'Canvas/Buff/$getBuff/buff';

let game: HeadlessGame;
let battle: StandInBattle;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = await bootRewards();
  battle = standInBattle(game, 2);
  await openView(game, 'Buff');
});

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

/** What a choice node or result slot shows: its text and the buff number its icon is named by. */
function shown(node: Node): { name: string; type: number } {
  const frame = node.getChildByName('spr')!.getComponent(Sprite)!.spriteFrame!;
  return {
    name: node.getChildByName('lab')!.getComponent(Label)!.string,
    type: Number(frame.name.slice(frame.name.lastIndexOf('/') + 1)),
  };
}

function offered(): { name: string; type: number }[] {
  return game.find(CHOICES)!.children.map(shown);
}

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
        expect(BuffType.find((k) => k.type === b.type)?.name).toBe(b.name);
        seen.add(b.type);
      }
      await game.tap('Canvas/Buff/$buff/$btn_chance');
      expect(panels()).toEqual({ choice: true, result: false });
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('takes one buff on release, shows one slot, and applies it once with "获取"', async () => {
    const choice = game.find(`${CHOICES}/item2`)!;
    const picked = shown(choice);
    const finger = game.hold(choice);
    await game.settle();
    expect(panels()).toEqual({ choice: true, result: false });
    finger.up();
    await game.settle();
    expect(panels()).toEqual({ choice: false, result: true });
    expect(slots().map(shown)).toEqual([picked]);

    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    expect(battle.mech.buffs).toEqual([picked.type]);
    expect(battle.released).toEqual([2]);
    expect(game.find('Canvas/Buff')!.active).toBe(false);
  });

  it('a finger that slides off a card before lifting takes nothing', async () => {
    const finger = game.hold(`${CHOICES}/item1`);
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
    expect(battle.mech.buffs).toEqual([...types, ...types]);
    expect(battle.released).toEqual([2]);
  });

  it('starts the next turn fresh: choice panel, new buffs, all three slots back in order', async () => {
    const slotOrder = slots().map((s) => s.name);
    await game.tap(`${CHOICES}/item3`);
    expect(slots()).toHaveLength(1);
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');

    battle.GameRank = 3;
    await openView(game, 'Buff');
    expect(panels()).toEqual({ choice: true, result: false });
    expect(slots().map((s) => s.name)).toEqual(slotOrder);
    expect(new Set(offered().map((b) => b.type)).size).toBe(3);
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    expect(slots()).toHaveLength(3);
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    expect(battle.released).toEqual([2, 3]);
  });
});

describe('buff choice with videos that are not watched to the end', () => {
  it('changes nothing until the host reports the reward', async () => {
    const host = new VideoHost();
    const before = offered();

    await game.tap('Canvas/Buff/$buff/$btn_chance');
    await game.tap('Canvas/Buff/$buff/$btn_allGet');
    host.skip();
    expect(host.asked).toBe(2);
    expect(offered()).toEqual(before);
    expect(panels()).toEqual({ choice: true, result: false });

    await game.tap(`${CHOICES}/item1`);
    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    host.skip();
    expect(battle.mech.buffs).toEqual([]);
    expect(battle.released).toEqual([]);
    expect(game.find('Canvas/Buff')!.active).toBe(true);

    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    host.watch();
    expect(battle.mech.buffs).toEqual([before[0]!.type, before[0]!.type]);
    expect(battle.released).toEqual([2]);
  });

  it('drops a reward that arrives after the turn was finished without it', async () => {
    const host = new VideoHost();
    await game.tap(`${CHOICES}/item1`);
    await game.tap('Canvas/Buff/$getBuff/$btn_douBuff');
    await game.tap('Canvas/Buff/$getBuff/$btn_getBuff');
    host.watch();
    expect(battle.mech.buffs).toHaveLength(1);
    expect(battle.released).toEqual([2]);
  });
});

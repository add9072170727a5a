/*
 * Follows a level from wave to wave: how monsters enter and are counted, the buff choice between
 * waves, the boss, the end of the level, and leaving and starting again. Tests that start a second
 * battle leave through the pause panel and go through the home view. Battle state is read from the
 * running Game and Player instances, which must be fetched anew after a restart. The loaded level
 * table outlives a battle, so a test that changes it has to restore it.
 */
import './support/battleGame';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core';
import { setRandomSeed } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import { Game } from '../../src/game/Game/Game';
import { Player } from '../../src/game/Game/script/Player';
import { type BattleGame, bootBattle, startFromHome } from './support/battleGame';

/** Strong enough to clear level 1 without dying, weak enough to take several blows per monster. */
const STRONG = { hp: 20, attk: 10, def: 10 };

/**
 * Throws with the node's name, so a missing button is reported as such and not as a failed tap.
 */
function buffNode(g: BattleGame, name: string): Node {
  const n = g.find('Canvas/Buff')?.findDescendant(name);
  if (!n) throw new Error(`no ${name} in Buff`);
  return n;
}

/** Takes the first offered buff through the buff view, which then starts the next wave. */
async function takeFirstBuff(g: BattleGame): Promise<void> {
  await g.until(() => g.openViews().includes('Buff'), 5, 'the buff choice');
  await g.step(30);
  await g.tap(buffNode(g, 'item1'));
  await g.step(2);
  await g.tap(buffNode(g, '$btn_getBuff'));
}

describe('waves of a level', () => {
  it('level 1: four monsters one second apart from random ends, counted at their death, then Buff, the boss and Video', async () => {
    const g = await bootBattle(STRONG);
    expect(g.text('hud/top_mid/wave/$lab_lenum')).toBe('1/2');
    expect(g.text('hud/top_mid/$lab_monNum')).toBe('剩余敌人:    4');
    // A copy keeps the four nodes of this wave, whatever happens to the battle's own list later.
    const monsters = g.battle.monsterArr.slice();
    const end = g.battle.sprRode.width / 2 - 100;
    expect(monsters.map((n) => Math.abs(n.x))).toEqual([end, end, end, end]);
    expect(new Set(monsters.map((n) => Math.sign(n.x))).size).toBe(2);

    const entered: number[] = [];
    for (let f = 0; f < 200; f++) {
      // Counted before the step, so the index equals the number of updates run: the first monster
      // is in after 1, the second after 60 and the fourth after 180.
      entered.push(monsters.filter((n) => n.parent).length);
      await g.step(1);
    }
    expect(entered.indexOf(1)).toBe(1);
    expect(entered.indexOf(2)).toBe(60);
    expect(entered.indexOf(4)).toBe(180);

    const labels: string[] = [];
    let dying = 0;
    await g.fight(() => {
      const text = g.text('hud/top_mid/$lab_monNum');
      if (labels.at(-1) !== text) labels.push(text);
      // Dead monsters less those already counted are the ones still in their death animation. A
      // maximum above 0 proves that the count waits for it.
      dying = Math.max(dying, g.monsters().filter((m) => m.lifeover).length - g.battle.diyMonsterArr.length);
      return g.openViews().includes('Buff');
    });
    expect(labels).toEqual([
      '剩余敌人:    4',
      '剩余敌人:    3',
      '剩余敌人:    2',
      '剩余敌人:    1',
      '剩余敌人:    0',
    ]);
    expect(dying).toBeGreaterThan(0);
    expect(g.battle.GameRank).toBe(2);

    await takeFirstBuff(g);
    expect(g.text('hud/top_mid/wave/$lab_lenum')).toBe('2/2');
    const banner = g.node('hud/$Boss');
    expect(banner.active).toBe(true);
    // The boss monster is looked up one update after the wave label has changed.
    await g.step(1);
    expect(g.monsters().map((m) => m.isBoss)).toEqual([true]);
    await g.advance(3.05);
    expect(banner.active).toBe(false);

    await g.fight(() => g.openViews().includes('Video'), 90);
    expect(g.battle.GameOver).toBe(true);
    expect(g.battle.GameRank).toBe(3);
    await g.step(60);
    // One second after the win the list still holds just the boss, so no further wave was started.
    expect(g.battle.monsterArr).toHaveLength(1);
    expect(g.errors).toEqual([]);
  }, 60_000);

  it('a level past the table fights the last entry; two battles in a row from one seed play the same', async () => {
    const g = await bootBattle({ ...STRONG, level: 21 });
    // Level 21 falls back to index 19, the twentieth and last entry of the table.
    expect(g.text('hud/top_mid/wave/$lab_lenum')).toBe(`1/${Data.game_level.json[19]!.level_num}`);
    const leave = async () => {
      await g.tap('Canvas/Game/hud/top_left/$btn_set');
      await g.tap('Canvas/Game/hud/$set_inter/panel/$btn_back');
    };
    const trace = async () => {
      await leave();
      // The seed is set after leaving and right before the start, so that both battles draw the
      // same random numbers from their first one on.
      setRandomSeed(7);
      const battle = await startFromHome(g);
      const seen: string[] = [];
      // Walking right throughout makes the mech's position and the monsters' pursuit part of the
      // comparison.
      g.press('D');
      for (let s = 0; s < 8; s++) {
        await g.advance(1);
        const mech = Player.instance!;
        seen.push(
          `${mech.node.x}/${mech._attr.HP} ` +
            battle.monsterArr.map((n) => `${Math.round(n.x)}:${n.parent ? 'in' : 'out'}`).join(','),
        );
      }
      g.release('D');
      return seen;
    };
    const first = await trace();
    expect(await trace()).toEqual(first);
    expect(g.errors).toEqual([]);
  });

  it('a wave without monsters is cleared at once', async () => {
    const g = await bootBattle();
    await g.tap('Canvas/Game/hud/top_left/$btn_set');
    await g.tap('Canvas/Game/hud/$set_inter/panel/$btn_agin');
    // The loaded table is shared by later boots: the wave gets its monsters back at the end.
    const wave = Data.game_level.json[0]!.level_json[0]!;
    // The table has to change before the battle starts, while no battle is using it.
    wave.sm_mons1 = 0;
    try {
      // There are no monsters to wait for, so the battle counts as started once its four pools
      // exist.
      const battle = await startFromHome(g, () => {
        const b = Game.instance;
        return !!b && [b.monsterPool, b.hitLabPool, b.bullPool, b.M_bullPool].every(Boolean);
      });
      expect(battle.monsterArr).toHaveLength(0);
      await g.until(() => g.openViews().includes('Buff'), 0.1, 'the buff choice');
      expect(battle.GameRank).toBe(2);
    } finally {
      wave.sm_mons1 = 4;
    }
  });

  it('leaving by the pause panel returns home; the next battle starts like the first', async () => {
    const g = await bootBattle();
    const first = Game.instance!;
    await g.tap('Canvas/Game/hud/top_left/$btn_set');
    expect(g.battle.isStop()).toBe(true);
    await g.tap('Canvas/Game/hud/$set_inter/panel/$btn_back');
    expect(g.openViews()).toContain('Start');
    expect(g.openViews()).not.toContain('Game');
    // The old battle must be destroyed, not merely hidden, before another one is started.
    expect(first.node.isValid).toBe(false);
    // The mech figure is one node that moves between views: back in the home view after leaving,
    // and under the battle's holder again once the second battle runs.
    const mech = g.find('Canvas/Draw')!.findDescendant('$drag')!;
    expect(mech.parent?.name).toBe('$draw1');
    expect(mech.scaleX).toBe(1);

    // Fixes the random numbers for the second battle, so its start does not depend on how many the
    // first one used.
    setRandomSeed(1);
    const second = await startFromHome(g);
    expect(second).not.toBe(first);
    expect(g.text('hud/top_mid/wave/$lab_lenum')).toBe('1/2');
    expect(second.monsterArr).toHaveLength(4);
    expect(second.hitLabPool!.size()).toBe(50);
    expect(Player.instance!._attr.HP).toBe(200);
    expect(mech.parent?.parent?.name).toBe('drag');
    expect(g.errors).toEqual([]);
  });
});

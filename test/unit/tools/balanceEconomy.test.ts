/*
 * Pins the upgrade economy of the balance tools to exact numbers, using the shipped tables rather
 * than made-up ones. Level pay adds up to the coins held on reaching a level, a plan spends those
 * coins on stat upgrades, and the economy rows join both into a distance to the next upgrade. The
 * expected values are literals, so a change of pay or upgrade prices in the tables has to be
 * carried over here.
 */
import { describe, expect, it } from 'vitest';
import { economy } from '../../../tools/balance/aggregate';
import { coinsBefore, levelPay } from '../../../tools/balance/economy';
import { type PlanName, spend, wantedCard } from '../../../tools/balance/plans';
import { shippedTables } from '../../../tools/balance/tables';

const tables = shippedTables();

describe('the economy computed from the tables', () => {
  it('pays each level its last wave’s coins and sums the levels before a level', () => {
    expect([1, 11, 12, 18, 20].map((l) => levelPay(tables.level, l))).toEqual([100, 200, 0, 0, 300]);
    expect(coinsBefore(tables.level, 1)).toBe(0);
    expect(coinsBefore(tables.level, 3)).toBe(200);
    // Level 12 pays nothing, so the coins on reaching 13 are those on reaching 12.
    expect(coinsBefore(tables.level, 13)).toBe(coinsBefore(tables.level, 12));
    // The sum stops before level 20, so that level's own 300 coins are not in it.
    expect(coinsBefore(tables.level, 20)).toBe(3080);
  });

  it.each<
    [PlanName, number, { attk: number; hp: number; def: number }, number, string | null, number | null]
  >([
    ['none', 3080, { attk: 1, hp: 1, def: 1 }, 3080, null, null],
    ['attack', 99, { attk: 1, hp: 1, def: 1 }, 99, 'attk', 100],
    ['attack', 3080, { attk: 5, hp: 1, def: 1 }, 880, 'attk', 1100],
    ['health', 3080, { attk: 1, hp: 5, def: 1 }, 880, 'hp', 1100],
    // The lowest stat first, attack before health before defence on a tie; it saves for the next.
    ['even', 300, { attk: 2, hp: 2, def: 2 }, 0, 'attk', 500],
    ['even', 1000, { attk: 3, hp: 2, def: 2 }, 200, 'hp', 500],
  ])('spends like the %s plan with %i coins', (plan, coins, levels, left, card, cost) => {
    // With 1000 coins the even plan pays 300 for the three first upgrades and 500 for attack's
    // second, which leaves 200, short of health's 500.
    const s = spend(plan, tables.player, coins);
    expect(s.levels).toEqual(levels);
    expect(s.left).toBe(left);
    expect(s.spent + s.left).toBe(coins);
    expect(s.next?.card ?? null).toBe(card);
    expect(s.next?.cost ?? null).toBe(cost);
  });

  it('moves a one-stat plan on to the other stats once its stat is at the top, and stops when all are', () => {
    expect(wantedCard('attack', tables.player, { attk: 20, hp: 3, def: 2 })).toBe('def');
    expect(wantedCard('health', tables.player, { attk: 4, hp: 20, def: 4 })).toBe('attk');
    expect(wantedCard('even', tables.player, { attk: 20, hp: 20, def: 20 })).toBeNull();
  });

  it('tells how many levels of pay the next upgrade is away, and none when a level pays nothing', () => {
    // One level and one plan yield a single row, hence the index 0.
    const at = (level: number, plan: PlanName) => economy([level], [plan], tables)[0]!;
    // Level 2: 100 coins bought attack level 2; the next (500) is 5 levels of 100 away.
    expect(at(2, 'attack')).toMatchObject({ earned: 100, pay: 100, left: 0, levelsToNext: 5 });
    expect(at(12, 'attack').levelsToNext).toBeNull();
    // Level 20 does pay, so here the null comes from having no next upgrade.
    expect(at(20, 'none')).toMatchObject({ next: null, levelsToNext: null, left: 3080 });
  });
});

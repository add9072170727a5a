/*
 * Checks the shipped JSON tables for player, monster and level against figures written out by
 * hand. The three tables are read from disk once, when the module loads, and the tests only read
 * them. The level check is the strict one: a row of LEVELS is expanded into the complete list of
 * waves it stands for and compared with the stored entry, so a changed number, a missing field or
 * an extra field makes that level fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelTable, MonsterTable, PlayerTable } from '../../../../src/game/Apply/dataTypes';

/**
 * Resolving against the module's own URL makes the path independent of the directory the tests are
 * started from.
 */
const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../../assets/Load/data/${name}.json`, import.meta.url), 'utf8'));

/**
 * The casts do no checking at run time, so a wrongly shaped file shows up only through the
 * expectations below.
 */
const player = read('player') as PlayerTable;
const monster = read('monster') as MonsterTable;
const level = read('level') as LevelTable;

// Level | small waves (kinds of their 4 monsters) | small coef | boss | boss coef | win_coin | maxHP HP attk def shie mete
const LEVELS: [number, string, number, string, number, number, number[]][] = [
  [1, '1', 1, 'boos1', 1.1, 100, [80, 100, 30, 10, 80, 40]],
  [2, '1 1', 1.1, 'boos2', 1.2, 100, [130, 150, 40, 12, 100, 45]],
  [3, '1 1 1', 1.15, 'boos2', 1.3, 120, [180, 200, 50, 14, 120, 50]],
  [4, '1 2 1', 1.2, 'boos1', 1.4, 140, [230, 250, 60, 16, 140, 55]],
  [5, '1 2 1 2', 1.25, 'boos2', 1.5, 140, [280, 300, 70, 18, 160, 60]],
  [6, '1 2 1 3', 1.3, 'boos1', 1.6, 140, [330, 350, 80, 20, 180, 65]],
  [7, '1 3 1 3', 1.35, 'boos2', 1.7, 160, [380, 400, 90, 22, 200, 70]],
  [8, '3 2 3 2 1', 1.4, 'boos1', 1.8, 160, [430, 450, 100, 24, 220, 75]],
  [9, '1 2 3 1 2', 1.45, 'boos2', 1.9, 180, [480, 500, 110, 26, 240, 80]],
  [10, '2 3 1 1 2', 1.5, 'boos1', 2, 180, [530, 550, 120, 28, 260, 85]],
  [11, '1 2 3 1 2 3', 1.55, 'boos2', 2.1, 200, [580, 600, 130, 30, 280, 90]],
  [12, '3 2 1 3 2 1', 1.6, 'boos1', 2.2, 0, [630, 650, 140, 32, 300, 95]],
  [13, '2 1 3 2 1 3', 1.65, 'boos2', 2.3, 220, [680, 700, 150, 34, 320, 100]],
  [14, '1 2 3 1 2 3 1', 1.7, 'boos1', 2.4, 220, [730, 750, 160, 36, 340, 105]],
  [15, '3 2 1 3 2 1 3', 1.75, 'boos2', 2.5, 240, [780, 800, 170, 38, 360, 110]],
  [16, '2 1 3 2 1 3 1', 1.8, 'boos1', 2.6, 240, [830, 850, 180, 40, 380, 115]],
  [17, '1 2 3 1 2 3 1 2', 1.85, 'boos1', 2.7, 260, [880, 900, 190, 42, 400, 120]],
  [18, '3 2 1 3 2 1 3 2', 1.9, 'boos2', 2.8, 0, [930, 950, 200, 44, 420, 125]],
  [19, '2 3 1 2 3 1 2 3', 1.95, 'boos1', 2.9, 280, [980, 1000, 210, 46, 440, 130]],
  [20, '1 2 3 1 2 3 1 2', 2, 'boos1', 3, 300, [1030, 1050, 220, 48, 460, 135]],
];

/**
 * The order matters here: the monster table is expected to list its keys in this sequence.
 */
const KINDS = ['sm_mons1', 'sm_mons2', 'sm_mons3', 'boos1', 'boos2'];
/**
 * Five kind counters plus nine further fields make the fourteen that a wave must have.
 */
const WAVE_FIELDS = [...KINDS, 'coef', 'win_coin', 'win_diam', 'maxHP', 'HP', 'attk', 'def', 'shie', 'mete'];

describe('shipped data tables', () => {
  it('the player table has stat levels 1 to 20 with the first, second and last rows as designed', () => {
    // Integer-like keys are enumerated in ascending order whatever their order in the file, so
    // this proves the set 1 to 20, not the file order.
    expect(Object.keys(player)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(player['1']).toEqual({ HP: 200, AtkMin: 70, AtkMax: 105, Def: 10, cofe: 100 });
    expect(player['2']).toEqual({ HP: 300, AtkMin: 73, AtkMax: 111, Def: 15, cofe: 500 });
    expect(player['19']).toEqual({ HP: 3198, AtkMin: 154, AtkMax: 285, Def: 100, cofe: 5100 });
    expect(player['20']).toEqual({ HP: 3676, AtkMin: 161, AtkMax: 302, Def: 105, cofe: 5500 });
  });

  it('the monster table has the five kinds in order', () => {
    expect(Object.keys(monster)).toEqual(KINDS);
    expect(monster.sm_mons2).toEqual({ HP: 150, AtkMin: 47, AtkMax: 47, move: 3, attk_type: 2 });
    expect(monster.sm_mons3!.move).toBe(3.5);
  });

  it('the level table holds 20 levels and 127 waves, each wave with all fourteen fields', () => {
    expect(level).toHaveLength(20);
    const waves = level.flatMap((entry) => entry.level_json);
    // The total follows from LEVELS: 107 small waves plus one boss wave for each of the 20 levels.
    expect(waves).toHaveLength(127);
    // Both sides are sorted because field order is irrelevant, and WAVE_FIELDS is copied first
    // since sort works in place.
    for (const wave of waves) expect(Object.keys(wave).sort()).toEqual([...WAVE_FIELDS].sort());
  });

  it.each(LEVELS)(
    'level %i matches its design row',
    (num, smalls, smallCoef, boss, bossCoef, coin, buffs) => {
      const entry = level[num - 1]!;
      const kinds = smalls.split(' ').map((k) => `sm_mons${k}`);
      // The extra one is the boss wave. Level 4 with '1 2 1' has three small waves, so level_num
      // must be 4.
      expect(entry.level_num).toBe(kinds.length + 1);
      expect(entry.level_json).toHaveLength(entry.level_num);
      expect(entry.level_bg).toBe(1);
      // Builds a complete wave: the other four kinds are expected as explicit zeros, and buffs are
      // matched to field names by position, so level 1 gives maxHP 80 and HP 100.
      const expectWave = (kind: string, count: number, coef: number, winCoin: number) => ({
        ...Object.fromEntries(KINDS.map((k) => [k, k === kind ? count : 0])),
        coef,
        win_coin: winCoin,
        win_diam: 0,
        ...Object.fromEntries(['maxHP', 'HP', 'attk', 'def', 'shie', 'mete'].map((f, i) => [f, buffs[i]])),
      });
      // The boss wave comes last and is the only one that pays coins. Level 4 ends with one boos1
      // at coef 1.4 and win_coin 140.
      expect(entry.level_json).toEqual([
        ...kinds.map((kind) => expectWave(kind, 4, smallCoef, 0)),
        expectWave(boss, 1, bossCoef, coin),
      ]);
    },
  );
});

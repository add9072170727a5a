import type { LevelTable } from '../../src/game/Apply/dataTypes';

/** The coins a won level pays: the last wave's `win_coin`. */
export function levelPay(table: LevelTable, level: number): number {
  const waves = table[level - 1]?.level_json ?? [];
  return waves[waves.length - 1]?.win_coin ?? 0;
}

/**
 * The coins a player holds on reaching `level` from a new game by winning every level before it at
 * the first try and declining the doubling video: the sum of their pay.
 */
export function coinsBefore(table: LevelTable, level: number): number {
  let coins = 0;
  for (let l = 1; l < level; l++) coins += levelPay(table, l);
  return coins;
}

export function waveCount(table: LevelTable, level: number): number {
  return table[level - 1]?.level_json.length ?? 0;
}

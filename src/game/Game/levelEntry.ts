import { Data } from '../Apply/Data';
import type { LevelEntry } from '../Apply/dataTypes';

/**
 * The level entry of the current level. Past the end of the table (every level won) the last
 * entry is fought again, while the stored level number keeps counting.
 */
export function currentLevelEntry(): LevelEntry | null {
  const table = Data.game_level.json;
  if (table.length === 0) return null;
  const num = Math.min(Math.max(1, Data.game_level.num), table.length);
  return table[num - 1] ?? null;
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ASSETS } from '../../src/engine/headless';
import type { LevelTable, PlayerTable } from '../../src/game/Apply/dataTypes';

/** The design tables the game ships, read from the bundle "Load" as the game reads them. */
export interface Tables {
  player: PlayerTable;
  level: LevelTable;
}

export function shippedTables(assetsRoot = REPO_ASSETS): Tables {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(assetsRoot, 'Load/data', `${name}.json`), 'utf8'));
  return { player: read('player'), level: read('level') };
}

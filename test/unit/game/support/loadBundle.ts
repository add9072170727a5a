import { readFileSync } from 'node:fs';
import type { MemoryBundles } from './MemoryAssetSource';

const table = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../../assets/Load/data/${name}.json`, import.meta.url), 'utf8'));

/** The bundle "Load" with the shipped data tables, for tests that run the progress store. */
export function shippedLoadBundle(): MemoryBundles {
  return {
    Load: {
      'data/player': { kind: 'JSON', data: table('player') },
      'data/monster': { kind: 'JSON', data: table('monster') },
      'data/level': { kind: 'JSON', data: table('level') },
    },
  };
}

import { Prefab } from '../../engine/assets';
import { PoolMgr } from '../Apply/PoolMgr';

/** The battle's pools by field, with their prefab under "Sprite/prefab/" and the count made ahead. */
export const POOLS = [
  ['monsterPool', 'monster', 15],
  ['hitLabPool', 'hitLab', 50],
  ['bullPool', 'PL_Bullet', 20],
  ['M_bullPool', 'M_Bullet', 20],
] as const;

export type PoolField = (typeof POOLS)[number][0];
export type PoolOwner = Record<PoolField, PoolMgr | null>;

/**
 * Requests the four prefabs of bundle "Game" at once and makes each pool as its prefab arrives.
 * `ready` runs once all four exist, so no hit or shot of the first wave finds a pool missing; a
 * prefab that fails to load is skipped and its pool stays empty. `alive` is asked before each
 * pool is made, so a closed battle makes none.
 */
export function loadPools(owner: PoolOwner, alive: () => boolean, ready: () => void): void {
  for (const [field, name, count] of POOLS) {
    vorn.resLoader.load('Game', `Sprite/prefab/${name}`, Prefab, (err: unknown, prefab: Prefab | null) => {
      if (err || !prefab || !alive()) return;
      owner[field] = new PoolMgr(prefab, count);
      if (POOLS.every(([f]) => owner[f] !== null)) ready();
    });
  }
}

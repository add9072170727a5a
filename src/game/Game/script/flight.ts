import type { Node } from '../../../engine/core';
import type { PoolMgr } from '../../Apply/PoolMgr';
import type { BattleContext } from './battleContext';

/**
 * One update of a projectile's straight flight: `speed` units the way its x scale points. Past
 * either end of the road it goes back to its pool and the call answers false.
 */
export function fly(node: Node, speed: number, battle: BattleContext, pool: PoolMgr | null): boolean {
  node.x += speed * battle.GameSpeed * (node.scaleX > 0 ? 1 : -1);
  const end = battle.sprRode.width / 2;
  if (node.x <= end && node.x >= -end) return true;
  node.active = false;
  if (pool) pool.put(node);
  else node.removeFromParent();
  return false;
}

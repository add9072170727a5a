import { director, type Node } from '../../engine/core';
import type { PoolMgr } from '../Apply/PoolMgr';
import { floatLabel } from './floatLabel';
import type { monster } from './script/monster';

/** A number over the mech starts this high above its feet. */
const OVER_MECH = 180;
/** A number over a monster starts this far above the centre of its health bar, clear of it. */
const OVER_BAR = 40;
/** Numbers started in one update (one blow through a crowd) start this much apart in height. */
const STAGGER = 60;

/**
 * The floating numbers of the battle: each starts above the health bar of the monster hit, or
 * above the mech, and those of one update are staggered so that a blow through a crowd does not
 * print its numbers over each other.
 */
export class HitLabels {
  private _frame = -1;
  private _inFrame = 0;

  constructor(private readonly _pool: PoolMgr) {}

  show(node: Node, num: number, onMech: boolean): void {
    const frame = director.frame;
    this._inFrame = frame === this._frame ? this._inFrame + 1 : 0;
    this._frame = frame;
    const bar = onMech ? null : node.getComponent<monster>('monster')?.HPpro?.node;
    const base = bar ? bar.y + OVER_BAR : OVER_MECH;
    floatLabel(this._pool, node, num, onMech, base + this._inFrame * STAGGER);
  }

  /** Takes back the numbers still riding on a node that leaves the battle. */
  recall(node: Node): void {
    for (const child of node.children.slice()) {
      if (child.name === 'hitLab') this._pool.put(child);
    }
  }
}

import { Label } from '../../engine/components';
import { Color, type Node } from '../../engine/core';
import type { PoolMgr } from '../Apply/PoolMgr';
import { popAndRise } from './feel/numberPop';

const LOSS_ON_MECH = Color.fromHex('#ff4d5e');
const LOSS_ON_MONSTER = Color.fromHex('#ffe066');
const GAIN = Color.fromHex('#38d26b');

/**
 * A number that pops over `node` at height `fromY`, rises 80 units and fades out in 0.75 s, then
 * goes back to its pool. It never shrinks below its own size, so that it stays readable on a
 * phone. Whole numbers only: a loss keeps its minus sign, a gain shows none.
 */
export function floatLabel(pool: PoolMgr, node: Node, num: number, onMech: boolean, fromY: number): void {
  const lab = pool.get();
  lab.active = true;
  node.addChild(lab);
  const label = lab.getComponent(Label);
  if (label) label.string = String(Math.floor(num));
  lab.color = num >= 0 ? GAIN : onMech ? LOSS_ON_MECH : LOSS_ON_MONSTER;
  popAndRise(lab, fromY)
    .call(() => pool.put(lab))
    .start();
}

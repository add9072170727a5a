import { Label } from '../../engine/components';
import { Color, type Node } from '../../engine/core';
import type { PoolMgr } from '../Apply/PoolMgr';
import { riseAndShrink } from './feel/numberPop';

const LOSS_ON_MECH = Color.fromHex('#ff4d5e');
const LOSS_ON_MONSTER = Color.fromHex('#ffe066');
const GAIN = Color.fromHex('#38d26b');

/**
 * A number rising from (0, 180) to (0, 260) over `node` while it shrinks away in 0.5 s, then back
 * to its pool. Whole numbers only: a loss keeps its minus sign, a gain shows none.
 */
export function floatLabel(pool: PoolMgr, node: Node, num: number, onMech: boolean): void {
  const lab = pool.get();
  lab.active = true;
  node.addChild(lab);
  const label = lab.getComponent(Label);
  if (label) label.string = String(Math.floor(num));
  lab.color = num >= 0 ? GAIN : onMech ? LOSS_ON_MECH : LOSS_ON_MONSTER;
  lab.setPosition(0, 180);
  lab.setScale(1, 1);
  riseAndShrink(lab)
    .call(() => pool.put(lab))
    .start();
}

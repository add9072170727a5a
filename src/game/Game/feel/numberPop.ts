import type { Node } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/tween';
import { feel } from './feelSwitches';

/** How far a number rises over its life. */
const RISE = 80;

/**
 * A damage number's 0.75 s from height `fromY`: it pops, rises 80 units and fades out, never
 * smaller than its own size, so it stays readable on a phone. With the feel on the pop swells
 * further past its size before it settles.
 */
export function popAndRise(lab: Node, fromY: number): Tween<Node> {
  lab.setPosition(0, fromY);
  lab.opacity = 255;
  const t = tween(lab);
  if (feel.on) {
    lab.setScale(0.6, 0.6);
    t.to(0.05, { scale: 1.55 }, { easing: 'quadOut' }).to(0.07, { scale: 1 });
  } else {
    lab.setScale(1.3, 1.3);
    t.to(0.12, { scale: 1 });
  }
  return t.to(0.33, { y: fromY + RISE * 0.6 }).to(0.3, { y: fromY + RISE, opacity: 0 });
}

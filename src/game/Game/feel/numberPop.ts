import type { Node } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/tween';
import { feel } from './feelSwitches';

/**
 * A damage number's 0.5 s: it rises from where it was put 80 units while it shrinks away. With
 * the feel on it first pops (swells past its size and settles) and then shrinks, in the same time.
 */
export function riseAndShrink(lab: Node): Tween<Node> {
  const rise = tween(lab);
  if (!feel.on) return rise.to(0.5, { y: lab.y + 80, scale: 0 });
  return rise.parallel(
    tween().to(0.5, { y: lab.y + 80 }, { easing: 'quadOut' }),
    tween()
      .set({ scale: 0.6 })
      .to(0.07, { scale: 1.55 }, { easing: 'quadOut' })
      .to(0.1, { scale: 1.15 })
      .to(0.33, { scale: 0 }, { easing: 'quadIn' }),
  );
}

import type { Node } from '../../../engine/core';
import { stopAllByTarget, tween } from '../../../engine/tween';

const BEAT = 0.35;

/** The tap hint of the boxes: a pulsing circle and a hand tapping at it, forever. */
export function playHandFocus(handFocus: Node | null | undefined): void {
  const circle = handFocus?.getChildByName('circle');
  const hand = handFocus?.getChildByName('hand');
  if (circle) {
    const pulse = () => tween().set({ scale: 2 }).to(BEAT, { scale: 1 }).to(BEAT, { scale: 2 });
    tween(circle).repeatForever(tween().sequence(pulse(), pulse())).start();
  }
  if (hand) {
    const tap = () => tween().set({ angle: 30 }).to(BEAT, { angle: 0 }).to(BEAT, { angle: 30 });
    tween(hand).repeatForever(tween().sequence(tap(), tap())).start();
  }
}

/** Ends the hint's endless tweens. */
export function stopHandFocus(handFocus: Node | null | undefined): void {
  const circle = handFocus?.getChildByName('circle');
  const hand = handFocus?.getChildByName('hand');
  if (circle) stopAllByTarget(circle);
  if (hand) stopAllByTarget(hand);
}

import { Graphics } from '../../engine/components';
import type { Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import type { Point } from './inkByLength';

/** Seconds the hand takes from one point of the blade to the next. */
const STEP_TIME = 0.16;

/**
 * A blade as a finger draws it, in board units from the grip up: out of the guard, a gentle curve
 * to the tip. The first point is the grip's, the others are offsets from it.
 */
const BLADE: readonly Point[] = [
  { x: 0, y: 40 },
  { x: 6, y: 100 },
  { x: 16, y: 160 },
  { x: 30, y: 220 },
  { x: 48, y: 270 },
  { x: 70, y: 310 },
];

/**
 * Shows the tutorial hand tracing a blade from `grip` over and over, the trace left behind it,
 * until `stopTutorial`.
 */
export function playTutorial(layer: Node, grip: Point): void {
  const hand = layer.getChildByName('hand');
  const guide = layer.getChildByName('guide')?.getComponent(Graphics);
  if (!hand || !guide) return;
  stopTutorial(layer);
  layer.active = true;
  const points = BLADE.map((p) => ({ x: grip.x + p.x, y: grip.y + p.y }));
  const first = points[0]!;
  const round = tween(hand)
    .call(() => {
      guide.clear();
      guide.moveTo(first.x, first.y);
      hand.setPosition(first.x, first.y);
      hand.opacity = 0;
      hand.scale = 1.15;
    })
    .to(0.25, { opacity: 255, scale: 1 });
  for (const p of points.slice(1)) {
    round.to(STEP_TIME, { x: p.x, y: p.y }).call(() => {
      guide.lineTo(p.x, p.y);
      guide.stroke();
    });
  }
  round.delay(0.5).to(0.25, { opacity: 0 }).delay(0.4).union().repeatForever().start();
}

export function stopTutorial(layer: Node): void {
  const hand = layer.getChildByName('hand');
  if (hand) stopAllByTarget(hand);
  layer.getChildByName('guide')?.getComponent(Graphics)?.clear();
  layer.active = false;
}

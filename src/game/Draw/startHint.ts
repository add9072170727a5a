import { Label } from '../../engine/components';
import type { Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';

/** Seconds the hint stays readable before it fades. */
const HINT_HOLD = 1.8;
const HINT_FADE = 0.35;

/** The gauge's reading: the whole percent of ink left, as its label shows it. */
export function inkPercent(inkNum: number, inkMax: number): number {
  return Math.floor((inkNum / inkMax) * 100);
}

/**
 * Percentage points of the gauge still to draw before the battle may start: start opens once less
 * than `gate` of the ink is left, that is once the gauge reads one point below it.
 */
export function inkStillNeeded(inkNum: number, inkMax: number, gate: number): number {
  return Math.max(1, inkPercent(inkNum, inkMax) - (Math.round(gate * 100) - 1));
}

/** Tells, on the board, why start does not open yet: it pops up, stays a moment and fades. */
export function showStartHint(hint: Node, needed: number): void {
  const label = hint.getChildByName('label')?.getComponent(Label);
  if (label) label.string = `再多画一点，还需${needed}%墨水`;
  stopAllByTarget(hint);
  hint.active = true;
  hint.opacity = 255;
  hint.scale = 0.8;
  tween(hint)
    .to(0.18, { scale: 1 }, { easing: 'backOut' })
    .delay(HINT_HOLD)
    .to(HINT_FADE, { opacity: 0 })
    .call(() => {
      hint.active = false;
    })
    .start();
}

/** Puts the hint away at once, as a fresh board starts. */
export function hideStartHint(hint: Node): void {
  stopAllByTarget(hint);
  hint.active = false;
}

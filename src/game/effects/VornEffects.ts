import type { Node } from '../../engine/core';
import { random } from '../../engine/sys';
import { tween } from '../../engine/tween';
import { AUTO_SCROLL_SPEED, laneOf, stepHorizontal, stepVertical } from './autoScroll';

const EFFECTS = ['swingInLeft'] as const;
/** Where a swinging node starts, off the left of the screen. */
const SWING_FROM_X = -750;
const SWING_TIME = 0.2;

/** The auto-scroll state of a widget's first list. */
export interface ScrollingWidget {
  adData: { data: unknown[] } | null;
  scrollView: { node: Node } | null;
  _moveOffset: number;
  _splitLines: number;
  spacingX: number;
  spacingY: number;
  _containerTop: number;
  contenty: number;
  _autoScrollX: boolean;
  _autoScrollY: boolean;
  _scrollReverseX: boolean;
  _scrollReverseY: boolean;
}

/** Entrance effects and the automatic scrolling of a widget's first list. */
export class VornEffects {
  static getEffectType(): string {
    return EFFECTS[Math.floor(random() * EFFECTS.length)] ?? 'swingInLeft';
  }

  static runEffect(node: Node | null | undefined, randomType = false, type = 'swingInLeft'): void {
    if (!node) return;
    const effect = randomType ? VornEffects.getEffectType() : type;
    if (effect !== 'swingInLeft') return;
    const home = { x: node.x, y: node.y };
    node.x = SWING_FROM_X;
    tween(node).to(SWING_TIME, home).start();
  }

  static autoScrollY(dt: number, target: ScrollingWidget): void {
    if (!target.adData) return;
    target._moveOffset = AUTO_SCROLL_SPEED;
    const lane = laneOf(
      target.scrollView?.node,
      target.adData.data.length,
      target._splitLines,
      target.spacingY,
      target._containerTop,
    );
    if (!lane) return;
    const reverse = stepVertical(dt, lane, target.contenty, target._scrollReverseY);
    if (reverse === null) target._autoScrollY = false;
    else target._scrollReverseY = reverse;
  }

  static autoScrollX(dt: number, target: ScrollingWidget): void {
    if (!target.adData) return;
    target._moveOffset = AUTO_SCROLL_SPEED;
    const lane = laneOf(
      target.scrollView?.node,
      target.adData.data.length,
      target._splitLines,
      target.spacingX,
    );
    if (!lane) return;
    const reverse = stepHorizontal(dt, lane, target._scrollReverseX);
    if (reverse === null) target._autoScrollX = false;
    else target._scrollReverseX = reverse;
  }
}

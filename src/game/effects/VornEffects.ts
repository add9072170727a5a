import { Widget } from '../../engine/components';
import type { Node } from '../../engine/core';
import { random } from '../../engine/sys';
import { tween } from '../../engine/tween';
import { AUTO_SCROLL_SPEED, laneOf, type ScrollLane, stepHorizontal, stepVertical } from './autoScroll';

const EFFECTS = ['swingInLeft'] as const;
/** Where a swinging node starts, off the left of the screen. */
const SWING_FROM_X = -750;
const SWING_TIME = 0.2;

type RunFlag = '_autoScrollX' | '_autoScrollY';
type TurnFlag = '_scrollReverseX' | '_scrollReverseX2' | '_scrollReverseY';
/** The switches and directions of a widget's automatic scrolls. */
export type ScrollFlags = Record<RunFlag | TurnFlag, boolean>;

/** The auto-scroll state of a widget's first list. */
export interface ScrollingWidget extends ScrollFlags {
  adData: { data: unknown[] } | null;
  scrollView: { node: Node } | null;
  _moveOffset: number;
  _splitLines: number;
  spacingX: number;
  spacingY: number;
  _containerTop: number;
  contenty: number;
}

/**
 * A node aligned to its parent swings back to its aligned place, which the alignment may not have
 * set yet while the widget loads: aligns it now and holds the alignment, which would otherwise
 * pull the node home mid-swing, until the caller lets it go.
 */
function holdAlignment(node: Node): Widget | null {
  const alignment = node.getComponent(Widget);
  if (!alignment?.enabled) return null;
  alignment.updateAlignment();
  alignment.enabled = false;
  return alignment;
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
    const alignment = holdAlignment(node);
    const home = { x: node.x, y: node.y };
    node.x = SWING_FROM_X;
    tween(node)
      .to(SWING_TIME, home)
      .call(() => {
        if (alignment) alignment.enabled = true;
      })
      .start();
  }

  static autoScrollY(dt: number, target: ScrollingWidget): void {
    if (!target.adData) return;
    target._moveOffset = AUTO_SCROLL_SPEED;
    const { scrollView, adData, _splitLines, spacingY, _containerTop } = target;
    const lane = laneOf(scrollView?.node, adData.data.length, _splitLines, spacingY, _containerTop);
    VornEffects.moveLane(dt, target, lane, '_autoScrollY', '_scrollReverseY', target.contenty);
  }

  static autoScrollX(dt: number, target: ScrollingWidget): void {
    if (!target.adData) return;
    target._moveOffset = AUTO_SCROLL_SPEED;
    const { scrollView, adData, _splitLines, spacingX } = target;
    const lane = laneOf(scrollView?.node, adData.data.length, _splitLines, spacingX);
    VornEffects.moveLane(dt, target, lane, '_autoScrollX', '_scrollReverseX');
  }

  /**
   * One frame of a lane's back-and-forth, vertical when it has a `bound`: `turn` follows the
   * direction, and `run` goes off once the list proves too short to scroll.
   */
  static moveLane(
    dt: number,
    target: ScrollFlags,
    lane: ScrollLane | null,
    run: RunFlag,
    turn: TurnFlag,
    bound?: number,
  ): void {
    if (!lane) return;
    const reverse = target[turn];
    const next =
      bound === undefined ? stepHorizontal(dt, lane, reverse) : stepVertical(dt, lane, bound, reverse);
    if (next === null) target[run] = false;
    else target[turn] = next;
  }
}

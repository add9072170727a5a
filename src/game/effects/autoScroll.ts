import type { Node } from '../../engine/core';

/** Speed of every automatic scroll, in design units per second. */
export const AUTO_SCROLL_SPEED = 65;

/** One scrolled list: the visible area, its content and how the content's items are laid out. */
export interface ScrollLane {
  view: Node;
  content: Node;
  /** Items in the list. */
  count: number;
  /** Items per row (vertical) or per column (horizontal). */
  lines: number;
  spacing: number;
  /** Extra length at the start of the content (top padding); 0 for horizontal strips. */
  margin: number;
}

/** The lane of a scroll view node whose child "view" holds the content as its first child. */
export function laneOf(
  scrollNode: Node | null | undefined,
  count: number,
  lines: number,
  spacing: number,
  margin = 0,
): ScrollLane | null {
  const view = scrollNode?.getChildByName('view');
  const content = view?.children[0];
  if (!view || !content) return null;
  return { view, content, count, lines, spacing, margin };
}

function laneLength(lane: ScrollLane, itemSize: number): number {
  const runs = Math.ceil(lane.count / lane.lines);
  return runs * itemSize + (runs - 1) * lane.spacing + lane.margin;
}

/**
 * One frame of the vertical back-and-forth: moves the content up until it passes `length - bound`,
 * then down until it is above `bound`. Returns the new direction flag (true: moving down), or
 * null when the list is too short to scroll at all.
 */
export function stepVertical(dt: number, lane: ScrollLane, bound: number, reverse: boolean): boolean | null {
  const first = lane.content.children[0];
  if (!first) return null;
  const length = laneLength(lane, first.height);
  if (length < lane.view.height + AUTO_SCROLL_SPEED) return null;
  const step = dt * AUTO_SCROLL_SPEED;
  let down = reverse;
  if (!down) {
    lane.content.y += step;
    if (Math.abs(lane.content.y) > length - bound) down = true;
  }
  if (down) {
    lane.content.y -= step;
    if (Math.abs(lane.content.y) < bound) down = false;
  }
  return down;
}

/**
 * One frame of the horizontal back-and-forth between half the view's width and the content's
 * length less that. Returns the new direction flag (true: moving right), or null when the strip
 * is too short to scroll.
 */
export function stepHorizontal(dt: number, lane: ScrollLane, reverse: boolean): boolean | null {
  const first = lane.content.children[0];
  if (!first) return null;
  const length = laneLength(lane, first.width);
  if (length < lane.view.width + AUTO_SCROLL_SPEED) return null;
  const half = lane.view.width / 2;
  const step = dt * AUTO_SCROLL_SPEED;
  let right = reverse;
  if (right) {
    lane.content.x += step;
    if (Math.abs(lane.content.x) < half) right = false;
  }
  if (!right) {
    lane.content.x -= step;
    if (Math.abs(lane.content.x) > length - half) right = true;
  }
  return right;
}

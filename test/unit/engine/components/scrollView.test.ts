/*
 * Checks ScrollView by dragging through the shared touch dispatcher and by direct scroll calls,
 * watching the offset and the events the node emits. The offset is how far the content has moved
 * left and up from its starting corner, and it stays between zero and the maximum. Timed scrolls
 * advance with director steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, ScrollView } from '../../../../src/engine/components';
import { director, type Node } from '../../../../src/engine/core';
import { touchDispatcher } from '../../../../src/engine/input';
import { box, runCanvas } from '../input/touchFixture';

const touch = touchDispatcher.dispatch;

/** A 300 × 200 scroll view at the canvas centre, "view" child, content 600 × 800 at the top-left. */
function build(): { sv: ScrollView; node: Node; content: Node; events: string[] } {
  const node = box(runCanvas(), 'scroll', 0, 0, 300, 200);
  const viewNode = box(node, 'view', 0, 0, 300, 200);
  const content = box(viewNode, 'content', -150, 100, 600, 800);
  // Anchored at its top-left corner and placed at (-150, 100), the content starts on the view's
  // own top-left corner, which makes the offset zero. The room left is 600 - 300 across and 800 -
  // 200 down.
  content.setAnchorPoint(0, 1);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  for (const e of [
    'scrolling',
    'scroll-to-left',
    'scroll-to-right',
    'scroll-to-top',
    'scroll-to-bottom',
    'scroll-ended',
  ]) {
    node.on(e, () => events.push(e));
  }
  return { sv, node, content, events };
}

let t: ReturnType<typeof build>;
beforeEach(() => {
  touchDispatcher.cancelAll();
  t = build();
});

describe('ScrollView', () => {
  it('measures offsets from the top-left and the room left to scroll', () => {
    expect(t.sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(t.sv.getMaxScrollOffset()).toEqual({ x: 300, y: 600 });
    expect(t.sv.view).toEqual({ width: 300, height: 200 });
  });

  it('drags the content with the finger, within bounds, and reports the edges it arrives at', () => {
    touch('start', 1, 667, 375);
    touch('move', 1, 567, 475); // content left 100 and up 100
    expect(t.sv.getScrollOffset()).toEqual({ x: 100, y: 100 });
    touch('move', 1, 0, 1500); // far past the bottom-right corner
    expect(t.sv.getScrollOffset()).toEqual({ x: 300, y: 600 });
    touch('move', 1, -100, 1600); // already there: nothing moves
    touch('end', 1, -100, 1600);
    // Only two scrolling events for three moves: the last one changed nothing, so neither it nor
    // the edge events are reported again.
    expect(t.events).toEqual([
      'scrolling',
      'scrolling',
      'scroll-to-right',
      'scroll-to-bottom',
      'scroll-ended',
    ]);
    // The start position plus the full offset: -150 - 300 and 100 + 600.
    expect([t.content.x, t.content.y]).toEqual([-450, 700]);
  });

  it('scrolls only along enabled axes', () => {
    t.sv.horizontal = false;
    touch('start', 1, 667, 375);
    // The finger moves 100 left and 50 up, but with horizontal scrolling off only the 50 counts.
    touch('move', 1, 567, 425);
    expect(t.sv.getScrollOffset()).toEqual({ x: 0, y: 50 });
  });

  it('scrolls by call at once or over game time', () => {
    t.sv.scrollToBottom();
    expect(t.sv.getScrollOffset().y).toBe(600);
    // Without a duration the scroll is over before the call returns, so all three events are
    // already there.
    expect(t.events).toEqual(['scrolling', 'scroll-to-bottom', 'scroll-ended']);
    t.events.length = 0;
    // The x is beyond the maximum and is limited to 300, while the y in range is taken as given.
    t.sv.scrollToOffset({ x: 1000, y: 300 });
    expect(t.sv.getScrollOffset()).toEqual({ x: 300, y: 300 });
    t.events.length = 0;
    t.sv.scrollToTop(0.5);
    // Half a second is 30 frames. After 29 the top is not yet reached and its event must not have
    // fired; the next step brings both.
    for (let i = 0; i < 29; i++) director.step(1 / 60);
    expect(t.sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(t.events).not.toContain('scroll-to-top');
    director.step(1 / 60);
    expect(t.sv.getScrollOffset().y).toBe(0);
    expect(t.events.slice(-2)).toEqual(['scroll-to-top', 'scroll-ended']);
    t.sv.scrollToLeft();
    expect(t.events.slice(-3)).toEqual(['scrolling', 'scroll-to-left', 'scroll-ended']);
  });

  it('takes over a drag that began on an item, cancelling the item', () => {
    const item = box(t.content, 'item', 100, -100, 100, 100);
    const button = item.addComponent(Button);
    const seen: string[] = [];
    item.on('click', () => seen.push('click'));
    item.on('touch-cancel', () => seen.push('cancel'));
    // The item's centre in world units: canvas centre, plus the content's corner, plus the item's
    // position in the content.
    const at = { x: 667 - 150 + 100, y: 375 + 100 - 100 };
    touch('start', 1, at.x, at.y);
    // A move of 3 is too small to be a drag, so the button keeps the touch. At 40 the scroll view
    // takes over, and the item gets a cancel instead of a click.
    touch('move', 1, at.x, at.y + 3);
    expect(button.pressed).toBe(true);
    touch('move', 1, at.x, at.y + 40);
    touch('end', 1, at.x, at.y + 40);
    expect(seen).toEqual(['cancel']);
    // The offset is the full 40 from where the finger went down, including the 3 moved before the
    // takeover.
    expect(t.sv.getScrollOffset().y).toBe(40);
    expect(t.events.at(-1)).toBe('scroll-ended');
    // The item has scrolled up by 40 along with the content. A small slip of 2 during the tap
    // still ends in a click.
    touch('start', 2, at.x, at.y + 40);
    touch('end', 2, at.x, at.y + 42);
    expect(seen).toEqual(['cancel', 'click']);
  });

  it('lets items receive touches only inside the visible area', () => {
    const item = box(t.content, 'item', 400, -50, 100, 100);
    const hits: number[] = [];
    item.on('touch-start', () => hits.push(1));
    touch('start', 1, 667 - 150 + 400, 375 + 100 - 50); // the item lies right of the view
    touch('end', 1, 0, 0);
    // Scrolling by 300 brings the item into view, so the second touch aims 300 further left. One
    // hit in total means the first touch was kept off.
    t.sv.scrollToRight();
    touch('start', 2, 667 - 150 + 400 - 300, 375 + 50);
    expect(hits).toEqual([1]);
  });
});

import { Component, clamp, type Node, registerComponent, type Size, type Vec2 } from '../core';
import type { TouchEvent } from '../input/TouchEvent';
import { type Tween, tween } from '../tween';

/** Design units a finger must move before a drag that began on an item becomes a scroll. */
const DRAG_THRESHOLD = 7;

/** How far a scroll view's content is scrolled: x from its left edge, y from its top edge (y down). */
export interface ScrollOffset {
  x: number;
  y: number;
}

/**
 * A window onto a larger `content` node (usually its grandchild through a "view" node). The
 * visible area is this node's rectangle; renderers clip the content to it and touches outside it
 * do not reach the content. Dragging anywhere on it (touches on the content bubble up to it) moves
 * the content along the enabled axes, kept inside its bounds, without inertia; a drag that began
 * on an item takes the touch over once it has moved a few units, so the item (a button) gets
 * "touch-cancel" instead of a click.
 *
 * Events on this node: "scrolling" whenever the content moved; "scroll-to-left", "scroll-to-right",
 * "scroll-to-top", "scroll-to-bottom" when a move arrives at that edge; "scroll-ended" after a drag
 * or a scroll by call.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  private _dragId: number | null = null;
  private _dragged = false;
  private _scrollTween: Tween<object> | null = null;

  /** Touches reach the content only inside the visible area. */
  passesTouch(world: { x: number; y: number }): boolean {
    const n = this.node;
    return n.width > 0 && n.height > 0 && n.hitTest(world);
  }

  /** Size of the visible area: the node's size. */
  get view(): Size {
    return this.node.getContentSize();
  }

  getScrollOffset(): ScrollOffset {
    const c = this._contentEdges();
    const v = this.node.getLocalRect();
    if (!c) return { x: 0, y: 0 };
    return { x: v.xMin - c.left, y: c.top - v.yMax };
  }

  /** The largest offset on each axis: how much the content exceeds the view (0 when it fits). */
  getMaxScrollOffset(): ScrollOffset {
    const c = this._contentEdges();
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    return { x: Math.max(0, c.right - c.left - v.width), y: Math.max(0, c.top - c.bottom - v.height) };
  }

  /** Scrolls to an offset (clamped to the bounds) at once, or over `time` seconds of game time. */
  scrollToOffset(offset: Partial<ScrollOffset>, time = 0): void {
    this._stopScrollTween();
    const from = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = {
      x: this.horizontal ? clamp(offset.x ?? from.x, 0, max.x) : from.x,
      y: this.vertical ? clamp(offset.y ?? from.y, 0, max.y) : from.y,
    };
    if (time <= 0) {
      if (this._moveTo(to)) this._end();
      return;
    }
    const move = (k: number) =>
      this._moveTo({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
    // The tween drives a progress value whose setter moves the content.
    const driver = {
      k: 0,
      get progress(): number {
        return this.k;
      },
      set progress(k: number) {
        this.k = k;
        move(k);
      },
    };
    this._scrollTween = tween(driver)
      .to(time, { progress: 1 }, { easing: 'quadOut' })
      .call(() => {
        this._scrollTween = null;
        this._end();
      })
      .start();
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0 }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x }, time);
  }

  override onEnable(): void {
    this.node.on('touch-start', this._onStart, this);
    this.node.on('touch-move', this._onMove, this);
    this.node.on('touch-end', this._onEnd, this);
    this.node.on('touch-cancel', this._onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._dragId = null;
    this._stopScrollTween();
  }

  private _onStart(e: TouchEvent): void {
    if (this._dragId !== null) return;
    this._stopScrollTween();
    this._dragId = e.touch.id;
    this._dragged = false;
  }

  private _onMove(e: TouchEvent): void {
    if (e.touch.id !== this._dragId) return;
    // Once the finger has clearly moved, the drag is the scroll view's: items below are cancelled.
    if (e.target !== this.node && e.getLocation().sub(e.getStartLocation()).len() > DRAG_THRESHOLD) {
      e.capture(this.node);
    }
    const d = this._toNodeVector(e.getDelta());
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = {
      x: this.horizontal ? clamp(off.x - d.x, 0, max.x) : off.x,
      y: this.vertical ? clamp(off.y + d.y, 0, max.y) : off.y,
    };
    if (this._moveTo(to)) this._dragged = true;
  }

  private _onEnd(e: TouchEvent): void {
    if (e.touch.id !== this._dragId) return;
    this._dragId = null;
    if (this._dragged) this._end();
  }

  private _stopScrollTween(): void {
    this._scrollTween?.stop();
    this._scrollTween = null;
  }

  private _end(): void {
    this.node.emit('scroll-ended', this);
  }

  /** Moves the content to an offset; true when it moved. Emits "scrolling" and edge arrivals. */
  private _moveTo(to: ScrollOffset): boolean {
    const content = this.content;
    if (!content) return false;
    const from = this.getScrollOffset();
    const dx = from.x - to.x;
    const dy = to.y - from.y;
    if (dx === 0 && dy === 0) return false;
    const parent = content.parent;
    const origin = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const moved = this.node.convertToWorldSpaceAR({ x: dx, y: dy });
    const delta = parent
      ? parent.convertToNodeSpaceAR(moved).sub(parent.convertToNodeSpaceAR(origin))
      : moved.sub(origin);
    content.setPosition(content.x + delta.x, content.y + delta.y);
    this.node.emit('scrolling', this);
    const max = this.getMaxScrollOffset();
    const arrived = (value: number, bound: number, was: number) => value === bound && was !== bound;
    if (arrived(to.x, 0, from.x)) this.node.emit('scroll-to-left', this);
    if (arrived(to.x, max.x, from.x) && max.x > 0) this.node.emit('scroll-to-right', this);
    if (arrived(to.y, 0, from.y)) this.node.emit('scroll-to-top', this);
    if (arrived(to.y, max.y, from.y) && max.y > 0) this.node.emit('scroll-to-bottom', this);
    return true;
  }

  /** A world-space vector in this node's space. */
  private _toNodeVector(v: Vec2): Vec2 {
    const a = this.node.convertToNodeSpaceAR({ x: 0, y: 0 });
    return this.node.convertToNodeSpaceAR(v).sub(a);
  }

  /** The content's edges in this node's space. */
  private _contentEdges(): { left: number; right: number; bottom: number; top: number } | null {
    const c = this.content;
    if (!c) return null;
    const r = c.getLocalRect();
    const p0 = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x: r.xMin, y: r.yMin }));
    const p1 = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax }));
    return {
      left: Math.min(p0.x, p1.x),
      right: Math.max(p0.x, p1.x),
      bottom: Math.min(p0.y, p1.y),
      top: Math.max(p0.y, p1.y),
    };
  }
}
registerComponent('ScrollView', ScrollView);

import { Component, type Node, registerComponent } from '../core';

/**
 * "horizontal" rows the children from the left (or right), "vertical" stacks them from the top
 * (or bottom), "grid" fills rows left to right and wraps at the node's width; "none" leaves
 * children where they are.
 */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** "container" sizes this node to fit its children along the layout axis (the height for grids). */
export type LayoutResizeMode = 'none' | 'container';

/** Where one child goes: its rectangle's left/top edge in the layout node's space and its size. */
interface Slot {
  node: Node;
  w: number;
  h: number;
}

/**
 * Arranges the active children in sibling order inside the node's rectangle, with `padding*`
 * around and `spacingX`/`spacingY` between them. Horizontal layouts set only x, vertical ones only
 * y, grids both. The layout reruns whenever a child is added, removed, resized or (de)activated,
 * when the node itself is resized, and when a property changes; `updateLayout()` runs it at once.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  private _laying = false;

  /** Sets every padding at once. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.node.on('child-added', this._onChildAdded, this);
    this.node.on('child-removed', this._onChildRemoved, this);
    // A grid wraps and a right-to-left row starts from the node's own edges, so they follow its size.
    this.node.on('size-changed', this.updateLayout, this);
    this.node.on('anchor-changed', this.updateLayout, this);
    for (const c of this.node.children) this._watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off('child-added', this._onChildAdded, this);
    this.node.off('child-removed', this._onChildRemoved, this);
    this.node.off('size-changed', this.updateLayout, this);
    this.node.off('anchor-changed', this.updateLayout, this);
    for (const c of this.node.children) c.targetOff(this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this._laying || this.type === 'none') return;
    this._laying = true;
    try {
      const slots = this.node.children
        .filter((c) => c.active)
        .map((c) => ({ node: c, w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) }));
      if (this.type === 'horizontal') this._row(slots);
      else if (this.type === 'vertical') this._column(slots);
      else this._grid(slots);
    } finally {
      this._laying = false;
    }
  }

  private _row(slots: Slot[]): void {
    if (this.resizeMode === 'container') {
      const sum = slots.reduce((s, c) => s + c.w, 0);
      this.node.width =
        this.paddingLeft + this.paddingRight + sum + this.spacingX * Math.max(0, slots.length - 1);
    }
    let left = this._left() + this.paddingLeft;
    const ltr = this.horizontalDirection === 'left-to-right';
    let right = this._left() + this.node.width - this.paddingRight;
    for (const s of slots) {
      if (ltr) {
        placeX(s, left);
        left += s.w + this.spacingX;
      } else {
        placeX(s, right - s.w);
        right -= s.w + this.spacingX;
      }
    }
  }

  private _column(slots: Slot[]): void {
    if (this.resizeMode === 'container') {
      const sum = slots.reduce((s, c) => s + c.h, 0);
      this.node.height =
        this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, slots.length - 1);
    }
    const ttb = this.verticalDirection === 'top-to-bottom';
    let top = this._bottom() + this.node.height - this.paddingTop;
    let bottom = this._bottom() + this.paddingBottom;
    for (const s of slots) {
      if (ttb) {
        placeTop(s, top);
        top -= s.h + this.spacingY;
      } else {
        placeTop(s, bottom + s.h);
        bottom += s.h + this.spacingY;
      }
    }
  }

  private _grid(slots: Slot[]): void {
    const innerRight = this._left() + this.node.width - this.paddingRight;
    const rows: Slot[][] = [];
    let x = this._left() + this.paddingLeft;
    for (const s of slots) {
      const row = rows.at(-1);
      if (!row || (row.length > 0 && x + s.w > innerRight)) {
        rows.push([s]);
        x = this._left() + this.paddingLeft + s.w + this.spacingX;
      } else {
        row.push(s);
        x += s.w + this.spacingX;
      }
    }
    const heights = rows.map((r) => Math.max(...r.map((s) => s.h)));
    if (this.resizeMode === 'container') {
      const sum = heights.reduce((a, b) => a + b, 0);
      this.node.height =
        this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, rows.length - 1);
    }
    let top = this._bottom() + this.node.height - this.paddingTop;
    rows.forEach((row, i) => {
      let left = this._left() + this.paddingLeft;
      for (const s of row) {
        placeX(s, left);
        placeTop(s, top);
        left += s.w + this.spacingX;
      }
      top -= (heights[i] as number) + this.spacingY;
    });
  }

  private _left(): number {
    return -this.node.anchorX * this.node.width;
  }

  private _bottom(): number {
    return -this.node.anchorY * this.node.height;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this.updateLayout();
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.updateLayout();
  }

  private _watch(child: Node): void {
    child.on('size-changed', this.updateLayout, this);
    child.on('active-in-hierarchy', this.updateLayout, this);
    child.on('inactive-in-hierarchy', this.updateLayout, this);
  }
}
registerComponent('Layout', Layout);

function placeX(s: Slot, left: number): void {
  s.node.x = left + s.node.anchorX * s.w;
}

function placeTop(s: Slot, top: number): void {
  s.node.y = top - (1 - s.node.anchorY) * s.h;
}

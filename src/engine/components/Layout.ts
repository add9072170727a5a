import { Component, type Node, registerComponent } from '../core';
import { atEndOfFrame, type EndOfFrameWork } from './endOfFrame';

/**
 * "horizontal" rows the children from the left (or right), "vertical" stacks them from the top
 * (or bottom), "grid" fills rows left to right, wrapping at the node's width or after `columns`
 * children; "none" leaves children where they are.
 */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** "container" sizes this node to fit its children along the layout axis (both axes for fixed-column grids, else the height). */
export type LayoutResizeMode = 'none' | 'container';

/** Where one child goes: its rectangle's left/top edge in the layout node's space and its size. */
interface Slot {
  node: Node;
  w: number;
  h: number;
}

/** The settings of a layout; setting any of them lays the children out again. */
interface LayoutSettings {
  type: LayoutType;
  resizeMode: LayoutResizeMode;
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  horizontalDirection: 'left-to-right' | 'right-to-left';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top';
  /** Grid: children per row; 0 wraps at the node's width. */
  columns: number;
  /** Grid: every child gets a cell of this size, centred in it; 0 uses each child's own size. */
  cellWidth: number;
  cellHeight: number;
}

/**
 * Arranges the active children in sibling order inside the node's rectangle, with `padding*`
 * around and `spacingX`/`spacingY` between them. Horizontal layouts set only x, vertical ones only
 * y, grids both. A change (a child added, removed, resized or (de)activated, the node resized, a
 * setting changed) marks the layout, and it runs once at the end of the update, after labels have
 * taken their text's size; `updateLayout()` runs it at once.
 */
export class Layout extends Component implements EndOfFrameWork {
  private readonly _s: LayoutSettings = {
    type: 'none',
    resizeMode: 'none',
    spacingX: 0,
    spacingY: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    horizontalDirection: 'left-to-right',
    verticalDirection: 'top-to-bottom',
    columns: 0,
    cellWidth: 0,
    cellHeight: 0,
  };
  private _laying = false;
  private _dirty = false;

  get type(): LayoutType {
    return this._s.type;
  }
  set type(v: LayoutType) {
    this._set('type', v);
  }
  get resizeMode(): LayoutResizeMode {
    return this._s.resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._set('resizeMode', v);
  }
  get spacingX(): number {
    return this._s.spacingX;
  }
  set spacingX(v: number) {
    this._set('spacingX', v);
  }
  get spacingY(): number {
    return this._s.spacingY;
  }
  set spacingY(v: number) {
    this._set('spacingY', v);
  }
  get paddingLeft(): number {
    return this._s.paddingLeft;
  }
  set paddingLeft(v: number) {
    this._set('paddingLeft', v);
  }
  get paddingRight(): number {
    return this._s.paddingRight;
  }
  set paddingRight(v: number) {
    this._set('paddingRight', v);
  }
  get paddingTop(): number {
    return this._s.paddingTop;
  }
  set paddingTop(v: number) {
    this._set('paddingTop', v);
  }
  get paddingBottom(): number {
    return this._s.paddingBottom;
  }
  set paddingBottom(v: number) {
    this._set('paddingBottom', v);
  }
  get horizontalDirection(): LayoutSettings['horizontalDirection'] {
    return this._s.horizontalDirection;
  }
  set horizontalDirection(v: LayoutSettings['horizontalDirection']) {
    this._set('horizontalDirection', v);
  }
  get verticalDirection(): LayoutSettings['verticalDirection'] {
    return this._s.verticalDirection;
  }
  set verticalDirection(v: LayoutSettings['verticalDirection']) {
    this._set('verticalDirection', v);
  }
  get columns(): number {
    return this._s.columns;
  }
  set columns(v: number) {
    if (!(Number.isInteger(v) && v >= 0))
      throw new Error(`Layout columns must be a whole number ≥ 0, got ${v}`);
    this._set('columns', v);
  }
  get cellWidth(): number {
    return this._s.cellWidth;
  }
  set cellWidth(v: number) {
    this._set('cellWidth', Math.max(0, v));
  }
  get cellHeight(): number {
    return this._s.cellHeight;
  }
  set cellHeight(v: number) {
    this._set('cellHeight', Math.max(0, v));
  }

  /** Sets every padding at once. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.node.on('child-added', this._onChildAdded, this);
    this.node.on('child-removed', this._onChildRemoved, this);
    // A grid wraps and a right-to-left row starts from the node's own edges, so they follow its size.
    this.node.on('size-changed', this.markDirty, this);
    this.node.on('anchor-changed', this.markDirty, this);
    for (const c of this.node.children) this._watch(c);
    this.markDirty();
  }

  override onDisable(): void {
    this.node.off('child-added', this._onChildAdded, this);
    this.node.off('child-removed', this._onChildRemoved, this);
    this.node.off('size-changed', this.markDirty, this);
    this.node.off('anchor-changed', this.markDirty, this);
    for (const c of this.node.children) c.targetOff(this);
  }

  /** Asks for a layout at the end of this update; several changes in one update cost one layout. */
  markDirty(): void {
    if (this._laying || this._dirty || !this.enabledInHierarchy) return;
    this._dirty = true;
    atEndOfFrame(this, 'layouts');
  }

  /** @internal Runs a pending layout. */
  flushEndOfFrame(): void {
    if (this._dirty && this.enabledInHierarchy) this.updateLayout();
    this._dirty = false;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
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

  private _set<K extends keyof LayoutSettings>(key: K, value: LayoutSettings[K]): void {
    if (this._s[key] === value) return;
    this._s[key] = value;
    this.markDirty();
  }

  private _row(slots: Slot[]): void {
    const s = this._s;
    if (s.resizeMode === 'container') {
      const sum = slots.reduce((t, c) => t + c.w, 0);
      this.node.width = s.paddingLeft + s.paddingRight + sum + s.spacingX * Math.max(0, slots.length - 1);
    }
    let left = this._left() + s.paddingLeft;
    const ltr = s.horizontalDirection === 'left-to-right';
    let right = this._left() + this.node.width - s.paddingRight;
    for (const slot of slots) {
      if (ltr) {
        placeX(slot, left);
        left += slot.w + s.spacingX;
      } else {
        placeX(slot, right - slot.w);
        right -= slot.w + s.spacingX;
      }
    }
  }

  private _column(slots: Slot[]): void {
    const s = this._s;
    if (s.resizeMode === 'container') {
      const sum = slots.reduce((t, c) => t + c.h, 0);
      this.node.height = s.paddingTop + s.paddingBottom + sum + s.spacingY * Math.max(0, slots.length - 1);
    }
    const ttb = s.verticalDirection === 'top-to-bottom';
    let top = this._bottom() + this.node.height - s.paddingTop;
    let bottom = this._bottom() + s.paddingBottom;
    for (const slot of slots) {
      if (ttb) {
        placeTop(slot, top);
        top -= slot.h + s.spacingY;
      } else {
        placeTop(slot, bottom + slot.h);
        bottom += slot.h + s.spacingY;
      }
    }
  }

  private _grid(slots: Slot[]): void {
    const s = this._s;
    const cellW = (slot: Slot) => s.cellWidth || slot.w;
    const cellH = (slot: Slot) => s.cellHeight || slot.h;
    const rows = this._gridRows(slots, cellW);
    const heights = rows.map((r) => Math.max(...r.map(cellH)));
    if (s.resizeMode === 'container') {
      if (s.columns > 0) {
        const widths = rows.map((r) => r.reduce((t, c) => t + cellW(c), 0) + s.spacingX * (r.length - 1));
        this.node.width = s.paddingLeft + s.paddingRight + Math.max(0, ...widths);
      }
      const sum = heights.reduce((a, b) => a + b, 0);
      this.node.height = s.paddingTop + s.paddingBottom + sum + s.spacingY * Math.max(0, rows.length - 1);
    }
    let top = this._bottom() + this.node.height - s.paddingTop;
    rows.forEach((row, i) => {
      let left = this._left() + s.paddingLeft;
      const rowH = heights[i] as number;
      for (const slot of row) {
        const w = cellW(slot);
        // In a fixed cell the child sits centred; otherwise it fills its own slot.
        placeX(slot, left + (w - slot.w) / 2);
        placeTop(slot, top - (s.cellHeight ? (s.cellHeight - slot.h) / 2 : 0));
        left += w + s.spacingX;
      }
      top -= rowH + s.spacingY;
    });
  }

  /** Splits the slots into rows: `columns` to a row, or as many as fit in the node's width. */
  private _gridRows(slots: Slot[], cellW: (s: Slot) => number): Slot[][] {
    const s = this._s;
    const rows: Slot[][] = [];
    if (s.columns > 0) {
      for (let i = 0; i < slots.length; i += s.columns) rows.push(slots.slice(i, i + s.columns));
      return rows;
    }
    const innerRight = this._left() + this.node.width - s.paddingRight;
    let x = this._left() + s.paddingLeft;
    for (const slot of slots) {
      const row = rows.at(-1);
      const w = cellW(slot);
      if (!row || (row.length > 0 && x + w > innerRight)) {
        rows.push([slot]);
        x = this._left() + s.paddingLeft + w + s.spacingX;
      } else {
        row.push(slot);
        x += w + s.spacingX;
      }
    }
    return rows;
  }

  private _left(): number {
    return -this.node.anchorX * this.node.width;
  }

  private _bottom(): number {
    return -this.node.anchorY * this.node.height;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this.markDirty();
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.markDirty();
  }

  private _watch(child: Node): void {
    child.on('size-changed', this.markDirty, this);
    child.on('anchor-changed', this.markDirty, this);
    child.on('active-in-hierarchy', this.markDirty, this);
    child.on('inactive-in-hierarchy', this.markDirty, this);
  }
}
registerComponent('Layout', Layout);

function placeX(s: Slot, left: number): void {
  s.node.x = left + s.node.anchorX * s.w;
}

function placeTop(s: Slot, top: number): void {
  s.node.y = top - (1 - s.node.anchorY) * s.h;
}

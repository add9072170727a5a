import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, clamp, Dirty, registerComponent } from '../core';

/**
 * How the node's size follows the frame: "custom" keeps the node's size; "trimmed" takes the
 * frame's trimmed rectangle size and "raw" its original size whenever a frame is assigned. Setting
 * the node's size by hand switches a sprite to "custom".
 */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
/**
 * "simple" draws the whole frame stretched over the node; "sliced" keeps the frame's border
 * unstretched (9-slice); "filled" draws only the filled part.
 */
export type SpriteType = 'simple' | 'sliced' | 'filled';
/** Horizontal fills grow rightwards, vertical ones upwards, radial ones counter-clockwise. */
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Draws a sprite frame over the node's rectangle, tinted by the node's colour. When `type` is
 * "sliced", the frame's `border` keeps its size in design units (see `sliceGrid`). When
 * "filled", only a part is drawn: from `fillStart` over `fillRange`, as fractions of the width
 * (horizontal), the height (vertical) or a full turn (radial, starting from the right at
 * `fillStart` = 0, around `fillCenter` in 0..1 units of the rectangle). `fillRange` is 0..1, or
 * -1..1 for radial fills where a negative range turns clockwise.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  private _type: SpriteType = 'simple';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _applyingSize = false;
  private _watching = false;
  /** The node's own size from before a frame sized it, for a sprite that turns sliced after. */
  private _ownSize: { width: number; height: number } | null = null;
  private _hiddenBy: readonly number[] | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    this._applySize();
    this._changed();
  }

  /**
   * A convex polygon (x, y pairs in the node's space, y up) that something opaque drawn later
   * covers: a simple sprite of a shaped frame (see SpriteFrame.shape) leaves out its part under
   * it. Null covers nothing.
   */
  get hiddenBy(): readonly number[] | null {
    return this._hiddenBy;
  }
  set hiddenBy(poly: readonly number[] | null) {
    this._hiddenBy = poly;
    this._changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this._applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this._applySize();
    this._changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    this._fillType = t;
    this._changed();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, -1, 1);
    this._changed();
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, this._fillType === 'radial' ? -1 : 0, 1);
    this._changed();
  }

  get fillCenter(): { x: number; y: number } {
    return { ...this._fillCenter };
  }
  set fillCenter(c: { x: number; y: number }) {
    this._fillCenter = { x: c.x, y: c.y };
    this._changed();
  }

  override onLoad(): void {
    this._watchSize();
  }

  override onDestroy(): void {
    this.node.off('size-changed', this._onSizeChanged, this);
  }

  /** Starts noticing hand-made size changes; idempotent, called once the node is known. */
  private _watchSize(): void {
    if (this._watching) return;
    this._watching = true;
    this.node.on('size-changed', this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    if (this._applyingSize) return;
    this._sizeMode = 'custom';
    this._ownSize = null;
  }

  private _applySize(): void {
    this._watchSize();
    const f = this._frame;
    if (this._type === 'sliced') {
      // A sliced sprite exists to be stretched: it keeps the node's size whatever its size mode,
      // and gets back the size a frame took from it (prefab data may set the frame first).
      if (this._ownSize) this._setSize(this._ownSize);
      this._ownSize = null;
      return;
    }
    if (!f || this._sizeMode === 'custom') return;
    this._ownSize ??= this.node.getContentSize();
    this._setSize(this._sizeMode === 'raw' ? f.getOriginalSize() : f.getRectSize());
  }

  private _setSize(size: { width: number; height: number }): void {
    this._applyingSize = true;
    this.node.setContentSize(size);
    this._applyingSize = false;
  }

  private _changed(): void {
    this.node.renderFlags |= Dirty.Content;
  }
}
registerComponent('Sprite', Sprite);

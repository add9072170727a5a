import { Component, Dirty, registerComponent } from '../core';
import { displayText, textMeasurer, textMetrics } from '../sys';
import { atEndOfFrame, type EndOfFrameWork } from './endOfFrame';
import { layoutText, type TextBlock } from './textLayout';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * How the text and the node's size go together: "none" sizes the node to the text (one line per
 * "\n", no wrapping); "clamp" cuts the text at the node's rectangle; "shrink" scales it down to
 * fit; "resize-height" wraps it to the node's width and sets the node's height to the lines'.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** The lines a label shows and how large they are, in design units. */
export interface LabelLayout extends TextBlock {
  lineHeight: number;
  /** Scale of the drawn text: below 1 when "shrink" fits a larger text into the node. */
  scale: number;
}

/**
 * Text drawn in the node's rectangle, in the node's colour, aligned inside it. Lines break at
 * "\n" and, with `enableWrapText` (and for "resize-height"), at the node's width. The engine lays
 * the text out itself with the backend's `TextMeasurer` (see `layout`), so sizes are the same in
 * the browser and headless; renderers draw `layout.lines` as they are. `string` holds the text as
 * written; the lines are that text through the installed translation (`setTextTranslator`).
 */
export class Label extends Component implements EndOfFrameWork {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = '';
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableBold = false;
  private _enableWrapText = false;
  private _block: TextBlock | null = null;
  /** The node width the block was wrapped at. */
  private _blockWidth = 0;
  private _sizing = false;
  private _fitPending = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._changed();
  }

  /** Font family name; empty means the game's default font. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this._changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this._changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this._changed();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this._changed();
  }

  get enableBold(): boolean {
    return this._enableBold;
  }
  set enableBold(v: boolean) {
    this._enableBold = v;
    this._changed();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this._changed();
  }

  /**
   * The text broken into lines at the node's current width, and the scale it is drawn at. Reading
   * it also applies a pending node size ("none", "resize-height"), which otherwise happens at the
   * end of the update, after every property of the frame is set.
   */
  get layout(): LabelLayout {
    this.flushEndOfFrame();
    const block = this._textBlock();
    const lineHeight = this._lineHeightOrSize();
    let scale = 1;
    if (this._overflow === 'shrink' && block.width > 0 && block.height > 0) {
      scale = Math.min(1, this.node.width / block.width, this.node.height / block.height);
    }
    return { ...block, lines: block.lines.slice(), lineHeight, scale };
  }

  override onEnable(): void {
    this.node.on('size-changed', this._onResize, this);
    textMetrics.on('changed', this._changed, this);
    this._changed();
  }

  override onDisable(): void {
    this.node.off('size-changed', this._onResize, this);
    textMetrics.off('changed', this._changed, this);
  }

  private _wraps(): boolean {
    return this._overflow === 'resize-height' || (this._enableWrapText && this._overflow !== 'none');
  }

  private _lineHeightOrSize(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }

  private _textBlock(): TextBlock {
    const width = this._wraps() ? this.node.width : 0;
    if (!this._block || this._blockWidth !== width) {
      const font = { fontSize: this._fontSize, bold: this._enableBold, fontFamily: this._fontFamily };
      this._block = layoutText(
        displayText(this._string),
        font,
        this._lineHeightOrSize(),
        this._wraps() ? width : null,
        textMeasurer(),
      );
      this._blockWidth = width;
    }
    return this._block;
  }

  /** @internal Gives the node the text's size when that is pending. */
  flushEndOfFrame(): void {
    if (!this._fitPending) return;
    this._fitPending = false;
    if (this.enabledInHierarchy) this._fitNode();
  }

  private _changed(): void {
    this._block = null;
    this.node.renderFlags |= Dirty.Content;
    if (!this.enabledInHierarchy || this._fitPending) return;
    this._fitPending = true;
    atEndOfFrame(this, 'labels');
  }

  private _onResize(): void {
    if (this._sizing) return;
    if (this._wraps() && this.node.width !== this._blockWidth) this._changed();
    else this.node.renderFlags |= Dirty.Content;
  }

  /** "none" gives the node the text's size, "resize-height" the text's height. */
  private _fitNode(): void {
    if (this._overflow !== 'none' && this._overflow !== 'resize-height') return;
    const block = this._textBlock();
    this._sizing = true;
    try {
      if (this._overflow === 'none') this.node.setContentSize(block.width, block.height);
      else this.node.height = block.height;
    } finally {
      this._sizing = false;
    }
  }
}
registerComponent('Label', Label);

import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import { fontReadyFor, loadFontFor, UI_FONT_STACK } from '../fontLoading';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';

/** Everything that decides how a label looks, in design units. */
export interface TextLook {
  text: string;
  fontSize: number;
  lineHeight: number;
  /** 0xRRGGBB */
  color: number;
  bold: boolean;
  hAlign: HAlign;
  vAlign: VAlign;
  /** Outline width in design units; 0 for none. */
  outlineWidth: number;
  outlineColor: number;
  /** Wrap at the box width when true. */
  wrap: boolean;
  /** Text larger than the box: overflows, is cut at it, shrinks to fit, or grows the box's height. */
  overflow: 'none' | 'clamp' | 'shrink' | 'resize-height';
  /** Pixels of the drawn texture per design unit, so text stays crisp on any screen. */
  resolution: number;
  /** The node's box: size and anchor (y up). */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

function sameLook(a: TextLook, b: TextLook): boolean {
  for (const k of Object.keys(a) as (keyof TextLook)[]) if (a[k] !== b[k]) return false;
  return true;
}

/**
 * A Pixi text placed in a node's box by alignment. It waits for the web font's faces for its
 * characters before drawing: until they are loaded it shows nothing (a canvas would otherwise draw
 * a fallback font once and keep it), and asks to be synced again when they are.
 */
export class TextView {
  readonly display = new Container();
  // Whole-pixel placement keeps glyph edges from being smeared across two pixels.
  private readonly _text = new Text({ text: '', roundPixels: true });
  private _look: TextLook | null = null;
  private _waitingFor: string | null = null;
  private _clip: Graphics | null = null;

  /**
   * `onFontReady` runs when the faces waited for have loaded; `onHeight` when a "resize-height"
   * label needs another box height.
   */
  constructor(
    private readonly _onFontReady: () => void,
    private readonly _onHeight: (height: number) => void,
  ) {
    this.display.label = 'text';
    this.display.addChild(this._text);
  }

  show(look: TextLook): void {
    const weight = look.bold ? '700' : '400';
    if (look.text !== '' && !fontReadyFor(look.text, weight, look.fontSize)) {
      this._text.visible = false;
      const key = `${weight}|${look.text}`;
      if (this._waitingFor !== key) {
        this._waitingFor = key;
        loadFontFor(look.text, weight, look.fontSize).then(() => {
          if (this._waitingFor === key) this._onFontReady();
        });
      }
      return;
    }
    this._waitingFor = null;
    this._text.visible = true;
    if (this._look && sameLook(this._look, look)) return;
    const before = this._look;
    this._look = { ...look };
    if (!before || before.text !== look.text) this._text.text = look.text;
    if (!before || !sameStyle(before, look)) this._text.style = styleOf(look);
    if (this._text.resolution !== look.resolution) this._text.resolution = look.resolution;
    this._place(look);
    this._fit(look);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private _place(look: TextLook): void {
    const t = this._text;
    const ax = look.hAlign === 'left' ? 0 : look.hAlign === 'right' ? 1 : 0.5;
    const ay = look.vAlign === 'top' ? 0 : look.vAlign === 'bottom' ? 1 : 0.5;
    t.anchor.set(ax, ay);
    // Box edges in Pixi node space (y down): left −anchorX·w, top −(1 − anchorY)·h.
    const left = -look.anchorX * look.width;
    const top = -(1 - look.anchorY) * look.height;
    t.position.set(left + ax * look.width, top + ay * look.height);
  }

  private _fit(look: TextLook): void {
    const t = this._text;
    t.scale.set(1);
    const w = t.width;
    const h = t.height;
    if (look.overflow === 'shrink' && w > 0 && h > 0) {
      t.scale.set(Math.min(1, look.width / w, look.height / h));
    }
    if (look.overflow === 'resize-height') {
      const needed = Math.ceil(h);
      if (needed !== look.height) this._onHeight(needed);
    }
    const clip = look.overflow === 'clamp';
    if (clip && !this._clip) {
      this._clip = new Graphics();
      this.display.addChild(this._clip);
      this.display.mask = this._clip;
    } else if (!clip && this._clip) {
      this.display.mask = null;
      this._clip.destroy();
      this._clip = null;
    }
    this._clip
      ?.clear()
      .rect(-look.anchorX * look.width, -(1 - look.anchorY) * look.height, look.width, look.height)
      .fill(0xffffff);
  }
}

function sameStyle(a: TextLook, b: TextLook): boolean {
  return (
    a.fontSize === b.fontSize &&
    a.lineHeight === b.lineHeight &&
    a.color === b.color &&
    a.bold === b.bold &&
    a.hAlign === b.hAlign &&
    a.outlineWidth === b.outlineWidth &&
    a.outlineColor === b.outlineColor &&
    a.wrap === b.wrap &&
    (!a.wrap || a.width === b.width)
  );
}

function styleOf(look: TextLook): TextStyle {
  return new TextStyle({
    fontFamily: UI_FONT_STACK,
    fontSize: look.fontSize,
    fontWeight: look.bold ? '700' : '400',
    lineHeight: look.lineHeight > 0 ? look.lineHeight : undefined,
    fill: look.color,
    align: look.hAlign,
    wordWrap: look.wrap && look.width > 0,
    wordWrapWidth: look.width,
    breakWords: true,
    whiteSpace: 'pre-line',
    // The stroke is centred on the glyph's edge and the fill covers its inner half; round joins
    // keep the outer half an even band instead of miter spikes on sharp corners.
    stroke:
      look.outlineWidth > 0
        ? { color: look.outlineColor, width: look.outlineWidth * 2, join: 'round' as const }
        : undefined,
    padding: look.outlineWidth,
  });
}

import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import { fontReadyFor, loadFontFor, UI_FONT_STACK } from '../fontLoading';
import { RECT_CLIP_LABEL } from './effects/nodeShape';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';

/** Everything that decides how a label looks, in design units. */
export interface TextLook {
  /** The lines as the engine broke them; drawn as they are, never wrapped again. */
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  /** Scale the lines are drawn at: below 1 when a larger text is shrunk into the box. */
  scale: number;
  /** 0xRRGGBB */
  color: number;
  bold: boolean;
  hAlign: HAlign;
  vAlign: VAlign;
  /** Outline width in design units; 0 for none. */
  outlineWidth: number;
  outlineColor: number;
  /** Cut the text at the box. */
  clip: boolean;
  /** Pixels of the drawn texture per design unit, so text stays crisp on any screen. */
  resolution: number;
  /** The node's box: size and anchor (y up). */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

function sameLook(a: TextLook, b: TextLook): boolean {
  for (const k of Object.keys(a) as (keyof TextLook)[]) {
    if (k === 'lines' ? a.lines.join('\n') !== b.lines.join('\n') : a[k] !== b[k]) return false;
  }
  return true;
}

/**
 * A Pixi text showing a label's lines, placed in the node's box by alignment. It waits for the
 * web font's faces for its characters before drawing: until they are loaded it shows nothing (a
 * canvas would otherwise draw a fallback font once and keep it), and asks to be synced again when
 * they are.
 */
export class TextView {
  readonly display = new Container();
  // Whole-pixel placement keeps glyph edges from being smeared across two pixels.
  private readonly _text = new Text({ text: '', roundPixels: true });
  private _look: TextLook | null = null;
  private _waitingFor: string | null = null;
  private _clip: Graphics | null = null;

  /** `onFontReady` runs when the faces waited for have loaded. */
  constructor(private readonly _onFontReady: () => void) {
    this.display.label = 'text';
    this.display.addChild(this._text);
  }

  show(look: TextLook): void {
    const weight = look.bold ? '700' : '400';
    const text = look.lines.join('\n');
    if (text !== '' && !fontReadyFor(text, weight, look.fontSize)) {
      this._text.visible = false;
      const key = `${weight}|${text}`;
      if (this._waitingFor !== key) {
        this._waitingFor = key;
        loadFontFor(text, weight, look.fontSize).then(() => {
          if (this._waitingFor === key) this._onFontReady();
        });
      }
      return;
    }
    this._waitingFor = null;
    this._text.visible = true;
    if (this._look && sameLook(this._look, look)) return;
    const before = this._look;
    this._look = { ...look, lines: look.lines.slice() };
    if (this._text.text !== text) this._text.text = text;
    if (!before || !sameStyle(before, look)) this._text.style = styleOf(look);
    // A shrunk text is rasterised at the pixels it covers, so its outline stays as sharp as any other.
    const resolution = look.resolution * look.scale;
    if (this._text.resolution !== resolution) this._text.resolution = resolution;
    this._place(look);
    this._setClip(look);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private _place(look: TextLook): void {
    const t = this._text;
    const ax = look.hAlign === 'left' ? 0 : look.hAlign === 'right' ? 1 : 0.5;
    const ay = look.vAlign === 'top' ? 0 : look.vAlign === 'bottom' ? 1 : 0.5;
    t.anchor.set(ax, ay);
    t.scale.set(look.scale);
    // Box edges in Pixi node space (y down): left −anchorX·w, top −(1 − anchorY)·h.
    const left = -look.anchorX * look.width;
    const top = -(1 - look.anchorY) * look.height;
    t.position.set(left + ax * look.width, top + ay * look.height);
  }

  private _setClip(look: TextLook): void {
    if (look.clip && !this._clip) {
      this._clip = new Graphics();
      this._clip.label = RECT_CLIP_LABEL;
      this.display.addChild(this._clip);
      this.display.mask = this._clip;
    } else if (!look.clip && this._clip) {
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
    a.outlineColor === b.outlineColor
  );
}

function styleOf(look: TextLook): TextStyle {
  return new TextStyle({
    fontFamily: UI_FONT_STACK,
    fontSize: look.fontSize,
    fontWeight: look.bold ? '700' : '400',
    lineHeight: look.lineHeight,
    fill: look.color,
    align: look.hAlign,
    // The engine broke the lines with its own measurer; wrapping again here could break them
    // elsewhere than the node's size was computed for.
    wordWrap: false,
    whiteSpace: 'pre',
    // The stroke is centred on the glyph's edge and the fill covers its inner half; round joins
    // keep the outer half an even band instead of miter spikes on sharp corners.
    stroke:
      look.outlineWidth > 0
        ? { color: look.outlineColor, width: look.outlineWidth * 2, join: 'round' as const }
        : undefined,
    padding: look.outlineWidth,
  });
}

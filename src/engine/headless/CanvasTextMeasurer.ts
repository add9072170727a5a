import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import type { FontSpec, TextMeasurer } from '../sys';
import { type FontFaceFile, fontFaceFiles } from './FontFaceFiles';

const FONT_PACKAGE = '@fontsource/noto-sans-sc';
/** Each weight gets a family name of its own: one name for several weights would match only one. */
const FAMILIES = { 400: 'Noto Sans SC', 700: 'Noto Sans SC Bold' } as const;

/**
 * Measures text headless with a canvas library and the page's own web font files. The font is
 * split by unicode ranges like on the page; a file is registered the first time a text needs one
 * of its characters, so a test measuring a few labels reads a few files.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _ctx: SKRSContext2D = createCanvas(1, 1).getContext('2d');
  private readonly _faces = new Map<400 | 700, FontFaceFile[]>();
  private readonly _registered = new Set<string>();
  private readonly _seen = new Set<number>();

  measure(text: string, font: FontSpec): number {
    const weight = font.bold ? 700 : 400;
    this._cover(text, weight);
    const family = font.fontFamily ? `"${font.fontFamily}", "${FAMILIES[weight]}"` : `"${FAMILIES[weight]}"`;
    this._ctx.font = `${font.fontSize}px ${family}`;
    return this._ctx.measureText(text).width;
  }

  /** Registers the files holding the text's characters that are not registered yet. */
  private _cover(text: string, weight: 400 | 700): void {
    let faces = this._faces.get(weight);
    if (!faces) {
      faces = fontFaceFiles(FONT_PACKAGE, weight);
      this._faces.set(weight, faces);
    }
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      const key = cp * 2 + (weight === 700 ? 1 : 0);
      if (this._seen.has(key)) continue;
      this._seen.add(key);
      const face = faces.find((f) => f.ranges.some(([a, b]) => cp >= a && cp <= b));
      if (!face || this._registered.has(face.path)) continue;
      this._registered.add(face.path);
      GlobalFonts.registerFromPath(face.path, FAMILIES[weight]);
    }
  }
}

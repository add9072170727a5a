import type { FontSpec, TextMeasurer } from '../sys';
import { textMetrics } from '../sys';
import { fontReadyFor, loadFontFor, UI_FONT_STACK } from './fontLoading';

/**
 * Measures text with a 2-D canvas in the page's web font. A text whose font faces have not loaded
 * yet is measured in a fallback font; once they load, labels are told to lay out again.
 */
export class DomTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D;
  private _announce: Promise<void> | null = null;

  constructor(doc: Document = document) {
    const ctx = doc.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('No 2-D canvas context for measuring text');
    this._ctx = ctx;
  }

  measure(text: string, font: FontSpec): number {
    const weight = font.bold ? '700' : '400';
    if (text !== '' && !fontReadyFor(text, weight, font.fontSize)) {
      loadFontFor(text, weight, font.fontSize).then(() => this._changed());
    }
    const family = font.fontFamily ? `"${font.fontFamily}", ${UI_FONT_STACK}` : UI_FONT_STACK;
    this._ctx.font = `${weight} ${font.fontSize}px ${family}`;
    return this._ctx.measureText(text).width;
  }

  /** One "changed" for all the faces that finished loading in the same turn. */
  private _changed(): void {
    this._announce ??= Promise.resolve().then(() => {
      this._announce = null;
      textMetrics.emit('changed');
    });
  }
}

import { EventEmitter } from '../core';

/** What decides a text's width besides its characters. */
export interface FontSpec {
  /** Font size in design units. */
  fontSize: number;
  bold: boolean;
  /** Family name; empty means the game's own font. */
  fontFamily: string;
}

/**
 * Measures single lines of text in design units. Backends install one that uses the same font
 * files as the page (the browser's canvas, a canvas library headless), so labels lay out the same
 * everywhere.
 */
export interface TextMeasurer {
  /** Advance width of `text`, which holds no line break. */
  measure(text: string, font: FontSpec): number;
}

/** Without a backend's measurer: full-width characters one em wide, the rest about half. */
const estimate: TextMeasurer = {
  measure(text, font) {
    let ems = 0;
    for (const ch of text)
      ems +=
        /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
          ch,
        )
          ? 1
          : 0.55;
    return ems * font.fontSize * (font.bold ? 1.05 : 1);
  },
};

let current: TextMeasurer = estimate;

/** Emits "changed" when measurements may differ from before (a measurer installed, a font loaded). */
export const textMetrics = new EventEmitter();

/** Installs the backend's measurer; null goes back to the estimate. Labels lay themselves out again. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? estimate;
  textMetrics.emit('changed');
}

export function textMeasurer(): TextMeasurer {
  return current;
}

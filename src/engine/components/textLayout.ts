import type { FontSpec, TextMeasurer } from '../sys';

/** A text broken into lines, with the size of the block they fill. */
export interface TextBlock {
  lines: string[];
  /** The widest line's width. */
  width: number;
  /** Lines × line height. */
  height: number;
}

const WIDE =
  '\\u1100-\\u115f\\u2e80-\\ua4cf\\uac00-\\ud7a3\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uff60\\uffe0-\\uffe6';
/** Closing marks that stay on the line of the character before them. */
const CLOSING = '，。！？、；：）》」』】,.!?;:)%';
/**
 * Pieces a line may break between: a full-width character with the closing marks after it, a run
 * of other non-space characters, or a run of spaces.
 */
const PIECES = new RegExp(`[${WIDE}][${CLOSING}]*|[^\\s${WIDE}]+|[^\\S\\n]+`, 'gu');

/**
 * Breaks `text` into lines at "\n" and, with a `wrapWidth`, greedily between pieces so that no
 * line is wider than it; a single piece wider than the width is broken between its characters.
 * Spaces at a wrapped line's end are dropped.
 */
export function layoutText(
  text: string,
  font: FontSpec,
  lineHeight: number,
  wrapWidth: number | null,
  measurer: TextMeasurer,
): TextBlock {
  if (text === '') return { lines: [], width: 0, height: 0 };
  const measure = (s: string) => measurer.measure(s, font);
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (wrapWidth === null || wrapWidth <= 0) lines.push(paragraph);
    else wrapParagraph(paragraph, wrapWidth, measure, lines);
  }
  const width = Math.max(0, ...lines.map(measure));
  return { lines, width, height: lines.length * lineHeight };
}

function wrapParagraph(
  paragraph: string,
  width: number,
  measure: (s: string) => number,
  out: string[],
): void {
  let line = '';
  const first = out.length;
  const flush = () => {
    out.push(line.trimEnd());
    line = '';
  };
  for (const piece of paragraph.match(PIECES) ?? []) {
    const blank = piece.trim() === '';
    if (line === '' && blank) continue;
    if (measure((line + piece).trimEnd()) <= width) {
      line += piece;
      continue;
    }
    if (blank) {
      flush();
      continue;
    }
    if (line !== '') flush();
    if (measure(piece) <= width) {
      line = piece;
      continue;
    }
    // A piece too wide for a line of its own is cut between characters.
    for (const ch of piece) {
      if (line !== '' && measure(line + ch) > width) flush();
      line += ch;
    }
  }
  if (line !== '' || out.length === first) out.push(line.trimEnd());
}

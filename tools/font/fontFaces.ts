/** Which characters each web-font file of the UI font carries. */

/** Characters the Latin file covers: ASCII and Latin-1, every one of them, for any text. */
const LATIN_LAST = 0xff;

export interface FacePlan {
  /** Printable ASCII and Latin-1: the Latin file, whole range. */
  latin: string;
  /** The loading screen's other characters: a small file the first frame waits for. */
  first: string;
  /** Every other character the game's texts use. */
  rest: string;
}

function sortedUnique(chars: Iterable<string>): string[] {
  return [...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** Splits the used characters: the loading screen's come first so its file stays small. */
export function planFaces(firstText: string, allText: string): FacePlan {
  const isWide = (c: string) => c.codePointAt(0)! > LATIN_LAST && c.trim() !== '';
  const first = sortedUnique([...firstText].filter(isWide));
  const inFirst = new Set(first);
  const rest = sortedUnique([...allText].filter((c) => isWide(c) && !inFirst.has(c)));
  let latin = '';
  for (let code = 0x20; code <= LATIN_LAST; code++)
    if (code < 0x7f || code >= 0xa0) latin += String.fromCodePoint(code);
  return { latin, first: first.join(''), rest: rest.join('') };
}

/** A CSS `unicode-range` value listing exactly these characters, runs merged. */
export function unicodeRange(chars: string): string {
  const codes = sortedUnique(chars).map((c) => c.codePointAt(0)!);
  const parts: string[] = [];
  for (let i = 0; i < codes.length; ) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j]! + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codes[i]!)}` : `U+${hex(codes[i]!)}-${hex(codes[j]!)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

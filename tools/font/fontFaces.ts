/** Which characters each web-font file of the UI font carries. */

/** The last code point of the Latin file, which holds ASCII and the Latin-1 characters used. */
const LATIN_LAST = 0xff;

export interface FacePlan {
  /**
   * Printable ASCII, every one for any text, and the Latin-1 characters the texts use, less those
   * the loading screen draws.
   */
  latin: string;
  /**
   * The loading screen's characters: a small file the first frame waits for. A face whose range
   * touches a text is fetched for it, so the Latin file stays out of the first frame only if no
   * character of the loading screen is in it too.
   */
  first: string;
  /** Every other character the game's texts use. */
  rest: string;
}

function sortedUnique(chars: Iterable<string>): string[] {
  return [...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/**
 * Splits the used characters: the loading screen's come first so its file stays small.
 * `firstText` may be source code, so only its wide characters count; `firstLatin` names the Latin
 * characters the loading screen draws.
 */
export function planFaces(firstText: string, allText: string, firstLatin = ''): FacePlan {
  const isWide = (c: string) => c.codePointAt(0)! > LATIN_LAST && c.trim() !== '';
  const isLatin = (c: string) => c.codePointAt(0)! <= LATIN_LAST;
  const first = sortedUnique([...[...firstText].filter(isWide), ...[...firstLatin].filter(isLatin)]);
  const inFirst = new Set(first);
  const rest = sortedUnique([...allText].filter((c) => isWide(c) && !inFirst.has(c)));
  let ascii = '';
  for (let code = 0x20; code <= 0x7e; code++) ascii += String.fromCodePoint(code);
  const isLatin1 = (c: string) => c.codePointAt(0)! >= 0xa0 && c.codePointAt(0)! <= LATIN_LAST;
  const latin1 = sortedUnique([...allText, ...firstText].filter(isLatin1));
  const latin = [...ascii, ...latin1].filter((c) => !inFirst.has(c));
  return { latin: latin.join(''), first: first.join(''), rest: rest.join('') };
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

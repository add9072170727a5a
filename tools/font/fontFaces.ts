/** Which characters each web-font file of the UI font carries. */

/** The last code point of the Latin file, which holds ASCII and the Latin-1 characters used. */
const LATIN_LAST = 0xff;

export interface FacePlan {
  /** Printable ASCII, every one for any text, and the Latin-1 characters the texts use. */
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
  let ascii = '';
  for (let code = 0x20; code <= 0x7e; code++) ascii += String.fromCodePoint(code);
  const isLatin1 = (c: string) => c.codePointAt(0)! >= 0xa0 && c.codePointAt(0)! <= LATIN_LAST;
  const latin1 = sortedUnique([...allText, ...firstText].filter(isLatin1));
  return { latin: ascii + latin1.join(''), first: first.join(''), rest: rest.join('') };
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

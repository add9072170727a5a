import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

/** One file of a web font split by unicode ranges, as its CSS lists it. */
export interface FontFaceFile {
  path: string;
  /** Inclusive code point ranges the file covers. */
  ranges: [number, number][];
}

const require = createRequire(import.meta.url);

/**
 * The files of the page's web font for one weight, read from the font package's CSS (the one the
 * browser page imports), so headless measuring uses the very same faces.
 */
export function fontFaceFiles(pkg: string, weight: number): FontFaceFile[] {
  const cssPath = require.resolve(`${pkg}/${weight}.css`);
  const css = readFileSync(cssPath, 'utf8');
  const files: FontFaceFile[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const url = /url\(\.\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!url || !range) continue;
    files.push({ path: resolve(dirname(cssPath), url), ranges: parseRanges(range) });
  }
  if (files.length === 0) throw new Error(`No font faces found in ${cssPath}`);
  return files;
}

function parseRanges(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const a = Number.parseInt(from!, 16);
    return [a, to ? Number.parseInt(to, 16) : a];
  });
}

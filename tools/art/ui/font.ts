import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GlobalFonts } from '@napi-rs/canvas';

const DIR = 'node_modules/@fontsource/noto-sans-sc';

interface Subset {
  file: string;
  ranges: [number, number][];
}

const subsets = new Map<number, Subset[]>();
const registered = new Set<string>();

/** The weight's font files with the code-point ranges each covers, read from the package's CSS. */
function subsetsOf(weight: number): Subset[] {
  let list = subsets.get(weight);
  if (list) return list;
  const css = readFileSync(join(DIR, `${weight}.css`), 'utf8');
  list = css
    .split('@font-face')
    .slice(1)
    .map((face) => {
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(face)?.[1];
      const range = /unicode-range:([^;]+);/.exec(face)?.[1];
      if (!file || !range) throw new Error(`${weight}.css: a face without file or range`);
      const ranges = range.split(',').map((r): [number, number] => {
        const [a, z] = r.trim().slice(2).split('-');
        return [Number.parseInt(a!, 16), Number.parseInt(z ?? a!, 16)];
      });
      return { file, ranges };
    });
  subsets.set(weight, list);
  return list;
}

/**
 * A CSS font-family list that covers every character of `text` in Noto Sans SC of that weight:
 * the font ships as unicode-range subsets, so each needed subset is registered under its own name.
 */
export function notoFamilies(text: string, weight = 900): string {
  const names: string[] = [];
  for (const ch of new Set(text)) {
    if (ch === ' ') continue;
    const cp = ch.codePointAt(0)!;
    const subset = subsetsOf(weight).find((s) => s.ranges.some(([a, z]) => cp >= a && cp <= z));
    if (!subset) throw new Error(`Noto Sans SC ${weight} has no "${ch}"`);
    const name = `NotoSC-${subset.file.replace(/\.woff2$/, '')}`;
    if (!registered.has(name)) {
      GlobalFonts.register(readFileSync(join(DIR, 'files', subset.file)), name);
      registered.add(name);
    }
    if (!names.includes(name)) names.push(name);
  }
  return names.map((n) => `"${n}"`).join(', ');
}

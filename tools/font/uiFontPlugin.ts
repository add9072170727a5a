import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { type FacePlan, planFaces, unicodeRange } from './fontFaces.ts';
import { labelStringsOf, textOf } from './usedText.ts';

const FAMILY = 'Noto Sans SC';
const WEIGHTS = [400, 700] as const;
/** The loading screen's labels are bold: its files of that weight are preloaded. */
const FIRST_SCREEN_WEIGHT = 700;
/** Where the loading screen's texts live: its characters go into the first, small file. */
const FIRST_SCREEN = ['assets/Load', 'src/game/Load'];
/** The loading screen's prefabs: the Latin characters of their labels go into the first file. */
const FIRST_SCREEN_PREFABS = ['assets/Load/Load.prefab.json'];
/** The loading caption's percentage is written by code, digit by digit. */
const FIRST_SCREEN_DIGITS = '0123456789';
/** Every place a text shown by the game comes from. */
const ALL_TEXT = ['src', 'assets', 'test/fixtures', 'index.html'];

const require = createRequire(import.meta.url);
const fontFile = (script: string, weight: number) =>
  require.resolve(`@fontsource/noto-sans-sc/files/noto-sans-sc-${script}-${weight}-normal.woff2`);

interface Face {
  weight: number;
  range: string;
  fileName: string;
  source: Uint8Array;
}

async function subsetFace(script: string, weight: number, chars: string, label: string): Promise<Face> {
  const source = await subsetFont(await readFile(fontFile(script, weight)), chars, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
  return {
    weight,
    range: unicodeRange(chars),
    fileName: `assets/fonts/ui-${label}-${weight}-${hash}.woff2`,
    source,
  };
}

async function buildFaces(root: string): Promise<Face[]> {
  const plan: FacePlan = planFaces(
    await textOf(root, FIRST_SCREEN),
    await textOf(root, ALL_TEXT),
    (await labelStringsOf(root, FIRST_SCREEN_PREFABS)) + FIRST_SCREEN_DIGITS,
  );
  const faces: Face[] = [];
  for (const weight of WEIGHTS) {
    faces.push(await subsetFace('latin', weight, plan.latin, 'latin'));
    faces.push(await subsetFace('chinese-simplified', weight, plan.first, 'first'));
    if (plan.rest) faces.push(await subsetFace('chinese-simplified', weight, plan.rest, 'rest'));
  }
  return faces;
}

function fontFaceCss(face: Face, base: string): string {
  return (
    `@font-face{font-family:'${FAMILY}';font-style:normal;font-weight:${face.weight};font-display:swap;` +
    `src:url(${base}${face.fileName}) format('woff2');unicode-range:${face.range}}`
  );
}

/**
 * The UI font, cut at build time to the characters the game's own texts use: per weight a Latin
 * file and two CJK files, the loading screen's characters in a small one of their own (preloaded
 * in the loading screen's weight),
 * woff2 only. Text from outside (promotion names) falls outside every range and is drawn by the
 * system's CJK fonts. The dev server serves the whole font, so new texts show before a rebuild.
 */
export function uiFont(): Plugin {
  let faces: Face[] = [];
  /** The faces' style sheet: a file, as a strict page policy refuses styles written in the page. */
  let styleFile = '';
  let base = '/';
  let root = process.cwd();
  let building = false;
  return {
    name: 'ui-font',
    configResolved(config) {
      base = config.base;
      root = config.root;
      building = config.command === 'build';
    },
    async buildStart() {
      if (!building) return;
      faces = await buildFaces(root);
      for (const face of faces)
        this.emitFile({ type: 'asset', fileName: face.fileName, source: face.source });
      const css = faces.map((face) => fontFaceCss(face, base)).join('\n');
      const hash = createHash('sha256').update(css).digest('hex').slice(0, 8);
      styleFile = `assets/fonts/ui-font-${hash}.css`;
      this.emitFile({ type: 'asset', fileName: styleFile, source: `${css}\n` });
    },
    transformIndexHtml() {
      if (!building) {
        return WEIGHTS.map((weight) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', href: `${base}node_modules/@fontsource/noto-sans-sc/${weight}.css` },
          injectTo: 'head' as const,
        }));
      }
      const preloads = faces
        .filter((face) => face.weight === FIRST_SCREEN_WEIGHT && face.fileName.includes('-first-'))
        .map((face) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            href: base + face.fileName,
          },
          injectTo: 'head' as const,
        }));
      return [
        ...preloads,
        {
          tag: 'link',
          attrs: { rel: 'stylesheet', href: base + styleFile },
          injectTo: 'head' as const,
        },
      ];
    },
  };
}

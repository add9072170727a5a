import type { UnsupportedItem } from '../../engine/armature';
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/core';
import { armatureCell, errorText } from './exportCells';
import { box, type CellRect, cell, place, sprite, text } from './galleryNodes';
import { type ExportFile, loadExports } from './loadExports';
import type { SampleFrames } from './sampleFrames';

const PAGE_W = 1310;
const TOP = 750 / 2 - 44 - 6;
const BOTTOM = -750 / 2 + 8;
const HEADER_H = 56;
const GAP = 8;
/** Kinds of left-out items listed one a line; the rest are counted. */
const CAPTION_LINES = 4;
const CAPTION_LINE_H = 26;

/** The file shown first: `?file=<n>` (1-based), so a reload or a link opens the same one. */
let current = Math.max(0, Math.floor(Number(new URLSearchParams(location.search).get('file'))) - 1 || 0);

/**
 * The file's one warning, one line per kind of item with how many there are and where the first
 * is (the file's name dropped from the path), most frequent first.
 */
export function unsupportedLines(file: string, items: readonly UnsupportedItem[]): string[] {
  const kinds = new Map<string, string[]>();
  for (const { what, path } of items) {
    const paths = kinds.get(what) ?? [];
    paths.push(path.startsWith(`${file} > `) ? path.slice(file.length + 3) : path);
    kinds.set(what, paths);
  }
  const lines = [...kinds]
    .sort((a, b) => b[1].length - a[1].length)
    .map(([what, paths]) => `${paths.length}× ${what}: ${paths[0]}${paths.length > 1 ? ', …' : ''}`);
  if (lines.length <= CAPTION_LINES) return lines;
  const rest = lines.length - CAPTION_LINES + 1;
  return [...lines.slice(0, CAPTION_LINES - 1), `… and ${rest} more kinds`];
}

/** Armature cells between the header and the caption: one row of up to three, else two rows. */
function grid(count: number, top: number, bottom: number): CellRect[] {
  const rows = count > 3 ? 2 : 1;
  const cols = Math.ceil(count / rows);
  const w = (PAGE_W - (cols - 1) * GAP) / cols;
  const h = (top - bottom - (rows - 1) * GAP) / rows;
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / cols);
    const inRow = Math.min(cols, count - row * cols);
    return {
      x: ((i % cols) - (inRow - 1) / 2) * (w + GAP),
      y: top - h / 2 - row * (h + GAP),
      w,
      h,
    };
  });
}

function showFile(content: Node, f: ExportFile, index: number, total: number): void {
  content.destroyAllChildren();
  const stem = f.file.replace(/^.*\//, '').replace(/_ske\.json$/, '');
  text(content, 'Title', 0, TOP - HEADER_H / 2, `${f.file}   (${index + 1}/${total})`, {
    size: 26,
    bold: true,
    color: '#90caf9',
    width: 760,
  });
  const skeleton = f.skeleton;
  const warning = skeleton ? unsupportedLines(`${skeleton.name}.json`, skeleton.data.unsupported) : [];
  const captionH = warning.length > 0 ? (warning.length + 1) * CAPTION_LINE_H + 12 : 0;
  const cellsTop = TOP - HEADER_H - GAP;
  const cellsBottom = BOTTOM + (captionH > 0 ? captionH + GAP : 0);
  if (!skeleton || !f.atlas) {
    const r = grid(1, cellsTop, cellsBottom)[0]!;
    errorText(cell(content, 'error', `${stem}: not loaded`, r), r, f.error ?? 'not loaded');
    return;
  }
  const names = skeleton.armatureNames;
  const rects = grid(Math.max(1, names.length), cellsTop, cellsBottom);
  names.forEach((name, i) => {
    armatureCell(content, skeleton, f.atlas!, name, rects[i]!);
  });
  if (captionH > 0) {
    const strip = box(content, 'Unsupported', 0, BOTTOM + captionH / 2, PAGE_W, captionH, '#3a2a1e');
    const lines = [
      `Left out, not supported (${skeleton.data.unsupported.length} items, one warning):`,
      ...warning,
    ];
    const label = text(strip, 'list', 0, 0, lines.join('\n'), { size: 19, color: '#ffcc80', align: 'left' });
    label.lineHeight = CAPTION_LINE_H;
    label.node.setContentSize(PAGE_W - 24, captionH - 12);
    label.overflow = 'clamp';
  }
}

function navButton(parent: Node, f: SampleFrames, name: string, x: number, caption: string, go: () => void) {
  const b = sprite(parent, name, x, TOP - HEADER_H / 2, f.button, 180, 48);
  text(b.node, 'caption', 0, 0, caption, { size: 22, bold: true, width: 170 });
  const button = b.node.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = 1.05;
  b.node.on('click', go);
}

/**
 * The editor exports served beside the game, one skeleton file at a time: a cell per armature
 * playing each animation in turn, the file's left-out items under them, and buttons to step
 * through the files. A file that does not load shows why in its place.
 */
export async function exportsPage(root: Node, f: SampleFrames): Promise<void> {
  const files = await loadExports();
  const page = place(root, 'Exports', 0, 0, 1334, 750);
  const content = place(page, 'File', 0, 0, 1334, 750);
  const show = (step: number) => {
    current = (current + step + files.length) % files.length;
    history.replaceState(null, '', `?gallery=exports&file=${current + 1}`);
    showFile(content, files[current]!, current, files.length);
  };
  navButton(page, f, 'Prev', -PAGE_W / 2 + 90, '◀ Prev', () => show(-1));
  navButton(page, f, 'Next', PAGE_W / 2 - 90, 'Next ▶', () => show(1));
  current %= files.length;
  show(0);
}

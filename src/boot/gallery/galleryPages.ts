import { Button } from '../../engine/components/Button';
import { Color, type Node } from '../../engine/core';
import { type CellRect, place, sprite, text } from './galleryNodes';
import type { SampleFrames } from './sampleFrames';

/** The gallery's pages, in tab order; `?gallery=<name>` opens one, plain `?gallery` the first. */
export const PAGES = [
  { name: 'components', title: '组件 Components' },
  { name: 'characters', title: '角色 Characters' },
  { name: 'effects', title: '特效 Effects' },
  { name: 'kit', title: '界面 UI kit' },
  { name: 'exports', title: '导出 Exports' },
] as const;
export type PageName = (typeof PAGES)[number]['name'];

const DESIGN_W = 1334;
const DESIGN_H = 750;
const TAB_BAR_H = 44;
const MARGIN = 12;
const GAP = 8;

/** The page the address asks for. */
export function requestedPage(search: string): PageName {
  const asked = new URLSearchParams(search).get('gallery');
  return PAGES.find((p) => p.name === asked)?.name ?? PAGES[0].name;
}

/**
 * Rectangles of `count` cells in a `cols` × `rows` grid filling the design area below the tab bar;
 * a shorter last row is centred.
 */
export function gridRects(count: number, cols: number, rows: number): CellRect[] {
  const w = (DESIGN_W - 2 * MARGIN - (cols - 1) * GAP) / cols;
  const top = DESIGN_H / 2 - TAB_BAR_H;
  const h = (top + DESIGN_H / 2 - MARGIN - (rows - 1) * GAP) / rows;
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / cols);
    const inRow = Math.min(cols, count - row * cols);
    const col = i % cols;
    const x = (col - (inRow - 1) / 2) * (w + GAP);
    return { x, y: top - h / 2 - row * (h + GAP), w, h };
  });
}

/** The tab bar along the top: a tab per page, the open one bright; tapping another calls `open`. */
export function pageTabs(
  root: Node,
  current: PageName,
  f: SampleFrames,
  open: (page: PageName) => void,
): void {
  const bar = place(root, 'Tabs', 0, DESIGN_H / 2 - TAB_BAR_H / 2, DESIGN_W, TAB_BAR_H);
  text(bar, 'title', -DESIGN_W / 2 + MARGIN + 60, 0, 'Gallery', {
    size: 22,
    bold: true,
    color: '#90caf9',
    width: 120,
  });
  PAGES.forEach((page, i) => {
    const tab = sprite(bar, page.name, -DESIGN_W / 2 + 270 + i * 230, 0, f.button, 216, 36);
    text(tab.node, 'caption', 0, 0, page.title, { size: 17, bold: true, width: 210 });
    if (page.name === current) return;
    tab.node.color = Color.fromHex('#7d8aa0');
    const button = tab.node.addComponent(Button);
    button.transition = 'scale';
    button.zoomScale = 1.05;
    tab.node.on('click', () => open(page.name));
  });
}

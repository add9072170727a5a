/*
 * Builds the gallery page that lays out the UI kit's frames in one of three sections. The page
 * function waits for the frames, draws the section tabs, then passes the same frame list to the
 * builder of the open section. The open section is module state, so it outlives a rebuild: a tab
 * click stores the new choice and calls back to have the page opened again. Nodes are only added
 * under the given root, so clearing an earlier build is up to the caller.
 */
import { Button } from '../../engine/components/Button';
import { Mask } from '../../engine/components/Mask';
import type { Node } from '../../engine/core';
import { type CellRect, cell, place, sprite, text } from './galleryNodes';
import { type KitFrame, loadKitFrames } from './loadKitFrames';

const SECTIONS = [
  { name: 'slices', title: '九宫格 9-slice' },
  { name: 'pieces', title: '图标 Pieces' },
  { name: 'scenes', title: '场景 Scenes' },
] as const;
type Section = (typeof SECTIONS)[number]['name'];

const PAGE_W = 1310;
const TOP = 750 / 2 - 44 - 8;
const SECTION_H = 36;
const GRID_TOP = TOP - SECTION_H - 8;
const GRID_BOTTOM = -750 / 2 + 8;
const GAP = 6;

/**
 * Read from the address once, when the module loads; a missing or unknown `part` opens the slices.
 * Later tab clicks change this variable but not the address.
 */
let section: Section =
  SECTIONS.find((s) => s.name === new URLSearchParams(location.search).get('part'))?.name ?? 'slices';

/**
 * Fills the area row by row from the top left, and a short last row stays at the left. For
 * example, 13 cells in 6 columns make 3 rows of cells about 213 wide and 211 high. A count of zero
 * gives an empty list.
 */
function grid(count: number, cols: number): CellRect[] {
  const rows = Math.ceil(count / cols);
  const w = (PAGE_W - (cols - 1) * GAP) / cols;
  const h = (GRID_TOP - GRID_BOTTOM - (rows - 1) * GAP) / rows;
  return Array.from({ length: count }, (_, i) => ({
    x: -PAGE_W / 2 + w / 2 + (i % cols) * (w + GAP),
    y: GRID_TOP - h / 2 - Math.floor(i / cols) * (h + GAP),
    w,
    h,
  }));
}

/** A sprite of `k`'s frame fitted into w × h (never enlarged), optionally sliced to that size. */
function fitted(
  parent: Node,
  k: KitFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  size?: [number, number],
) {
  const f = k.frame.getOriginalSize();
  const s = sprite(parent, k.name, x, y, k.frame);
  if (size) {
    // Slicing happens at the requested size and the node is then scaled as a whole, so the borders
    // shrink in proportion with the rest. A 200×100 size in a 100×80 box gives min(1, 0.5, 0.8) =
    // 0.5.
    s.type = 'sliced';
    s.node.setContentSize(size[0], size[1]);
    const fit = Math.min(1, w / size[0], h / size[1]);
    s.node.setScale(fit, fit);
  } else {
    const fit = Math.min(1, w / f.width, h / f.height);
    s.node.setContentSize(f.width * fit, f.height * fit);
  }
  return s;
}

function caption(c: Node, r: CellRect, s: string): void {
  text(c, 'name', 0, -r.h / 2 + 11, s, { size: 13, color: '#ffe082', width: r.w - 4 });
}

/** Each 9-slice frame at its own size and stretched wide (left, one above the other) and tall (right). */
function slices(root: Node, frames: KitFrame[]): void {
  const list = frames.filter((k) => k.frame.border);
  grid(list.length, 6).forEach((r, i) => {
    const k = list[i]!;
    const c = cell(root, k.name, '', r);
    const { width: w, height: h } = k.frame.getOriginalSize();
    const b = k.frame.border!;
    caption(c, r, `${k.name} ${w}×${h}  [${b.left},${b.right},${b.top},${b.bottom}]`);
    const room = r.h - 30;
    // The left column spans -0.48 to 0.06 of the cell's width and the right one 0.07 to 0.47, so
    // the wide and tall samples don't overlap.
    const left = -r.w / 2 + r.w * 0.29;
    fitted(c, k, left, 11 + room / 4, r.w * 0.54, room / 2 - 8);
    fitted(c, k, left, 11 - room / 4, r.w * 0.54, room / 2 - 8, [w * 2, h]);
    fitted(c, k, r.w * 0.27, 11, r.w * 0.4, room - 8, [w, h * 2.2]);
  });
}

/** A short caption that still tells same-named frames of different folders apart. */
function pieceName(k: KitFrame): string {
  if (k.folder === 'Sprite/ui') return k.name.replace(/^icon_/, '');
  if (k.folder === 'Sprite/buffspr') return `buff ${k.name}`;
  if (k.folder === 'Sprite/Apply' || k.name === 'rode') return `${k.folder.split('/').pop()}/${k.name}`;
  return k.name;
}

/** Every plain frame that is not a wide background, at its own size where it fits. */
function pieces(root: Node, frames: KitFrame[]): void {
  // Bordered frames belong to the slices section, and frames 600 or wider are left out.
  const list = frames.filter((k) => !k.frame.border && k.frame.getOriginalSize().width < 600);
  grid(list.length, 12).forEach((r, i) => {
    const k = list[i]!;
    const c = cell(root, `${k.folder.split('/').pop()}-${k.name}`, '', r);
    caption(c, r, pieceName(k));
    fitted(c, k, 0, 8, r.w - 8, r.h - 30);
  });
}

/** The title screen and both battle sets put together: far layer, near layer, road repeated. */
function scenes(root: Node, frames: KitFrame[]): void {
  // The frame must exist, or reading `.frame` from the result throws. Frames of `Sprite/load`
  // whose names also occur in `Sprite/ui` were already dropped by the loader.
  const by = (folder: string, name: string) => frames.find((k) => k.folder === folder && k.name === name)!;
  const rects = grid(4, 2);
  const stage = (r: CellRect, name: string, title: string) => {
    const c = cell(root, name, '', r);
    caption(c, r, title);
    // Scales the 1664×750 stage into the cell above its caption. Cells here are 652×320, so k is
    // min(644 / 1664, 290 / 750), about 0.387. Children of the returned holder use unscaled stage
    // coordinates.
    const k = Math.min((r.w - 8) / 1664, (r.h - 30) / 750);
    const clip = place(c, 'clip', 0, 11, 1664 * k, 750 * k);
    clip.addComponent(Mask);
    const holder = place(clip, 'stage', 0, 0, 1664, 750);
    holder.setScale(k);
    return holder;
  };
  const title = stage(rects[0]!, 'title', 'load_bg + logo');
  sprite(title, 'load_bg', 0, 0, by('Sprite/load', 'load_bg').frame);
  sprite(title, 'logo', 0, 120, by('Sprite/load', 'logo').frame);
  const banners = stage(rects[1]!, 'banners', 'banner_boss, banner_start over back_1');
  sprite(banners, 'res_1', 0, 0, by('Sprite/GameUi/back_1', 'res_1').frame).node.opacity = 140;
  sprite(banners, 'banner_boss', 0, 150, by('Sprite/GameUi', 'banner_boss').frame).node.setScale(1.6);
  sprite(banners, 'banner_start', 0, -170, by('Sprite/GameUi', 'banner_start').frame).node.setScale(1.6);
  ['back_1', 'back_2'].forEach((set, i) => {
    const folder = `Sprite/GameUi/${set}`;
    const s = stage(rects[2 + i]!, set, `${set}: res_1, res_2, rode (tiled)`);
    sprite(s, 'res_1', 0, 0, by(folder, 'res_1').frame);
    const near = by(folder, 'res_2').frame.getOriginalSize();
    const road = by(folder, 'rode').frame.getOriginalSize();
    // The road rests on the stage's bottom edge, at -375, and `ground` is its top; the near layer
    // starts 10 below that, so no gap shows between them.
    const ground = -375 + road.height;
    sprite(s, 'res_2', 0, ground + near.height / 2 - 10, by(folder, 'res_2').frame);
    // Tiles start flush with the left edge and go on while a tile's left edge is inside the stage.
    // A 500-wide road takes four, the last reaching 1168, where the mask cuts it at 832. The width
    // must be above zero for the loop to end.
    for (let x = -832 + road.width / 2; x - road.width / 2 < 832; x += road.width) {
      sprite(s, 'rode', x, ground - road.height / 2, by(folder, 'rode').frame);
    }
  });
}

/** Section tabs drawn with the kit's own buttons: the open one primary, the others blue. */
function sectionTabs(root: Node, frames: KitFrame[], reopen: () => void): void {
  const bar = place(root, 'Sections', 0, TOP - SECTION_H / 2, PAGE_W, SECTION_H);
  const frameOf = (name: string) => frames.find((k) => k.folder === 'Sprite/ui' && k.name === name)!.frame;
  SECTIONS.forEach((s, i) => {
    const open = s.name === section;
    const bg = sprite(
      bar,
      s.name,
      -PAGE_W / 2 + 100 + i * 210,
      0,
      frameOf(open ? 'btn_primary' : 'btn_secondary'),
    );
    bg.type = 'sliced';
    bg.node.setContentSize(196, 40);
    const tab = bg.node;
    text(tab, 'caption', 0, 2, s.title, { size: 17, bold: true, width: 190, outline: '#1b2540' });
    if (open) return;
    const button = tab.addComponent(Button);
    button.transition = 'scale';
    tab.on('click', () => {
      // Must be set before `reopen`, because the rebuilt page reads it to choose both the bright
      // tab and the content.
      section = s.name;
      reopen();
    });
  });
}

/** The UI kit page: the frames of the kit's atlases, loaded from their bundles, by section. */
export async function kitPage(root: Node, reopen: () => void): Promise<void> {
  const frames = await loadKitFrames();
  sectionTabs(root, frames, reopen);
  if (section === 'slices') slices(root, frames);
  else if (section === 'pieces') pieces(root, frames);
  else scenes(root, frames);
}

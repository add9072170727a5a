/*
 * Builds the components page from a table of cells, each pairing a node name and title with the
 * function that draws its sample. The grid is computed first, then each cell is created, scaled
 * and filled in table order. Samples that move register their steps with the shared animator.
 */
import type { Node } from '../../engine/core';
import { animations, layouts, widgets } from './arrangementCells';
import { fills, graphics, labels, progressBars, sprites } from './drawingCells';
import type { GalleryAnimator } from './GalleryAnimator';
import { cell } from './galleryNodes';
import { gridRects } from './galleryPages';
import { buttons, cameraLayer, scrollList, touchPads } from './inputCells';
import type { SampleFrames } from './sampleFrames';
import { masks, slices } from './sliceMaskCells';

/** The components page: a cell per engine component, filled with sample data. */
export function componentPage(canvas: Node, root: Node, f: SampleFrames, anim: GalleryAnimator): void {
  // The closures give the fill functions one common shape, so each takes only the extra arguments
  // it needs.
  const cells: [string, string, (c: Node) => void][] = [
    ['Sprite', 'Sprite', (c) => sprites(c, f)],
    ['Fill', 'Sprite, filled', (c) => fills(c, f, anim)],
    ['Sliced', 'Sprite, sliced (9-slice)', (c) => slices(c, anim)],
    ['Mask', 'Mask', (c) => masks(c, f, anim)],
    ['Label', 'Label + LabelOutline', (c) => labels(c)],
    ['Graphics', 'Graphics', (c) => graphics(c)],
    ['ProgressBar', 'ProgressBar', (c) => progressBars(c, f, anim)],
    ['Button', 'Button + BlockInputEvents', (c) => buttons(c, f)],
    ['Touch', 'Touches (two fingers)', (c) => touchPads(c)],
    ['ScrollView', 'ScrollView', (c) => scrollList(c, f, anim)],
    ['Camera', 'Camera', (c) => cameraLayer(canvas, c, f, anim)],
    ['Layout', 'Layout', (c) => layouts(c, f, anim)],
    ['Widget', 'Widget', (c) => widgets(c, f, anim)],
    ['Animation', 'Animation (clips)', (c) => animations(c, f, anim)],
  ];
  const rects = gridRects(cells.length, 5, 3);
  // Cells are filled at the width of a 4-column grid and scaled down into the 5 columns.
  const k = rects[0]!.w / gridRects(12, 4, 3)[0]!.w;
  cells.forEach(([name, title, fill], i) => {
    const r = rects[i]!;
    // Dividing by k here and scaling by k below leaves the cell its grid size while its contents
    // keep their wider coordinates. With k = 0.8, a 200-unit cell is built 250 wide and shown at
    // 200.
    const c = cell(root, name, title, { ...r, w: r.w / k, h: r.h / k });
    c.setScale(k, k);
    fill(c);
  });
}

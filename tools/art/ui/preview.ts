/*
 * A script that does its work at load: it packs the chosen atlases one at a time, decodes each PNG
 * again and draws its frames from that image. Layout runs in two passes, because the sheet's
 * height must be known before its canvas is created: cells are measured and placed first, then
 * painted. Packed rectangles are in texture pixels while the layout is in design units, and the
 * atlas scale converts between them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type Image, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { uiKit } from './kit';
import { packUiAtlas } from './packUiAtlas';
import type { Border } from './uiFrame';

/**
 * Renders each atlas of the kit to a contact sheet through its packed (palette) PNG: every frame
 * at design size with its name, 9-slice frames also stretched wide and tall. Usage:
 * `tsx tools/art/ui/preview.ts [atlas or folder-atlas, e.g. ui, back_1-back…] [--zoom=1]`;
 * sheets go to /tmp/ui-preview/<folder>-<atlas>.png.
 */
const OUT = '/tmp/ui-preview';
const SHEET_W = 1400;
const GAP = 14;

function nineSlice(
  ctx: SKRSContext2D,
  img: Image,
  r: Rect,
  b: Border,
  s: number,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // Source cuts are in texture pixels, so borders are multiplied by `s`; target cuts keep them in
  // design units. A 160-wide button with 40-unit side borders at scale 2 is cut at 0, 80, 240 and
  // 320, and drawn 352 wide at 0, 40, 312 and 352. The target must be at least as wide and tall as
  // its opposite borders together, or the middle slice turns negative.
  const sx = [r.x, r.x + b.left * s, r.x + r.width - b.right * s, r.x + r.width];
  const sy = [r.y, r.y + b.top * s, r.y + r.height - b.bottom * s, r.y + r.height];
  const dx = [x, x + b.left, x + w - b.right, x + w];
  const dy = [y, y + b.top, y + h - b.bottom, y + h];
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++)
      ctx.drawImage(
        img,
        sx[i]!,
        sy[j]!,
        sx[i + 1]! - sx[i]!,
        sy[j + 1]! - sy[j]!,
        dx[i]!,
        dy[j]!,
        dx[i + 1]! - dx[i]!,
        dy[j + 1]! - dy[j]!,
      );
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const zoom = Number(process.argv.find((a) => a.startsWith('--zoom='))?.slice(7) ?? 1);
mkdirSync(OUT, { recursive: true });
for (const atlas of uiKit()) {
  const id = `${atlas.folder.split('/').pop()}-${atlas.name}`;
  // A bare atlas name selects that atlas in every folder, the id just one; with no names given,
  // all are drawn.
  if (wanted.length > 0 && !wanted.includes(atlas.name) && !wanted.includes(id)) continue;
  const packed = packUiAtlas(atlas);
  const image = await loadImage(packed.png);
  const s = atlas.scale;
  const cells = Object.entries(packed.json.frames).map(([name, r]) => {
    const w = r.width / s;
    const h = r.height / s;
    const stretched = r.border
      ? [
          { w: w * 2.2, h },
          { w: w * 1.2, h: h * 1.8 },
        ]
      : [];
    // A 160-wide button needs 160 + (352 + 14) + (192 + 14) = 732 units. The minimum of 90 leaves
    // narrow frames some room for their label.
    const cw = Math.max(w + stretched.reduce((a, q) => a + q.w + GAP, 0), 90);
    const ch = Math.max(h, ...stretched.map((q) => q.h)) + 22;
    return { name, r, w, h, stretched, cw, ch };
  });
  let x = GAP;
  let y = GAP;
  let rowH = 0;
  const pos = cells.map((c) => {
    // The width limit is in design units, so zoom 2 leaves 700 per row. Testing `x > GAP` lets an
    // overwide cell stay first in its row instead of leaving an empty row above it.
    if (x + c.cw > SHEET_W / zoom && x > GAP) {
      x = GAP;
      y += rowH + GAP;
      rowH = 0;
    }
    const p = { x, y };
    x += c.cw + GAP;
    rowH = Math.max(rowH, c.ch);
    return p;
  });
  const sheet = createCanvas(SHEET_W, Math.ceil((y + rowH + GAP) * zoom));
  const ctx = sheet.getContext('2d');
  const bg = ctx.createLinearGradient(0, 0, 0, sheet.height);
  bg.addColorStop(0, '#6fa8dc');
  bg.addColorStop(1, '#3d6e9e');
  ctx.fillStyle = bg;
  // Painted before the zoom is applied, since the sheet's width and height are already pixels.
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  ctx.scale(zoom, zoom);
  cells.forEach((c, i) => {
    const p = pos[i]!;
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.fillRect(p.x - 4, p.y - 4, c.cw + 8, c.ch + 4);
    ctx.drawImage(image, c.r.x, c.r.y, c.r.width, c.r.height, p.x, p.y, c.w, c.h);
    let sx = p.x + c.w + GAP;
    for (const q of c.stretched) {
      nineSlice(ctx, image, c.r, c.r.border!, s, sx, p.y, q.w, q.h);
      sx += q.w + GAP;
    }
    ctx.fillStyle = '#0b1020';
    ctx.font = '13px sans-serif';
    ctx.fillText(`${c.name} ${c.w}×${c.h}`, p.x, p.y + c.ch - 6);
  });
  const file = join(OUT, `${id}.png`);
  writeFileSync(file, sheet.toBuffer('image/png'));
  console.log(`${file}  atlas ${packed.json.width}×${packed.json.height}, ${packed.png.length} bytes`);
}

import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import UPNG from 'upng-js';
import { columnPieces, OPAQUE_PIECE } from './framePieces';
import type { Border, UiAtlas, UiFrame } from './uiFrame';

/** Pixels of each frame's own edge copied around it, so filtering never samples a neighbour. */
const EXTRUDE = 2;
const MAX_SIZE = 2048;
/** Palette size of the written PNG: flat vector art keeps its look and loses about 70 % of its bytes. */
const COLOURS = 256;

export interface AtlasJson {
  image: string;
  width: number;
  height: number;
  scale: number;
  frames: Record<
    string,
    { x: number; y: number; width: number; height: number; border?: Border; shape?: number[][] }
  >;
}

export interface PackedUiAtlas {
  png: Buffer;
  json: AtlasJson;
}

/** Outline coordinates in texture pixels, to a hundredth: enough, and stable in the JSON. */
function roundTo(v: number): number {
  return Math.round(v * 100) / 100;
}

function render(frame: UiFrame, scale: number): Canvas {
  const c = createCanvas(Math.round(frame.w * scale), Math.round(frame.h * scale));
  const ctx = c.getContext('2d');
  ctx.scale(scale, scale);
  frame.draw(ctx);
  return c;
}

/** Draws `part` at (x, y) with EXTRUDE pixels of padding: clamped edges, or wrapped ones across x. */
function placeExtruded(target: Canvas, part: Canvas, x: number, y: number, tileX: boolean): void {
  const ctx = target.getContext('2d');
  ctx.imageSmoothingEnabled = false;
  const { width: w, height: h } = part;
  const e = EXTRUDE;
  const row = (sy: number, dy: number) => {
    ctx.drawImage(part, 0, sy, w, 1, x, dy, w, 1);
    if (tileX) {
      ctx.drawImage(part, w - e, sy, e, 1, x - e, dy, e, 1);
      ctx.drawImage(part, 0, sy, e, 1, x + w, dy, e, 1);
    } else {
      ctx.drawImage(part, 0, sy, 1, 1, x - e, dy, e, 1);
      ctx.drawImage(part, w - 1, sy, 1, 1, x + w, dy, e, 1);
    }
  };
  ctx.drawImage(part, x, y);
  if (tileX) {
    ctx.drawImage(part, w - e, 0, e, h, x - e, y, e, h);
    ctx.drawImage(part, 0, 0, e, h, x + w, y, e, h);
  } else {
    ctx.drawImage(part, 0, 0, 1, h, x - e, y, e, h);
    ctx.drawImage(part, w - 1, 0, 1, h, x + w, y, e, h);
  }
  for (let i = 1; i <= e; i++) {
    row(0, y - i);
    row(h - 1, y + h - 1 + i);
  }
}

/**
 * Lists the pieces of each frame that asks for them (see UiFrame.pieces), read from the written
 * image: its palette may turn a few opaque pixels translucent.
 */
function addPieces(
  json: AtlasJson,
  frames: readonly UiFrame[],
  placed: ReadonlyMap<string, { x: number; y: number }>,
  png: Buffer,
  scale: number,
): void {
  if (frames.length === 0) return;
  const written = new Uint8Array(
    UPNG.toRGBA8(
      UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer),
    )[0]!,
  );
  for (const frame of frames) {
    const at = placed.get(frame.name)!;
    const { width, height } = json.frames[frame.name]!;
    const alpha = (x: number, y: number) => written[((at.y + y) * json.width + at.x + x) * 4 + 3]!;
    columnPieces(alpha, width, height, Math.round(frame.pieces! * scale)).forEach((r, i) => {
      json.frames[`${frame.name}.${i}${r.opaque ? OPAQUE_PIECE : ''}`] = {
        x: at.x + r.x,
        y: at.y + r.y,
        width: r.width,
        height: r.height,
      };
    });
  }
}

/**
 * Renders every frame at the atlas's scale and packs them, unrotated, into one texture; the
 * JSON lists pixel rectangles, 9-slice borders (design units) and outlines (texture pixels). Frames are placed in name order
 * and the packer is deterministic, so the output is byte-stable.
 */
export function packUiAtlas(atlas: UiAtlas): PackedUiAtlas {
  const pot = atlas.pot ?? true;
  const frames = [...atlas.frames].sort((a, b) => (a.name < b.name ? -1 : 1));
  frames.forEach((f, i) => {
    if (i > 0 && frames[i - 1]!.name === f.name) throw new Error(`${atlas.name}: two frames named ${f.name}`);
  });
  const parts = frames.map((f) => ({ frame: f, canvas: render(f, atlas.scale) }));
  const packer = new MaxRectsPacker(MAX_SIZE, MAX_SIZE, 0, {
    smart: true,
    pot,
    square: false,
    allowRotation: false,
  });
  for (const p of parts) packer.add(p.canvas.width + 2 * EXTRUDE, p.canvas.height + 2 * EXTRUDE, p);
  if (packer.bins.length !== 1) throw new Error(`${atlas.name}: frames do not fit one ${MAX_SIZE}² atlas`);
  const bin = packer.bins[0]!;
  const width = pot ? bin.width : Math.ceil(bin.width / 4) * 4;
  const height = pot ? bin.height : Math.ceil(bin.height / 4) * 4;
  const canvas = createCanvas(width, height);
  const placed = new Map<string, { x: number; y: number }>();
  for (const r of bin.rects) {
    const p = r.data as (typeof parts)[number];
    placed.set(p.frame.name, { x: r.x + EXTRUDE, y: r.y + EXTRUDE });
  }
  const json: AtlasJson = { image: `${atlas.name}.png`, width, height, scale: atlas.scale, frames: {} };
  for (const { frame, canvas: part } of parts) {
    const at = placed.get(frame.name)!;
    placeExtruded(canvas, part, at.x, at.y, frame.tileX ?? false);
    json.frames[frame.name] = {
      x: at.x,
      y: at.y,
      width: part.width,
      height: part.height,
      ...(frame.border ? { border: { ...frame.border } } : {}),
      ...(frame.shape ? { shape: frame.shape.map((poly) => poly.map((v) => roundTo(v * atlas.scale))) } : {}),
    };
  }
  const rgba = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const png = Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], width, height, COLOURS));
  addPieces(
    json,
    parts.map((p) => p.frame).filter((f) => f.pieces),
    placed,
    png,
    atlas.scale,
  );
  return { png, json };
}

import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import UPNG from 'upng-js';
import type { ImageDef } from './rig';

/** Palette size of the written PNG, as for the UI kit: the look stays, most of the bytes go. */
const COLOURS = 256;

export interface PackedAtlas {
  png: Buffer;
  json: Record<string, unknown>;
  /** Canvas of the atlas image, for preview rendering. */
  canvas: Canvas;
}

const MAX_SIZE = 1024;
const PADDING = 2;

/** Draws each image on its own canvas and packs them, unrotated, into one power-of-two atlas. */
/**
 * Packs the images into one atlas. Flat-shaded art is written with a 256-colour palette; `smooth`
 * art (glows and soft gradients, which a palette would band) keeps every colour.
 */
export function packAtlas(name: string, images: ImageDef[], smooth = false): PackedAtlas {
  const names = new Set<string>();
  for (const im of images) {
    if (names.has(im.name)) throw new Error(`${name}: two images named ${im.name}`);
    names.add(im.name);
  }
  const packer = new MaxRectsPacker(MAX_SIZE, MAX_SIZE, PADDING, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
  });
  for (const im of images) packer.add(Math.ceil(im.w), Math.ceil(im.h), im);
  if (packer.bins.length !== 1) throw new Error(`${name}: images do not fit one ${MAX_SIZE}² atlas`);
  const bin = packer.bins[0]!;
  const canvas = createCanvas(bin.width, bin.height);
  const ctx = canvas.getContext('2d');
  const placed = bin.rects
    .map((r) => ({ im: r.data as ImageDef, x: r.x, y: r.y }))
    .sort((p, q) => (p.im.name < q.im.name ? -1 : 1));
  for (const { im, x, y } of placed) {
    const part = createCanvas(Math.ceil(im.w), Math.ceil(im.h));
    im.draw(part.getContext('2d'));
    ctx.drawImage(part, x, y);
  }
  const json = {
    name,
    imagePath: `${name}_tex.png`,
    width: bin.width,
    height: bin.height,
    SubTexture: placed.map(({ im, x, y }) => ({
      name: im.name,
      x,
      y,
      width: Math.ceil(im.w),
      height: Math.ceil(im.h),
    })),
  };
  if (smooth) return { png: canvas.toBuffer('image/png'), json, canvas };
  const rgba = ctx.getImageData(0, 0, bin.width, bin.height).data;
  const png = Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], bin.width, bin.height, COLOURS));
  return { png, json, canvas };
}

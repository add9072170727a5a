/**
 * Writes the installable app's icons from the page icon: `tsx tools/pwa/writeAppIcons.ts`.
 * "any" icons are the rounded icon as drawn; the maskable one sits inside the safe zone on the
 * game's backdrop, so a launcher may crop it to any shape.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const ASSETS = join(import.meta.dirname, '../../assets');
const BACKDROP = '#1b2233';
/** The maskable safe zone is the centre circle of 80 % of the icon. */
const MASKABLE_SCALE = 0.7;

async function writeIcon(size: number, maskable: boolean): Promise<void> {
  const svg = await readFile(join(ASSETS, 'favicon.svg'));
  const image = await loadImage(svg);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  let drawn = size;
  if (maskable) {
    ctx.fillStyle = BACKDROP;
    ctx.fillRect(0, 0, size, size);
    drawn = Math.round(size * MASKABLE_SCALE);
  }
  const at = (size - drawn) / 2;
  ctx.drawImage(image, at, at, drawn, drawn);
  const name = maskable ? `app-icon-maskable-${size}.png` : `app-icon-${size}.png`;
  await writeFile(join(ASSETS, name), canvas.toBuffer('image/png'));
  console.log(`assets/${name}`);
}

await writeIcon(192, false);
await writeIcon(512, false);
await writeIcon(512, true);

/*
 * Command-line helper that crops a rectangle from an image, scales it and writes a PNG.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const [file, x, y, w, h, out, z] = process.argv.slice(2);
const img = await loadImage(readFileSync(file!));
const k = Number(z ?? 1);
const c = createCanvas(Number(w) * k, Number(h) * k);
const ctx = c.getContext('2d');
ctx.fillStyle = '#5a8fc4';
ctx.fillRect(0, 0, c.width, c.height);
// Must be off before drawImage, so enlarged pixels keep hard edges.
ctx.imageSmoothingEnabled = false;
ctx.drawImage(img, Number(x), Number(y), Number(w), Number(h), 0, 0, c.width, c.height);
writeFileSync(out!, c.toBuffer('image/png'));

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { parseSpriteAtlas } from '../../../src/engine/assets/parseSpriteAtlas';
import { columnPieces, type PieceRect } from '../../../tools/art/ui/framePieces';

const GAME = join(import.meta.dirname, '../../../assets/Game');

/** A `width` × `height` picture, transparent but for the given pixels. */
function picture(width: number, height: number, seen: [number, number][]): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (const [x, y] of seen) rgba[(y * width + x) * 4 + 3] = 40;
  return rgba;
}

describe('columnPieces', () => {
  it.each<[string, [number, number][], number, PieceRect[]]>([
    [
      'each column cut to the rows between its first and last seen pixel',
      [
        [1, 2],
        [2, 5],
        [5, 1],
      ],
      3,
      [
        { x: 0, y: 2, width: 3, height: 4 },
        { x: 3, y: 1, width: 3, height: 1 },
      ],
    ],
    ['an empty column left out', [[4, 6]], 2, [{ x: 4, y: 6, width: 2, height: 1 }]],
    [
      'the last column narrower when the width is no multiple',
      [
        [0, 0],
        [6, 7],
      ],
      4,
      [
        { x: 0, y: 0, width: 4, height: 1 },
        { x: 4, y: 7, width: 3, height: 1 },
      ],
    ],
  ])('%s', (_, seen, strip, pieces) => {
    expect(columnPieces(picture(7, 8, seen), 7, 8, strip)).toEqual(pieces);
  });

  it('refuses a strip width that is not a positive number of pixels', () => {
    expect(() => columnPieces(picture(2, 2, []), 2, 2, 0)).toThrow(/strip width 0/);
  });
});

/** The frames of a background set's atlas and the alpha of each pixel of its image. */
async function backSet(set: string, atlasName: string) {
  const file = join(GAME, `Sprite/GameUi/${set}/${atlasName}.atlas.json`);
  const atlas = parseSpriteAtlas(JSON.parse(readFileSync(file, 'utf8')), file);
  const image = await loadImage(readFileSync(join(GAME, `Sprite/GameUi/${set}`, atlas.image)));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  const rgba = canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data;
  return { frames: atlas.frames, alpha: (x: number, y: number) => rgba[(y * image.width + x) * 4 + 3]! };
}

describe.each(['back_1', 'back_2'])('background set %s', (set) => {
  it('cuts its near layer into pieces that hold each of its visible pixels once', async () => {
    const { frames, alpha } = await backSet(set, 'back');
    const whole = frames.res_2!;
    const pieces = Object.entries(frames)
      .filter(([name]) => name.startsWith('res_2.'))
      .map(([, r]) => r);
    expect(pieces.length).toBeGreaterThan(0);
    const hits = new Uint8Array(whole.width * whole.height);
    for (const p of pieces) {
      for (let y = p.y; y < p.y + p.height; y++)
        for (let x = p.x; x < p.x + p.width; x++) hits[(y - whole.y) * whole.width + x - whole.x]!++;
    }
    const faults: string[] = [];
    for (let y = 0; y < whole.height; y++)
      for (let x = 0; x < whole.width; x++) {
        const n = hits[y * whole.width + x]!;
        if (n > 1) faults.push(`${x}, ${y} drawn ${n} times`);
        if (n === 0 && alpha(whole.x + x, whole.y + y) > 0) faults.push(`${x}, ${y} missed`);
      }
    expect(faults.slice(0, 5)).toEqual([]);
  });

  it('has an opaque far layer and a road opaque from its top row: the road may hide what lies under it', async () => {
    const back = await backSet(set, 'back');
    const road = await backSet(set, 'road');
    const far = back.frames.res_1!;
    const rode = road.frames.rode!;
    const clear: string[] = [];
    for (let x = 0; x < far.width; x++)
      for (let y = 0; y < far.height; y++)
        if (back.alpha(far.x + x, far.y + y) < 255) clear.push(`far ${x}, ${y}`);
    for (let x = 0; x < rode.width; x++)
      for (let y = 0; y < rode.height; y++)
        if (road.alpha(rode.x + x, rode.y + y) < 255) clear.push(`road ${x}, ${y}`);
    expect(clear.slice(0, 5)).toEqual([]);
  });
});

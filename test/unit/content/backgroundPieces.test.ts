/*
 * Tests how a picture is cut into column pieces, first on tiny made-up pictures and then on the
 * shipped background sets. The made-up cases fix the exact output of columnPieces, while the
 * shipped atlases are checked pixel by pixel against their images. What matters in both is that
 * the pieces cover everything visible and that a piece marked opaque holds no clear pixel.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { parseSpriteAtlas } from '../../../src/engine/assets/parseSpriteAtlas';
import { columnPieces, OPAQUE_PIECE, type Piece } from '../../../tools/art/ui/framePieces';

const GAME = join(import.meta.dirname, '../../../assets/Game');

/**
 * The alpha of a 7 × 8 picture, transparent but for the given pixels: faint, or opaque when a
 * third number says 255.
 */
function picture(seen: number[][]): (x: number, y: number) => number {
  // Pixels are stored row by row, seven to a row: [2, 5] lands at 5 * 7 + 2 = 37 and gets the
  // faint alpha 40 because it has no third number.
  const alpha = new Uint8Array(7 * 8);
  for (const [x, y, a] of seen) alpha[y! * 7 + x!] = a ?? 40;
  return (x, y) => alpha[y * 7 + x]!;
}
/** Every pixel of rows `from`..7 opaque. */
const opaqueFrom = (from: number) =>
  Array.from({ length: (8 - from) * 7 }, (_, i) => [i % 7, from + Math.floor(i / 7), 255]);

describe('columnPieces', () => {
  // In the first case a strip of 3 splits the seven columns into 0-2, 3-5 and 6. Seen pixels at
  // rows 2 and 5 give the first piece y 2 and height 4, and the empty last strip yields no piece.
  it.each<[string, number[][], number, Piece[]]>([
    [
      'each column cut to the rows between its first and last seen pixel',
      [
        [1, 2],
        [2, 5],
        [5, 1],
      ],
      3,
      [
        { x: 0, y: 2, width: 3, height: 4, opaque: false },
        { x: 3, y: 1, width: 3, height: 1, opaque: false },
      ],
    ],
    ['an empty column left out', [[4, 6]], 2, [{ x: 4, y: 6, width: 2, height: 1, opaque: false }]],
    [
      'the last column narrower when the width is no multiple',
      [
        [0, 0],
        [6, 7],
      ],
      4,
      [
        { x: 0, y: 0, width: 4, height: 1, opaque: false },
        { x: 4, y: 7, width: 3, height: 1, opaque: false },
      ],
    ],
    [
      'the fully opaque lower rows a piece of their own',
      [[2, 2], ...opaqueFrom(5)],
      7,
      [
        { x: 0, y: 2, width: 7, height: 3, opaque: false },
        { x: 0, y: 5, width: 7, height: 3, opaque: true },
      ],
    ],
    [
      'a row with one clear pixel ends the opaque piece',
      [...opaqueFrom(4).filter(([x, y]) => !(x === 6 && y === 5))],
      7,
      [
        { x: 0, y: 4, width: 7, height: 2, opaque: false },
        { x: 0, y: 6, width: 7, height: 2, opaque: true },
      ],
    ],
  ])('%s', (_, seen, strip, pieces) => {
    expect(columnPieces(picture(seen), 7, 8, strip)).toEqual(pieces);
  });

  it('refuses a strip width that is not a positive number of pixels', () => {
    expect(() => columnPieces(picture([]), 7, 8, 0)).toThrow(/strip width 0/);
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
  // RGBA takes four bytes per pixel with alpha last: in an image 10 wide, the pixel at 2, 1 has
  // its alpha at (1 * 10 + 2) * 4 + 3 = 51.
  return { frames: atlas.frames, alpha: (x: number, y: number) => rgba[(y * image.width + x) * 4 + 3]! };
}

describe.each(['back_1', 'back_2'])('background set %s', (set) => {
  it('cuts its near layer into pieces that hold each of its visible pixels once, the opaque ones without a clear pixel', async () => {
    const { frames, alpha } = await backSet(set, 'back');
    const whole = frames.res_2!;
    const pieces = Object.entries(frames)
      .filter(([name]) => name.startsWith('res_2.'))
      .map(([, r]) => r);
    // An atlas without pieces fails here at once, rather than as a list of missed pixels.
    expect(pieces.length).toBeGreaterThan(0);
    const hits = new Uint8Array(whole.width * whole.height);
    for (const p of pieces) {
      // Pieces and the whole frame share the atlas's coordinates, so the frame's origin is taken
      // off: with the frame at 100, 50 and 300 wide, atlas pixel 103, 52 is counted at 2 * 300 + 3
      // = 603.
      for (let y = p.y; y < p.y + p.height; y++)
        for (let x = p.x; x < p.x + p.width; x++) hits[(y - whole.y) * whole.width + x - whole.x]!++;
    }
    const faults: string[] = [];
    for (const [name, p] of Object.entries(frames).filter(
      ([n]) => n.startsWith('res_2.') && n.endsWith(OPAQUE_PIECE),
    )) {
      for (let y = p.y; y < p.y + p.height; y++)
        for (let x = p.x; x < p.x + p.width; x++)
          if (alpha(x, y) < 255) faults.push(`${name} not opaque at ${x}, ${y}`);
    }
    for (let y = 0; y < whole.height; y++)
      for (let x = 0; x < whole.width; x++) {
        // A pixel that no piece holds is accepted only when fully transparent. One held twice is a
        // fault, since a translucent pixel drawn twice would look denser.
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
    // Every pixel must have the full alpha of 255, as a single translucent one would let what lies
    // beneath show through.
    for (let x = 0; x < far.width; x++)
      for (let y = 0; y < far.height; y++)
        if (back.alpha(far.x + x, far.y + y) < 255) clear.push(`far ${x}, ${y}`);
    for (let x = 0; x < rode.width; x++)
      for (let y = 0; y < rode.height; y++)
        if (road.alpha(rode.x + x, rode.y + y) < 255) clear.push(`road ${x}, ${y}`);
    expect(clear.slice(0, 5)).toEqual([]);
  });
});

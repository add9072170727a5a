/*
 * Checks the committed UI art: listed frames must be packed, stretchable ones must keep a centre,
 * backgrounds must be large enough, and the outlines of two light frames must fit their pixels. A
 * frame is found through its bundle's manifest, which gives the atlas path, and then by name in
 * that atlas; parsed atlases are shared through a map. The outline checks skip the manifest and
 * load their atlas and PNG while the tests are being collected, so an unreadable file there stops
 * the cases from being set up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import type { BundleManifest } from '../../../src/engine/assets/AssetSource';
import { parseSpriteAtlas, type SpriteAtlasData } from '../../../src/engine/assets/parseSpriteAtlas';

const ASSETS = join(import.meta.dirname, '../../../assets');

/** The UI kit the screens rely on: bundle, folder, frame names; `sliced` frames must carry a border. */
const KIT: { bundle: string; folder: string; frames: string[]; sliced?: string[] }[] = [
  {
    bundle: 'Load',
    folder: 'Sprite/ui',
    frames: [
      ...['panel', 'panel_dark', 'panel_header', 'btn_primary', 'btn_secondary', 'btn_green', 'btn_grey'],
      ...['btn_round', 'btn_close', 'toggle_on', 'toggle_off', 'rays', 'glow', 'star', 'sparkle', 'pedestal'],
      ...['stick_base', 'stick_knob', 'marker', 'level_done', 'level_current', 'level_locked', 'level_boss'],
      ...['bar_bg', 'bar_green', 'bar_red', 'bar_blue', 'bar_yellow', 'pill', 'card', 'card_grey', 'ribbon'],
      ...['frame_draw', 'hand'],
      ...['coin', 'diam', 'video', 'share', 'shop', 'egg', 'set', 'pause', 'music', 'shock', 'back', 'play']
        .concat(['lock', 'check', 'plus', 'attk', 'hp', 'def', 'sword', 'skill', 'jump'])
        .map((n) => `icon_${n}`),
    ],
    sliced: [
      ...['panel', 'panel_dark', 'panel_header', 'btn_primary', 'btn_secondary', 'btn_green', 'btn_grey'],
      ...['bar_bg', 'bar_green', 'bar_red', 'bar_blue', 'bar_yellow', 'pill', 'card', 'card_grey', 'ribbon'],
      'frame_draw',
    ],
  },
  { bundle: 'Load', folder: 'Sprite/load', frames: ['logo', 'load_bg'] },
  { bundle: 'Start', folder: 'Sprite/Apply', frames: ['coin', 'diam', 'coinD', 'diamD'] },
  { bundle: 'Buff', folder: 'Sprite/buffspr', frames: ['1', '2', '3', '4', '5', '6', '7'] },
  { bundle: 'TT', folder: 'Sprite/egg', frames: ['egg', 'egg_crack1', 'egg_crack2', 'egg_open'] },
  { bundle: 'Game', folder: 'Sprite/GameUi', frames: ['banner_boss', 'banner_start'] },
  { bundle: 'Game', folder: 'Sprite/GameUi/back_1', frames: ['res_1', 'res_2', 'rode'] },
  { bundle: 'Game', folder: 'Sprite/GameUi/back_2', frames: ['res_1', 'res_2', 'rode'] },
];

/** The widest screen the backgrounds must cover, in design units (19.5:9 at a height of 750). */
const WIDEST_SCREEN = 1625;

function manifest(bundle: string): BundleManifest {
  return JSON.parse(readFileSync(join(ASSETS, bundle, 'manifest.json'), 'utf8'));
}

const atlases = new Map<string, SpriteAtlasData>();
function atlasOf(bundle: string, atlasPath: string): SpriteAtlasData {
  // The bundle is part of the key because two bundles may hold an atlas at the same path.
  const key = `${bundle}/${atlasPath}`;
  let data = atlases.get(key);
  if (!data) {
    // The manifest's atlas path comes without the .json ending, so it is added here.
    const file = join(ASSETS, bundle, `${atlasPath}.json`);
    data = parseSpriteAtlas(JSON.parse(readFileSync(file, 'utf8')), file);
    atlases.set(key, data);
  }
  return data;
}

/** The frame's atlas data and its size in design units, as the manifest leads to it. */
function frame(bundle: string, folder: string, name: string) {
  const entry = manifest(bundle).assets[`${folder}/${name}`];
  // Null covers an absent entry, an entry of another kind and a frame that belongs to no atlas, so
  // a loose image counts as missing from the kit.
  if (entry?.kind !== 'SpriteFrame' || !entry.atlas) return null;
  const atlas = atlasOf(bundle, entry.atlas);
  // The atlas knows the frame by its bare name, while the manifest key includes the folder.
  const rect = atlas.frames[name];
  if (!rect) return null;
  // The spread keeps width and height in atlas pixels beside w and h in design units. At a scale
  // of 2, for example, a frame 200 pixels wide has w 100.
  return { ...rect, w: rect.width / atlas.scale, h: rect.height / atlas.scale };
}

describe('UI kit', () => {
  it.each(KIT)('$bundle $folder lists every frame, packed in an atlas', ({ bundle, folder, frames }) => {
    const missing = frames.filter((name) => frame(bundle, folder, name) === null);
    expect(missing).toEqual([]);
  });

  it.each(KIT.filter((k) => k.sliced))(
    '$folder: 9-slice frames keep a stretchable centre',
    ({ bundle, folder, sliced }) => {
      for (const name of sliced!) {
        // Each sliced name also stands in its row's frames, so the test above names it if it
        // cannot be found.
        const f = frame(bundle, folder, name)!;
        expect(f.border, name).toBeDefined();
        const b = f.border!;
        // Strictly less: borders of 20 and 20 need a frame wider than 40, or no centre would be
        // left to stretch.
        expect(b.left + b.right, name).toBeLessThan(f.w);
        expect(b.top + b.bottom, name).toBeLessThan(f.h);
      }
    },
  );

  it.each(['back_1', 'back_2'])('%s: parallax layers cover the widest screen', (set) => {
    const at = (name: string) => frame('Game', `Sprite/GameUi/${set}`, name)!;
    expect(at('res_1').w).toBeGreaterThanOrEqual(WIDEST_SCREEN);
    expect(at('res_2').w).toBeGreaterThanOrEqual(WIDEST_SCREEN);
    expect(at('res_1').h).toBeGreaterThanOrEqual(750);
  });
});

/** Whether (x, y) lies inside the convex polygon `poly` (x, y pairs, either winding). */
function insideConvex(poly: readonly number[], x: number, y: number): boolean {
  // The cross product tells which side of an edge the point is on; inside, the side is the same
  // for all edges. A zero means the point is on that edge's line, and the other edges decide, so
  // points on the outline count as inside. In the square 0,0 1,0 1,1 0,1 the point (2, 0.5) gives
  // 0.5 for the first edge and −1 for the second, hence false.
  let sign = 0;
  for (let i = 0; i < poly.length; i += 2) {
    const j = (i + 2) % poly.length;
    const cross = (poly[j]! - poly[i]!) * (y - poly[i + 1]!) - (poly[j + 1]! - poly[i + 1]!) * (x - poly[i]!);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

/**
 * Shoelace formula; the absolute value makes the winding irrelevant. For 0,0 4,0 0,3 the terms are
 * 0, 12 and 0, giving 12 / 2 = 6.
 */
function polygonArea(poly: readonly number[]): number {
  let twice = 0;
  for (let i = 0; i < poly.length; i += 2) {
    const j = (i + 2) % poly.length;
    twice += poly[i]! * poly[j + 1]! - poly[j]! * poly[i + 1]!;
  }
  return Math.abs(twice) / 2;
}

/** Points round a pixel's centre (at 0.5, 0.5) up to just under a pixel away along each axis. */
const NEIGHBOURHOOD = [-0.45, 0.5, 1.45].flatMap((dx) => [-0.45, 0.5, 1.45].map((dy) => [dx, dy] as const));

describe('outlines of the light frames', () => {
  const data = atlasOf('Load', 'Sprite/ui/ui_light.atlas');
  const png = UPNG.decode(readFileSync(join(ASSETS, 'Load/Sprite/ui/ui_light.png')));
  const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]!);

  // The rays are mostly gaps; the glow fills its inscribed circle.
  it.each([
    { name: 'rays', most: 0.6 },
    { name: 'glow', most: 0.85 },
  ])(
    '$name: its polygons hold every lit pixel, with the texture filtering round it, once, in under $most of the frame',
    ({ name, most }) => {
      const f = data.frames[name]!;
      const shape = f.shape!;
      expect(shape.length).toBeGreaterThan(0);
      // Counts the polygons holding a point: 0 is a gap, more than 1 an overlap.
      const covers = (x: number, y: number) => shape.filter((poly) => insideConvex(poly, x, y)).length;
      const missed: string[] = [];
      let twice = 0;
      for (let y = 0; y < f.height; y++) {
        for (let x = 0; x < f.width; x++) {
          // Off any shared edge: a point there would belong to both neighbours.
          if (covers(x + 0.37, y + 0.61) > 1) twice++;
          // Four bytes a pixel, alpha last, offset by the frame's place in the sheet. The overlap
          // test above runs before this skip, so it covers transparent pixels too.
          if (rgba[((f.y + y) * png.width + f.x + x) * 4 + 3] === 0) continue;
          // Filtering blends a pixel into everything less than a pixel from its centre.
          for (const [dx, dy] of NEIGHBOURHOOD) {
            // Clamped because the outline need not reach past the frame: in the last column x +
            // 1.45 would be width + 0.45 and becomes width.
            const px = Math.min(f.width, Math.max(0, x + dx));
            const py = Math.min(f.height, Math.max(0, y + dy));
            if (covers(px, py) === 0) missed.push(`${px},${py}`);
          }
        }
      }
      // Five points keep a failure readable; an empty slice still proves that none were missed.
      expect(missed.slice(0, 5)).toEqual([]);
      expect(twice).toBe(0);
      // Summing the areas gives the covered area because the polygons were just found not to
      // overlap.
      const area = shape.reduce((sum, poly) => sum + polygonArea(poly), 0);
      // A circle inscribed in a square fills π/4, about 0.785 of it, so the glow's 0.85 leaves its
      // polygons a small margin.
      expect(area / (f.width * f.height)).toBeLessThan(most);
    },
  );
});

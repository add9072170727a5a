/*
 * Paints the kit's ribbon, star, sparkle, light and battle banner pictures and wraps each in a
 * `UiFrame`. The exported functions only build lists of descriptors; nothing is painted until a
 * frame's `draw` is called with a context. The painters work in design units from the frame's own
 * top-left corner, so the sizes passed to them have to agree with the `w` and `h` declared beside
 * them.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { MESSAGES } from '../../../src/game/i18n/messages';
import { polygon, shade } from '../paint';
import { notoFamilies } from './font';
import { rayFan, roundLight } from './lightShapes';
import { star as starPath } from './shapes';
import { fill, LINE, NAVY, outline, outlinedText, PAL, solid, vertical } from './style';
import type { UiFrame } from './uiFrame';

const RIBBON_W = 240;
const RIBBON_H = 80;

/** A banner ribbon: a glossy red band over two folded tails; 9-slices along its band. */
function ribbon(ctx: SKRSContext2D): void {
  const w = RIBBON_W;
  const dark = shade(PAL.red, -0.35);
  for (const side of [-1, 1]) {
    // `x` is the outer edge and `side * -n` steps inwards from it, so one point list serves both
    // ends: an offset of 46 gives x = 46 on the left and 240 - 46 = 194 on the right.
    const x = side < 0 ? 0 : w;
    const tail = polygon([
      [x + side * -2, 24],
      [x + side * -46, 24],
      [x + side * -46, 72],
      [x + side * -2, 72],
      [x + side * -16, 48],
    ]);
    fill(ctx, tail, shade(PAL.red, -0.15));
    outline(ctx, tail);
    // The fold fills the corner between the band's lower edge (y = 62) and the tail's bottom (y =
    // 72), starting where the band ends at x = 34.
    const fold = polygon([
      [x + side * -34, 62],
      [x + side * -46, 72],
      [x + side * -46, 62],
    ]);
    fill(ctx, fold, dark);
    outline(ctx, fold);
  }
  // Painted last, so it covers the inner ends of both tails.
  const band = polygon([
    [34, 10],
    [w - 34, 10],
    [w - 34, 62],
    [34, 62],
  ]);
  solid(ctx, band, PAL.red, { x: 34, y: 10, w: w - 68, h: 52 });
}

/** Light rays for banners and rewards: soft white wedges fading outwards. */
const RAYS = 16;
/** Half the angle each ray spans. */
const RAY_HALF = (Math.PI / RAYS) * 0.55;

function rays(ctx: SKRSContext2D, size: number): void {
  const c = size / 2;
  const n = RAYS;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c);
  g.addColorStop(0, 'rgba(255,255,255,0.95)');
  g.addColorStop(0.45, 'rgba(255,250,220,0.5)');
  g.addColorStop(1, 'rgba(255,250,220,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // `lightFrames` passes the same angle and count to `rayFan`; change them through the constants
    // so picture and shape stay in step. Each ray spans about 12.4° of a 22.5° step.
    const d = RAY_HALF;
    ctx.moveTo(c, c);
    ctx.lineTo(c + c * Math.cos(a - d), c + c * Math.sin(a - d));
    ctx.lineTo(c + c * Math.cos(a + d), c + c * Math.sin(a + d));
    ctx.closePath();
  }
  ctx.fill();
}

function glow(ctx: SKRSContext2D, size: number): void {
  const c = size / 2;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.25, 'rgba(255,255,255,0.7)');
  g.addColorStop(0.6, 'rgba(255,255,255,0.18)');
  // Alpha reaches zero at the radius, so filling the whole square leaves no visible edge or
  // corners.
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
}

function sparkle(ctx: SKRSContext2D, size: number): void {
  const c = size / 2;
  const g = ctx.createRadialGradient(c, c, 0, c, c, c * 0.5);
  g.addColorStop(0, 'rgba(255,255,230,0.9)');
  g.addColorStop(1, 'rgba(255,240,160,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  const path = starPath(c, c, c * 0.96, 4, 0.16);
  fill(
    ctx,
    path,
    vertical(ctx, 0, size, [
      [0, '#ffffff'],
      [1, '#fff2a8'],
    ]),
  );
}

/** The size at which `text` in `family` fits `width`, at most `size`. */
function fittedSize(ctx: SKRSContext2D, text: string, family: string, size: number, width: number): number {
  // Measures once at full size and scales in proportion: text 500 wide at size 62 with 410
  // available gives floor(50.84) = 50. The weight matches the default in `outlinedText`, or the
  // measured glyphs would differ from the drawn ones. The outline stroke is not counted, so
  // callers leave a margin in `width`.
  ctx.font = `900 ${size}px ${family}`;
  return Math.min(size, Math.floor((size * width) / ctx.measureText(text).width));
}

/** A warning band with hazard stripes along its edges and the boss text over it. */
function bossBanner(ctx: SKRSContext2D, w: number, h: number, text: string): void {
  const band = polygon([
    [28, 22],
    [w - 8, 22],
    [w - 28, h - 22],
    [8, h - 22],
  ]);
  fill(
    ctx,
    band,
    vertical(ctx, 22, h - 22, [
      [0, '#ff5a6a'],
      [0.5, '#e02a40'],
      [1, '#a8142a'],
    ]),
  );
  // The clip cuts the stripes to the slanted band. It is restored before the outline, which would
  // otherwise lose its outer half.
  ctx.save();
  ctx.beginPath();
  band(ctx);
  ctx.clip();
  for (const y of [22, h - 32]) {
    fill(ctx, (c) => c.rect(0, y, w, 10), PAL.gold);
    // Stripes are 12 wide every 24, so gold and navy alternate evenly; starting at -20 and running
    // past `w` covers both ends despite the slant.
    for (let x = -20; x < w + 20; x += 24) {
      const stripe = polygon([
        [x, y],
        [x + 12, y],
        [x + 2, y + 10],
        [x - 10, y + 10],
      ]);
      fill(ctx, stripe, NAVY);
    }
  }
  fill(ctx, (c) => c.rect(0, 32, w, 3), 'rgba(27,37,64,0.6)');
  fill(ctx, (c) => c.rect(0, h - 35, w, 3), 'rgba(27,37,64,0.6)');
  ctx.restore();
  outline(ctx, band, LINE + 1);
  const g = vertical(ctx, 40, h - 40, [
    [0, '#fff27a'],
    [0.5, PAL.gold],
    [1, PAL.orange],
  ]);
  const family = notoFamilies(text);
  outlinedText(ctx, text, w / 2, h / 2 + 1, {
    size: fittedSize(ctx, text, family, 62, w - 110),
    family,
    fill: g,
    stroke: 7,
    drop: 5,
  });
}

function startBanner(ctx: SKRSContext2D, w: number, h: number, text: string): void {
  const band = polygon([
    [40, 34],
    [w - 20, 34],
    [w - 40, h - 34],
    [20, h - 34],
  ]);
  fill(
    ctx,
    band,
    vertical(ctx, 34, h - 34, [
      [0, '#5aa0ff'],
      [1, '#2a64d6'],
    ]),
  );
  // This gloss lies wholly inside the band, so it needs no clip.
  fill(
    ctx,
    polygon([
      [46, 40],
      [w - 30, 40],
      [w - 34, 56],
      [42, 56],
    ]),
    'rgba(255,255,255,0.28)',
  );
  outline(ctx, band, LINE + 1);
  const g = vertical(ctx, 20, h - 20, [
    [0, '#ffffff'],
    [0.55, '#fff6c8'],
    [1, PAL.gold],
  ]);
  const family = notoFamilies(text);
  outlinedText(ctx, text, w / 2, h / 2 - 2, {
    size: fittedSize(ctx, text, family, 92, w - 110),
    family,
    fill: g,
    stroke: 8,
    drop: 6,
  });
}

/** Ribbons and light: the common kit's share. */
export function ribbonFrames(): UiFrame[] {
  // The ribbon's side insets of 60 contain the tails, which end at x = 48, so only plain band
  // stretches sideways.
  return [
    {
      name: 'ribbon',
      w: RIBBON_W,
      h: RIBBON_H,
      border: { left: 60, right: 60, top: 24, bottom: 24 },
      draw: ribbon,
    },
    {
      name: 'star',
      w: 64,
      h: 64,
      // The star reaches 29 above its centre but only about 23.5 below, so a centre at y = 34
      // nearly evens the margins.
      draw: (ctx) => solid(ctx, starPath(32, 34, 29, 5, 0.5), PAL.gold, { x: 3, y: 5, w: 58, h: 56 }),
    },
    { name: 'sparkle', w: 64, h: 64, draw: (ctx) => sparkle(ctx, 64) },
  ];
}

/** Soft light, packed at a lower resolution: it has no edges to keep sharp. */
export function lightFrames(): UiFrame[] {
  return [
    { name: 'rays', w: 256, h: 256, draw: (ctx) => rays(ctx, 256), shape: rayFan(256, RAYS, RAY_HALF) },
    { name: 'glow', w: 128, h: 128, draw: (ctx) => glow(ctx, 128), shape: roundLight(128, 16) },
  ];
}

/** The English of a banner's text, from the game's message table. */
function english(zh: string): string {
  // The match is exact, punctuation included, and the first entry wins.
  const found = MESSAGES.find((m) => m.zh === zh);
  if (!found) throw new Error(`No English for "${zh}" in the message table`);
  return found.en;
}

const BOSS_TEXT = 'BOSS来袭！';
const START_TEXT = '开始';

/** The battle's banners, with their text baked in: the game's own and, with "_en", the English. */
export function bannerFrames(): UiFrame[] {
  return [
    { name: 'banner_boss', w: 520, h: 140, draw: (ctx) => bossBanner(ctx, 520, 140, BOSS_TEXT) },
    { name: 'banner_start', w: 360, h: 150, draw: (ctx) => startBanner(ctx, 360, 150, START_TEXT) },
    { name: 'banner_boss_en', w: 520, h: 140, draw: (ctx) => bossBanner(ctx, 520, 140, english(BOSS_TEXT)) },
    {
      name: 'banner_start_en',
      w: 360,
      h: 150,
      // The lookup runs inside `draw`, so a missing translation throws when the frame is painted,
      // not when the list is built.
      draw: (ctx) => startBanner(ctx, 360, 150, english(START_TEXT)),
    },
  ];
}

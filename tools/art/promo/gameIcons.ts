/*
 * Holds the list of demo games and paints a square icon for any one of them. `drawGameIcon` layers
 * a gradient tile, faint rays, a white motif and a captioned pill, in that order, and returns PNG
 * bytes. The motif comes from `motifPath` as a reusable path function, so the same shape can be
 * filled and then outlined.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, polygon, roundRect, shade } from '../paint';
import { notoFamilies } from '../ui/font';
import { bolt, heart, shield, star } from '../ui/shapes';
import { fill, NAVY, outline, outlinedText } from '../ui/style';

/** The promoted games of the demo: a name and the look of its icon. */
export interface DemoGame {
  name: string;
  /**
   * Needs the `#rrggbb` form, since `shade` derives both ends of the tile's gradient from it.
   */
  base: string;
  /**
   * A new motif also needs its own case in `motifPath`, which has no default.
   */
  motif: 'star' | 'heart' | 'bolt' | 'shield' | 'gem' | 'drop' | 'ball' | 'crown';
  glyph: string;
}

/**
 * The order matters: `fixtureDocument` derives ids, weights and icon file names from the index, so
 * the first game uses `game01.png`. After reordering, the icon files must be written again to
 * match.
 */
export const DEMO_GAMES: DemoGame[] = [
  { name: '星际跑酷', base: '#3a86ff', motif: 'star', glyph: '跑' },
  { name: '萌宠消消乐', base: '#ff7eb6', motif: 'heart', glyph: '萌' },
  { name: '雷霆战机', base: '#9b5de5', motif: 'bolt', glyph: '雷' },
  { name: '王国守卫', base: '#2ec4b6', motif: 'shield', glyph: '守' },
  { name: '宝石迷阵', base: '#4cc9f0', motif: 'gem', glyph: '宝' },
  { name: '水果大师', base: '#38d26b', motif: 'drop', glyph: '果' },
  { name: '篮球高手', base: '#ff9f1c', motif: 'ball', glyph: '球' },
  { name: '皇室对决', base: '#ffd23f', motif: 'crown', glyph: '王' },
  { name: '极速赛车', base: '#ff4d5e', motif: 'bolt', glyph: '车' },
  { name: '方块爆破', base: '#5b6cff', motif: 'gem', glyph: '方' },
  { name: '弓箭传说', base: '#2fb36b', motif: 'shield', glyph: '弓' },
  { name: '甜点工坊', base: '#ff8fa3', motif: 'heart', glyph: '甜' },
  { name: '深海探险', base: '#1f9bd1', motif: 'drop', glyph: '海' },
  { name: '忍者快跑', base: '#6c757d', motif: 'star', glyph: '忍' },
  { name: '足球明星', base: '#43aa8b', motif: 'ball', glyph: '足' },
  { name: '魔法塔防', base: '#7b2cbf', motif: 'crown', glyph: '魔' },
];

/**
 * `s` is roughly half the motif's height. The gem at centre (50, 40) with `s` 24 spans 26 to 74
 * across and 16 to 64 down.
 */
function motifPath(motif: DemoGame['motif'], cx: number, cy: number, s: number) {
  switch (motif) {
    case 'star':
      return star(cx, cy, s);
    case 'heart':
      return heart(cx, cy, s * 1.1);
    case 'bolt':
      return bolt(cx - s * 0.6, cy - s, s * 1.3);
    case 'shield':
      return shield(cx, cy, s * 1.6, s * 1.9);
    case 'gem':
      return polygon([
        [cx - s, cy - s * 0.35],
        [cx - s * 0.5, cy - s],
        [cx + s * 0.5, cy - s],
        [cx + s, cy - s * 0.35],
        [cx, cy + s],
      ]);
    case 'drop':
      return (c: SKRSContext2D) => {
        // Two mirrored curves that meet in a point 1.1 s above the centre and in a round bottom s
        // below it.
        c.moveTo(cx, cy - s * 1.1);
        c.bezierCurveTo(cx + s * 1.1, cy, cx + s * 0.9, cy + s, cx, cy + s);
        c.bezierCurveTo(cx - s * 0.9, cy + s, cx - s * 1.1, cy, cx, cy - s * 1.1);
      };
    case 'ball':
      return ellipse(cx, cy, s, s);
    case 'crown':
      return polygon([
        [cx - s, cy + s * 0.7],
        [cx - s, cy - s * 0.6],
        [cx - s * 0.45, cy],
        [cx, cy - s * 0.9],
        [cx + s * 0.45, cy],
        [cx + s, cy - s * 0.6],
        [cx + s, cy + s * 0.7],
      ]);
  }
}

/** One game icon, `size` pixels square: a bright tile, the game's motif and its character. */
export function drawGameIcon(game: DemoGame, size: number): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  // Everything below is laid out on a 100 by 100 grid; a size of 200 simply doubles it.
  ctx.scale(size / 100, size / 100);
  const g = ctx.createLinearGradient(0, 0, 0, 100);
  g.addColorStop(0, shade(game.base, 0.35));
  g.addColorStop(1, shade(game.base, -0.2));
  fill(ctx, roundRect(0, 0, 100, 100, 0), g);
  // Soft rays behind the motif.
  ctx.save();
  // The low alpha is confined by save and restore, so the motif and text that follow are opaque
  // again.
  ctx.globalAlpha = 0.18;
  // Eight wedges of 15 degrees, one every 45. Their radius of 80 exceeds the distance to the
  // farthest corner, about 74, so the rays run off the tile.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(50, 46);
    ctx.arc(50, 46, 80, a, a + Math.PI / 12);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.restore();
  const path = motifPath(game.motif, 50, 40, 24);
  fill(ctx, path, '#ffffff');
  outline(ctx, path, 3);
  // The pill covers 66 to 92, just below the motif. Its radius of 13 is half its height, which
  // gives round ends, and the character is placed at its middle, 79.
  fill(ctx, roundRect(10, 66, 80, 26, 13), 'rgba(27,37,64,0.55)');
  outlinedText(ctx, game.glyph, 50, 79, {
    size: 22,
    family: notoFamilies(game.glyph),
    fill: '#ffffff',
    outline: NAVY,
    stroke: 2,
  });
  return canvas.toBuffer('image/png');
}

/*
 * Paints the title backdrop in layers from back to front: sky, sunburst, glow, clouds, hills and a
 * dark strip at the bottom. Later layers cover earlier ones, so the order of calls is the depth
 * order. The exported function wraps the painter in a single frame for the packer.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { BG_W } from './cityBack';
import { cloud, haze, skyGradient, wrapped } from './scenery';
import type { UiFrame } from './uiFrame';

const H = 750;

/** The title background: a bright sky with a slow sunburst, clouds and rolling hills. */
function titleBack(ctx: SKRSContext2D): void {
  skyGradient(ctx, BG_W, H, [
    [0, '#2f8fe8'],
    [0.5, '#6fd0ff'],
    [1, '#d8f6ff'],
  ]);
  const cx = BG_W / 2;
  const cy = 300;
  ctx.fillStyle = 'rgba(255,255,255,0.09)';
  ctx.beginPath();
  const n = 24;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Half a ray's angle: with n = 24, rays start 15° apart and d is 3.75°, so each ray spans 7.5°
    // and the gaps match.
    const d = Math.PI / n / 2;
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + 1400 * Math.cos(a - d), cy + 1400 * Math.sin(a - d));
    ctx.lineTo(cx + 1400 * Math.cos(a + d), cy + 1400 * Math.sin(a + d));
    ctx.closePath();
  }
  ctx.fill();
  haze(ctx, cx, cy, 400, '255,255,240', 0.55);
  for (const [x, y, s] of [
    [180, 160, 60],
    [460, 520, 50],
    [1240, 520, 56],
    [1500, 180, 66],
    [880, 90, 36],
  ] as const) {
    wrapped(BG_W, (dx) => cloud(ctx, x + dx, y, s, '#ffffff', 'rgba(140,200,240,0.85)'));
  }
  const hill = (base: number, amp: number, k: number, color: string) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, H);
    // A whole k gives the crest the same height at x = 0 and x = BG_W.
    for (let x = 0; x <= BG_W; x += 8) ctx.lineTo(x, base + amp * Math.sin((x / BG_W) * Math.PI * 2 * k + 1));
    ctx.lineTo(BG_W, H);
    ctx.closePath();
    ctx.fill();
  };
  hill(610, 26, 3, '#7fdcb0');
  hill(660, 22, 2, '#3fc07a');
  hill(712, 14, 5, '#2ea868');
  ctx.fillStyle = '#1b2540';
  ctx.globalAlpha = 0.12;
  ctx.fillRect(0, H - 10, BG_W, 10);
  // Restores full opacity for whatever is drawn next on this context.
  ctx.globalAlpha = 1;
}

export function titleBackFrames(): UiFrame[] {
  return [{ name: 'load_bg', w: BG_W, h: H, draw: titleBack }];
}

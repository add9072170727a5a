/*
 * Builds the frame list for gauges, a pill, cards and toggles, each entry pairing a size with a
 * draw function. Building the list paints nothing; that happens when a caller runs draw with a
 * context. The helpers inset their shapes by half the line width, because a stroke straddles its
 * path and would otherwise be cut off at the canvas edge. Fills come first and the outer outline
 * follows, so it stays unbroken.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { roundRect, shade } from '../paint';
import { fill, LINE, NAVY, outline, PAL, roundPlate, vertical } from './style';
import { border, type UiFrame } from './uiFrame';

const BAR_W = 64;
const BAR_H = 28;
/**
 * Eight less than BAR_H, so a centred fill leaves 4 px of trough above and below.
 */
const FILL_H = 20;

/** The trough of a gauge: a dark inset capsule with a shadow under its top edge. */
function trough(ctx: SKRSContext2D): void {
  const o = LINE / 2;
  const body = roundRect(o, o, BAR_W - LINE, BAR_H - LINE, (BAR_H - LINE) / 2);
  fill(
    ctx,
    body,
    vertical(ctx, 0, BAR_H, [
      [0, '#0f1830'],
      [1, '#2a3a5c'],
    ]),
  );
  outline(
    ctx,
    roundRect(o + 3, o + 2.5, BAR_W - LINE - 6, BAR_H - LINE - 5, (BAR_H - LINE - 5) / 2),
    1.5,
    'rgba(0,0,0,0.35)',
  );
  outline(ctx, body);
}

/** A gauge's fill: a glossy capsule with a light streak along its top; no outline (the trough has it). */
function gauge(ctx: SKRSContext2D, base: string): void {
  const body = roundRect(0.5, 0.5, BAR_W - 1, FILL_H - 1, (FILL_H - 1) / 2);
  fill(
    ctx,
    body,
    vertical(ctx, 0, FILL_H, [
      [0, shade(base, 0.35)],
      [0.45, base],
      [1, shade(base, -0.28)],
    ]),
  );
  fill(ctx, roundRect(6, 3, BAR_W - 12, 5, 2.5), 'rgba(255,255,255,0.55)');
  // This rim is 1 px wide, which is why the body is inset by only 0.5.
  outline(ctx, body, 1, shade(base, -0.45));
}

/**
 * Draws a toggle whose knob sits half a height from the end picked by `on`: at 96 × 48 its centre
 * is x = 72 when on and x = 24 when off, with radius 20.
 */
function capsule(ctx: SKRSContext2D, w: number, h: number, base: string, on: boolean): void {
  const o = LINE / 2;
  const body = roundRect(o, o, w - LINE, h - LINE, (h - LINE) / 2);
  fill(
    ctx,
    body,
    vertical(ctx, 0, h, [
      [0, shade(base, -0.25)],
      [0.35, base],
      [1, shade(base, 0.2)],
    ]),
  );
  outline(ctx, body);
  const r = h / 2 - 4;
  roundPlate(ctx, on ? w - h / 2 : h / 2, h / 2, r, '#ffffff', 2.5);
}

/** A stat card: a white face fading to pale blue, a darker lip, the navy outline. */
function card(ctx: SKRSContext2D, w: number, h: number, top: string, bottom: string, lip: string): void {
  const o = LINE / 2;
  const outer = roundRect(o, o, w - LINE, h - LINE, 20);
  // The lip colour fills the whole card first; the face, 7 px shorter, then covers all but a strip
  // at the bottom.
  fill(ctx, outer, lip);
  const face = roundRect(o, o, w - LINE, h - LINE - 7, 20);
  fill(
    ctx,
    face,
    vertical(ctx, 0, h, [
      [0, top],
      [1, bottom],
    ]),
  );
  // The height loses 17: 5 px above, 5 px below and the 7 px lip, so this ring keeps an even
  // distance from the face's edges.
  outline(ctx, roundRect(o + 5, o + 5, w - LINE - 10, h - LINE - 17, 15), 2, 'rgba(255,255,255,0.8)');
  outline(ctx, outer);
}

/** Gauges, the currency pill, stat cards and toggles. */
export function barFrames(): UiFrame[] {
  return [
    { name: 'bar_bg', w: BAR_W, h: BAR_H, border: border(14, 13), draw: trough },
    ...(
      [
        ['bar_green', PAL.green],
        ['bar_red', PAL.red],
        ['bar_blue', '#4cb1ff'],
        ['bar_yellow', PAL.gold],
      ] as const
    ).map(([name, base]) => ({
      name,
      w: BAR_W,
      h: FILL_H,
      border: border(10, 9),
      draw: (ctx: SKRSContext2D) => gauge(ctx, base),
    })),
    {
      name: 'pill',
      w: 120,
      h: 48,
      border: border(24, 23),
      draw: (ctx) => {
        const o = LINE / 2;
        const body = roundRect(o, o, 120 - LINE, 48 - LINE, (48 - LINE) / 2);
        fill(
          ctx,
          body,
          vertical(ctx, 0, 48, [
            [0, 'rgba(16,24,46,0.82)'],
            [1, 'rgba(34,50,84,0.82)'],
          ]),
        );
        outline(
          ctx,
          roundRect(o + 3, o + 3, 120 - LINE - 6, 48 - LINE - 6, 19),
          1.5,
          'rgba(170,205,255,0.25)',
        );
        outline(ctx, body, LINE, NAVY);
      },
    },
    {
      name: 'card',
      w: 120,
      h: 150,
      border: { left: 30, right: 30, top: 30, bottom: 36 },
      draw: (ctx) => card(ctx, 120, 150, '#ffffff', '#d7e9ff', '#8fb3e0'),
    },
    {
      name: 'card_grey',
      w: 120,
      h: 150,
      border: { left: 30, right: 30, top: 30, bottom: 36 },
      draw: (ctx) => card(ctx, 120, 150, '#e6e9ef', '#bcc4d2', '#8a93a6'),
    },
    { name: 'toggle_on', w: 96, h: 48, draw: (ctx) => capsule(ctx, 96, 48, PAL.green, true) },
    { name: 'toggle_off', w: 96, h: 48, draw: (ctx) => capsule(ctx, 96, 48, '#8c96a8', false) },
  ];
}

/** The loading screen's trough and fill: the same frames as in the kit (see `uiKit`). */
export function loadingBarFrames(): UiFrame[] {
  // Frames are picked by name, so renaming one in barFrames drops it here without an error.
  return barFrames().filter((f) => f.name === 'bar_bg' || f.name === 'bar_yellow');
}

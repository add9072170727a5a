/*
 * Describes the frames of the promotion kit's atlas as data: each has a name, a size and a draw
 * function that paints it on a canvas context. Small factories cover the shapes that repeat, such
 * as badges, medals, drawer tabs and 9-slice tiles, and promoAtlas() lists their results beside
 * the one-off frames. Nothing is painted while the list is built; that waits until the draw
 * functions are called.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, roundRect, shade } from '../paint';
import { notoFamilies } from '../ui/font';
import { star } from '../ui/shapes';
import { fill, NAVY, outline, outlinedText, PAL, roundPlate, solid } from '../ui/style';
import type { UiAtlas, UiFrame } from '../ui/uiFrame';
import { border } from '../ui/uiFrame';

function badge(name: string, text: string, w: number, h: number, base: string): UiFrame {
  return {
    name,
    w,
    h,
    draw: (ctx) => {
      // The 1.5 inset keeps the outline inside the frame, and a radius of half the inner height
      // makes the ends fully round: 50 by 26 gives a 47 by 23 pill with radius 11.5.
      const path = roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
      solid(ctx, path, base, { x: 0, y: 0, w, h }, { line: 2.5 });
      outlinedText(ctx, text, w / 2, h / 2, {
        size: h * 0.56,
        family: notoFamilies(text),
        fill: '#ffffff',
        stroke: 1.6,
      });
    },
  };
}

function medal(name: string, text: string, base: string): UiFrame {
  return {
    name,
    w: 44,
    h: 44,
    draw: (ctx) => {
      roundPlate(ctx, 22, 22, 20, base, 2.5);
      outlinedText(ctx, text, 22, 21, { size: 24, family: notoFamilies(text), fill: '#ffffff', stroke: 2 });
    },
  };
}

function tab(name: string, pointsRight: boolean): UiFrame {
  const w = 46;
  const h = 116;
  return {
    name,
    w,
    h,
    draw: (ctx) => {
      const path = (c: SKRSContext2D) => {
        c.moveTo(1.5, 1.5);
        c.lineTo(w - 18, 1.5);
        c.arcTo(w - 1.5, 1.5, w - 1.5, 18, 16);
        c.lineTo(w - 1.5, h - 18);
        c.arcTo(w - 1.5, h - 1.5, w - 18, h - 1.5, 16);
        c.lineTo(1.5, h - 1.5);
        c.closePath();
      };
      solid(ctx, path, PAL.orange, { x: 0, y: 0, w, h });
      const cx = w / 2 - 1;
      const d = pointsRight ? 1 : -1;
      // `d` mirrors the chevron about cx = 22: pointing right its x runs 16, 28, 16, pointing left
      // 28, 16, 28.
      const arrow = (c: SKRSContext2D) => {
        c.moveTo(cx - 6 * d, 24);
        c.lineTo(cx + 6 * d, 34);
        c.lineTo(cx - 6 * d, 44);
      };
      ctx.save();
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      arrow(ctx);
      // Navy goes first and wider, so the white stroke on top leaves a rim of (7 - 3.5) / 2 = 1.75
      // on each side.
      ctx.strokeStyle = NAVY;
      ctx.lineWidth = 7;
      ctx.stroke();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 3.5;
      ctx.stroke();
      ctx.restore();
      const text = '更多';
      ctx.save();
      // Canvas text runs sideways, so the characters are placed one by one down the tab, at y 66
      // and 88.
      for (const [i, ch] of [...text].entries()) {
        outlinedText(ctx, ch, cx, 66 + i * 22, {
          size: 18,
          family: notoFamilies(text),
          fill: '#ffffff',
          stroke: 1.8,
        });
      }
      ctx.restore();
    },
  };
}

/** A 60 px 9-slice tile with corners of `radius`: its fill, what `inside` adds, then the outline. */
function tile(
  name: string,
  radius: number,
  colour: string,
  line: number,
  lineColour: string,
  inside?: (ctx: SKRSContext2D) => void,
): UiFrame {
  // The rounded corner ends at 1.5 + radius, so a border of radius + 2 holds it whole: 21.5 within
  // 22 for radius 20. Stretching the middle then leaves the corners alone.
  return {
    name,
    w: 60,
    h: 60,
    border: border(radius + 2),
    draw: (ctx) => {
      const path = roundRect(1.5, 1.5, 57, 57, radius);
      fill(ctx, path, colour);
      inside?.(ctx);
      outline(ctx, path, line, lineColour);
    },
  };
}

/** The promotion kit's own pieces, in the UI kit's style. */
export function promoAtlas(): UiAtlas {
  // Folder and frame name together form the path that promo() builds in the prefab kit, so a
  // renamed frame needs its users changed as well.
  return {
    bundle: 'resources',
    folder: 'Vorn-resource/textures',
    name: 'promo',
    scale: 2,
    frames: [
      {
        name: 'icon_ring',
        w: 100,
        h: 100,
        draw: (ctx) => {
          ctx.save();
          ctx.beginPath();
          ctx.arc(50, 50, 47, 0, Math.PI * 2);
          // The second circle runs the other way and the fill is even-odd, leaving a band from
          // radius 41 to 47. Around a 92 px icon that band covers the mask's edge at radius 46.
          ctx.arc(50, 50, 41, 0, Math.PI * 2, true);
          ctx.fillStyle = '#ffffff';
          ctx.fill('evenodd');
          ctx.restore();
          outline(ctx, ellipse(50, 50, 47.5, 47.5), 3);
          outline(ctx, ellipse(50, 50, 40.5, 40.5), 1.5, shade(NAVY, 0.3));
        },
      },
      {
        name: 'icon_placeholder',
        w: 96,
        h: 96,
        draw: (ctx) => {
          fill(ctx, ellipse(48, 48, 48, 48), '#c9d3e3');
          fill(ctx, roundRect(22, 36, 52, 28, 14), '#a9b4c6');
          fill(ctx, ellipse(34, 50, 4, 4), '#eef2f8');
          fill(ctx, ellipse(62, 50, 4, 4), '#eef2f8');
        },
      },
      badge('hot', '热门', 50, 26, PAL.red),
      badge('play_badge', '秒玩', 54, 24, PAL.green),
      badge('new_badge', 'NEW', 50, 24, PAL.blue),
      medal('rank_1', '1', '#ffc21a'),
      medal('rank_2', '2', '#b9c6d8'),
      medal('rank_3', '3', '#e3905a'),
      {
        name: 'rank_bg',
        w: 40,
        h: 40,
        draw: (ctx) => {
          fill(ctx, ellipse(20, 20, 18, 18), PAL.dark);
          outline(ctx, ellipse(20, 20, 18, 18), 2.5, '#ffffff');
        },
      },
      tab('tab_show', true),
      tab('tab_hide', false),
      {
        name: 'focus_ring',
        w: 80,
        h: 80,
        draw: (ctx) => {
          // The glow is clear at both ends and strongest at radius 10 + 0.7 × 28 = 29.6, so it has
          // faded to nothing at the ellipse's edge.
          const g = ctx.createRadialGradient(40, 40, 10, 40, 40, 38);
          g.addColorStop(0, 'rgba(255,255,255,0)');
          g.addColorStop(0.7, 'rgba(255,255,255,0.35)');
          g.addColorStop(1, 'rgba(255,255,255,0)');
          fill(ctx, ellipse(40, 40, 38, 38), g);
          ctx.save();
          ctx.beginPath();
          ctx.arc(40, 40, 24, 0, Math.PI * 2);
          ctx.strokeStyle = '#ffffff';
          ctx.lineWidth = 4;
          ctx.stroke();
          ctx.restore();
        },
      },
      tile('cell', 20, 'rgba(255,255,255,0.96)', 2.5, NAVY, (ctx) =>
        fill(ctx, roundRect(1.5, 40, 57, 17.5, 14), 'rgba(27,37,64,0.08)'),
      ),
      tile('strip_bg', 22, 'rgba(29,43,68,0.86)', 3, '#ffffff'),
      {
        name: 'sparkle_star',
        w: 40,
        h: 40,
        draw: (ctx) => {
          fill(ctx, star(20, 21, 17), PAL.gold);
          outline(ctx, star(20, 21, 17), 2.5);
        },
      },
    ],
  };
}

import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PathFn } from '../paint';

// Path builders and strokes shared by the icons, buff icons and level nodes.

export function heart(cx: number, cy: number, s: number): PathFn {
  return (c) => {
    const k = s / 2;
    c.moveTo(cx, cy + k * 0.9);
    c.bezierCurveTo(cx - k * 0.35, cy + k * 0.6, cx - k * 1.05, cy + k * 0.15, cx - k * 1.0, cy - k * 0.35);
    c.bezierCurveTo(cx - k * 0.95, cy - k * 0.95, cx - k * 0.2, cy - k * 1.05, cx, cy - k * 0.5);
    c.bezierCurveTo(cx + k * 0.2, cy - k * 1.05, cx + k * 0.95, cy - k * 0.95, cx + k * 1.0, cy - k * 0.35);
    c.bezierCurveTo(cx + k * 1.05, cy + k * 0.15, cx + k * 0.35, cy + k * 0.6, cx, cy + k * 0.9);
    c.closePath();
  };
}

export function shield(cx: number, cy: number, w: number, h: number): PathFn {
  return (c) => {
    const top = cy - h / 2;
    c.moveTo(cx, top);
    c.quadraticCurveTo(cx + w * 0.28, top + h * 0.1, cx + w / 2, top + h * 0.08);
    c.lineTo(cx + w / 2, top + h * 0.45);
    c.quadraticCurveTo(cx + w * 0.45, top + h * 0.82, cx, top + h);
    c.quadraticCurveTo(cx - w * 0.45, top + h * 0.82, cx - w / 2, top + h * 0.45);
    c.lineTo(cx - w / 2, top + h * 0.08);
    c.quadraticCurveTo(cx - w * 0.28, top + h * 0.1, cx, top);
    c.closePath();
  };
}

/** A star with `n` points; `inner` is the inner radius as a share of `r`. */
export function star(cx: number, cy: number, r: number, n = 5, inner = 0.48, rot = -Math.PI / 2): PathFn {
  return (c) => {
    for (let i = 0; i < n * 2; i++) {
      const a = rot + (i * Math.PI) / n;
      const k = i % 2 === 0 ? r : r * inner;
      if (i === 0) c.moveTo(cx + k * Math.cos(a), cy + k * Math.sin(a));
      else c.lineTo(cx + k * Math.cos(a), cy + k * Math.sin(a));
    }
    c.closePath();
  };
}

/** A polygon with rounded corners (radius r at every vertex). */
export function roundedPolygon(points: [number, number][], r: number): PathFn {
  return (c) => {
    const n = points.length;
    const mid = (a: [number, number], b: [number, number]): [number, number] => [
      (a[0] + b[0]) / 2,
      (a[1] + b[1]) / 2,
    ];
    const start = mid(points[n - 1]!, points[0]!);
    c.moveTo(start[0], start[1]);
    for (let i = 0; i < n; i++) {
      const p = points[i]!;
      const q = points[(i + 1) % n]!;
      c.arcTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2, r);
    }
    c.closePath();
  };
}

/** An arrow pointing right from x0 to x1 along y: shaft thickness t, head h wide. */
export function arrowRight(x0: number, x1: number, y: number, t: number, head: number): PathFn {
  return roundedPolygon(
    [
      [x0, y - t / 2],
      [x1 - head * 0.9, y - t / 2],
      [x1 - head * 0.9, y - head / 2],
      [x1, y],
      [x1 - head * 0.9, y + head / 2],
      [x1 - head * 0.9, y + t / 2],
      [x0, y + t / 2],
    ],
    2.5,
  );
}

/** A lightning bolt in a box of size s at (x, y). */
export function bolt(x: number, y: number, s: number): PathFn {
  const p = (u: number, v: number): [number, number] => [x + u * s, y + v * s];
  return roundedPolygon(
    [p(0.58, 0), p(0.14, 0.56), p(0.44, 0.56), p(0.34, 1), p(0.86, 0.4), p(0.55, 0.4), p(0.7, 0)],
    1.5,
  );
}

/** A thick stroke with a navy rim: the line drawn twice, wide navy under narrow colour. */
export function rimmedStroke(ctx: SKRSContext2D, path: PathFn, width: number, color: string, rim = 3): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  path(ctx);
  ctx.lineWidth = width + rim * 2;
  ctx.strokeStyle = '#1b2540';
  ctx.stroke();
  ctx.beginPath();
  path(ctx);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** The shared workload: sprites that drift, bounce off the design area's edges and spin, plus labels. */
export const SPRITES = 2000;
export const LABELS = 6;
export const LABEL_SIZE = 28;
export const WIDTH = 1334;
export const HEIGHT = 750;

/** One side of the benchmark, set up: its WebGL context (to wait for the GPU) and one frame's work. */
export interface BenchRun {
  gl: WebGLRenderingContext | WebGL2RenderingContext | null;
  frame: () => void;
}

export interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
  spin: number;
}

/** Deterministic start state, the same for both runs. */
export function createMovers(count: number): Mover[] {
  let seed = 12345;
  const rnd = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  return Array.from({ length: count }, () => ({
    x: rnd() * WIDTH,
    y: rnd() * HEIGHT,
    vx: (rnd() - 0.5) * 6,
    vy: (rnd() - 0.5) * 6,
    angle: rnd() * 360,
    spin: (rnd() - 0.5) * 8,
  }));
}

export function moveAll(movers: Mover[]): void {
  for (const m of movers) {
    m.x += m.vx;
    m.y += m.vy;
    if (m.x < 0 || m.x > WIDTH) m.vx = -m.vx;
    if (m.y < 0 || m.y > HEIGHT) m.vy = -m.vy;
    m.angle += m.spin;
  }
}

/** A small arrow, drawn once, as a PNG data address both runs load as their texture. */
export function arrowImage(): string {
  const c = document.createElement('canvas');
  c.width = 24;
  c.height = 24;
  const g = c.getContext('2d')!;
  g.fillStyle = '#4fc3f7';
  g.beginPath();
  g.moveTo(2, 6);
  g.lineTo(22, 12);
  g.lineTo(2, 18);
  g.closePath();
  g.fill();
  return c.toDataURL('image/png');
}

export function labelText(i: number, frame: number): string {
  return `标签 ${i} · 帧 ${Math.floor(frame / 30)}`;
}

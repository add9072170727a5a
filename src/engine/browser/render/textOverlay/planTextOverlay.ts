import { type Container, Graphics, Matrix, RenderLayer, ViewContainer } from 'pixi.js';
import { RECT_CLIP_LABEL } from '../effects/nodeShape';

/**
 * A view that can be drawn above the canvas: its transform to canvas (CSS) pixels, its opacity,
 * the tint its parents lay on it (0xRRGGBB; white for none) and the box the rectangle clips above
 * it leave (canvas pixels; null for none).
 */
export interface OverlaySpot<T> {
  view: T;
  world: Matrix;
  alpha: number;
  tint: number;
  clip: Box | null;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Boxes overlapping by less than this (CSS pixels) do not cover each other: neighbours touch. */
const TOUCH = 1;

const IDENTITY = new Matrix();
const WHITE = 0xffffff;

/** Scratch reused from frame to frame: a busy battle draws several hundred views. */
const matrices: Matrix[] = [];
const boxes: Box[] = [];

/**
 * Finds the candidates (the `isCandidate` views) that look the same drawn in a layer above the
 * canvas as in it: drawn plainly (no filter or blend mode on them or above them, and no mask but
 * upright rectangle clips, whose box comes with the spot) and with nothing the canvas draws after
 * them overlapping their box. Walks `root` in drawing order,
 * render layers included. Views `isLifted` holds out of the canvas now count as drawn. World
 * transforms are worked out here, not taken from the last render, so the plan fits the frame about
 * to render and a text never shows in both places or in neither.
 */
export function planTextOverlay<T extends ViewContainer>(
  root: Container,
  isCandidate: (view: ViewContainer) => view is T,
  isLifted: (view: Container) => boolean,
): OverlaySpot<T>[] {
  // The boxes of the views drawn, in drawing order, and the candidates among them by index.
  let count = 0;
  const candidates = new Map<number, OverlaySpot<T>>();
  let usedMatrices = 0;
  const matrix = () => {
    matrices[usedMatrices] ??= new Matrix();
    return matrices[usedMatrices++]!;
  };
  const shown = (c: Container) => c.visible && (c.renderable || isLifted(c)) && c.alpha > 0;
  const plain = (c: Container) =>
    (!c.mask || isRectClip(c.mask)) &&
    !c.filters?.length &&
    (c.blendMode === 'inherit' || c.blendMode === 'normal');

  // The containers on the way down to the one visited, and their world transforms, worked out
  // only when a view needs one: most of a scene lies under its texts and needs none.
  const chain: Container[] = [];
  const chainWorld: (Matrix | null)[] = [];
  const worldAt = (depth: number): Matrix => {
    const known = chainWorld[depth];
    if (known) return known;
    const c = chain[depth]!;
    c.updateLocalTransform();
    const world = matrix().appendFrom(c.localTransform, depth > 0 ? worldAt(depth - 1) : IDENTITY);
    chainWorld[depth] = world;
    return world;
  };
  /** The box the rectangle clips on the way down to `depth` leave; undefined if one is turned. */
  const clipAt = (depth: number): Box | null | undefined => {
    let clip: Box | null = null;
    for (let k = 0; k <= depth; k++) {
      const mask = chain[k]!.mask;
      if (!isRectClip(mask)) continue;
      // Our clips are children of the container they cut; any other is left to the canvas.
      if (mask.parent !== chain[k]) return undefined;
      mask.updateLocalTransform();
      const m = matrix().appendFrom(mask.localTransform, worldAt(k));
      if (!upright(m)) return undefined;
      const box = transformedBox(mask.bounds, m, { minX: 0, minY: 0, maxX: 0, maxY: 0 });
      clip = clip ? intersect(clip, box) : box;
    }
    return clip;
  };

  const visit = (
    c: Container,
    depth: number,
    parentAlpha: number,
    parentTint: number,
    plainSoFar: boolean,
  ): void => {
    if (!shown(c) || !c.includeInBuild) return;
    chain[depth] = c;
    chainWorld[depth] = null;
    const alpha = parentAlpha * c.alpha;
    const ownTint = c.tint;
    const tint = ownTint === WHITE ? parentTint : multiplyColours(parentTint, ownTint);
    const isPlain = plainSoFar && plain(c);
    const candidate = c instanceof ViewContainer && isCandidate(c);
    // A view drawn before the first candidate covers none.
    if (c instanceof ViewContainer && (candidate || candidates.size > 0)) {
      const world = worldAt(depth);
      if (worldBox(c.bounds, world, count)) {
        if (isPlain && candidate) {
          const clip = clipAt(depth);
          // A clip is cut on the element's own axes, so a clipped text must be upright too.
          if (clip === null || (clip && upright(world)))
            candidates.set(count, { view: c, world, alpha, tint, clip });
        }
        count++;
      }
    }
    for (const child of c.children) {
      // A child attached to a render layer draws where the layer is, not here.
      if (!child.parentRenderLayer) visit(child, depth + 1, alpha, tint, isPlain);
    }
    if (c instanceof RenderLayer) {
      for (const child of c.renderLayerChildren) {
        // Its own parents place it; texts held in layers stay in the canvas.
        const parent = child.parent;
        if (!parent) continue;
        chain[depth + 1] = parent;
        chainWorld[depth + 1] = parent.getGlobalTransform(matrix(), false);
        visit(child, depth + 2, chainAlpha(parent), WHITE, false);
      }
    }
  };
  visit(root, 0, 1, WHITE, true);

  const spots: OverlaySpot<T>[] = [];
  for (const [i, spot] of candidates) {
    let covered = false;
    for (let j = i + 1; j < count && !covered; j++) covered = overlaps(boxes[i]!, boxes[j]!);
    if (!covered) spots.push(spot);
  }
  return spots;
}

/** Two tints laid one on the other, as the canvas multiplies them, channel by channel. */
export function multiplyColours(a: number, b: number): number {
  const channel = (shift: number) =>
    Math.round((((a >> shift) & 0xff) * ((b >> shift) & 0xff)) / 255) << shift;
  return channel(16) | channel(8) | channel(0);
}

function chainAlpha(c: Container | null): number {
  let alpha = 1;
  for (let n = c; n; n = n.parent) alpha *= n.alpha;
  return alpha;
}

/** `b` through `m` as an axis-aligned box, kept as the `i`th scratch box; null for an empty view. */
function worldBox(b: Box, m: Matrix, i: number): Box | null {
  if (b.maxX <= b.minX || b.maxY <= b.minY) return null;
  boxes[i] ??= { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  return transformedBox(b, m, boxes[i]);
}

/** The axis-aligned box of `b` through `m`, written to `out`. */
function transformedBox(b: Box, m: Matrix, out: Box): Box {
  // Per axis, each matrix term adds its smaller or larger end.
  const x = (k: number, lo: boolean) => (k >= 0 === lo ? k * b.minX : k * b.maxX);
  const y = (k: number, lo: boolean) => (k >= 0 === lo ? k * b.minY : k * b.maxY);
  out.minX = m.tx + x(m.a, true) + y(m.c, true);
  out.maxX = m.tx + x(m.a, false) + y(m.c, false);
  out.minY = m.ty + x(m.b, true) + y(m.d, true);
  out.maxY = m.ty + x(m.b, false) + y(m.d, false);
  return out;
}

function intersect(a: Box, b: Box): Box {
  return {
    minX: Math.max(a.minX, b.minX),
    minY: Math.max(a.minY, b.minY),
    maxX: Math.min(a.maxX, b.maxX),
    maxY: Math.min(a.maxY, b.maxY),
  };
}

/** A transform without rotation or skew (mirroring allowed). */
function upright(m: Matrix): boolean {
  return Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
}

function isRectClip(mask: unknown): mask is Graphics {
  return mask instanceof Graphics && mask.label === RECT_CLIP_LABEL;
}

function overlaps(a: Box, b: Box): boolean {
  return (
    Math.min(a.maxX, b.maxX) - Math.max(a.minX, b.minX) > TOUCH &&
    Math.min(a.maxY, b.maxY) - Math.max(a.minY, b.minY) > TOUCH
  );
}

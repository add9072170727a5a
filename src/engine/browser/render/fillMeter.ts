import { type Container, Matrix, RenderLayer, Sprite, ViewContainer } from 'pixi.js';

/** The part of the screen a frame shades: what its quads cover, in screen areas. */
export interface FillReport {
  /** Covered pixels over the screen's pixels (2 is twice the screen). */
  fill: number;
  /** Quads counted. */
  quads: number;
}

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Scratch matrices by depth, reused from frame to frame. */
const worlds: Matrix[] = [];
const IDENTITY = new Matrix();
/** Scratch polygon for clipping, x, y pairs. */
let poly: number[] = [];
let next: number[] = [];

/**
 * Sums the screen area of every quad the renderer draws under `root`: each view's bounds (a
 * sprite's trimmed frame, a mesh's or a drawing's extent) through its world transform, clipped to
 * the `width` × `height` screen; masks count as drawn, a container cached as a texture counts as
 * its one quad. Hidden views and those out of the build count nothing; views that are not
 * renderable (occluded) count only when `drawnElsewhere` says another layer draws them (texts
 * above the canvas). A pass that drew only the `within` part of the screen counts its quads clipped
 * to it. `parent` places `root` (the world transform of its parent). World transforms are those of
 * the last render.
 */
export function measureFill(
  root: Container,
  width: number,
  height: number,
  drawnElsewhere: (view: Container) => boolean = () => false,
  within: Bounds = { minX: 0, minY: 0, maxX: width, maxY: height },
  parent: Matrix = IDENTITY,
): FillReport {
  let area = 0;
  let quads = 0;
  const count = (b: Bounds, m: Matrix) => {
    if (b.maxX <= b.minX || b.maxY <= b.minY) return;
    area += quadArea(b, m, within);
    quads++;
  };
  const visit = (c: Container, depth: number, parent: Matrix) => {
    if (!c.visible || !c.includeInBuild || (!c.renderable && !drawnElsewhere(c))) return;
    c.updateLocalTransform();
    worlds[depth] ??= new Matrix();
    const world = worlds[depth]!.appendFrom(c.localTransform, parent);
    const mask = c.mask;
    if (mask && typeof mask === 'object' && 'localTransform' in mask) {
      const m = mask as Container;
      m.updateLocalTransform();
      worlds[depth + 1] ??= new Matrix();
      const at = m.parent === c ? worlds[depth + 1]!.appendFrom(m.localTransform, world) : m.worldTransform;
      count(m.getLocalBounds(), at);
    }
    if (c.isCachedAsTexture) {
      count(c.getLocalBounds(), world);
      return;
    }
    // A sprite's own bounds span the untrimmed picture; its quad is the trimmed part.
    if (c instanceof Sprite) count(c.visualBounds, world);
    else if (c instanceof ViewContainer) count(c.bounds, world);
    for (const child of c.children) if (!child.parentRenderLayer) visit(child, depth + 1, world);
    if (c instanceof RenderLayer) {
      for (const child of c.renderLayerChildren) {
        if (child.parent) visit(child, depth + 1, child.parent.worldTransform);
      }
    }
  };
  visit(root, 0, parent);
  return { fill: area / (width * height), quads };
}

/** The area of the box `b` through `m`, clipped to `to`. */
function quadArea(b: Bounds, m: Matrix, to: Bounds): number {
  const x0 = m.a * b.minX + m.c * b.minY + m.tx;
  const y0 = m.b * b.minX + m.d * b.minY + m.ty;
  const x1 = m.a * b.maxX + m.c * b.minY + m.tx;
  const y1 = m.b * b.maxX + m.d * b.minY + m.ty;
  const x2 = m.a * b.maxX + m.c * b.maxY + m.tx;
  const y2 = m.b * b.maxX + m.d * b.maxY + m.ty;
  const x3 = m.a * b.minX + m.c * b.maxY + m.tx;
  const y3 = m.b * b.minX + m.d * b.maxY + m.ty;
  const minX = Math.min(x0, x1, x2, x3);
  const maxX = Math.max(x0, x1, x2, x3);
  const minY = Math.min(y0, y1, y2, y3);
  const maxY = Math.max(y0, y1, y2, y3);
  if (maxX <= to.minX || maxY <= to.minY || minX >= to.maxX || minY >= to.maxY) return 0;
  const upright = Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
  if (upright)
    return (
      (Math.min(to.maxX, maxX) - Math.max(to.minX, minX)) *
      (Math.min(to.maxY, maxY) - Math.max(to.minY, minY))
    );
  // Wholly inside (most quads): the parallelogram's own area.
  if (minX >= to.minX && minY >= to.minY && maxX <= to.maxX && maxY <= to.maxY) {
    return Math.abs(m.a * m.d - m.b * m.c) * (b.maxX - b.minX) * (b.maxY - b.minY);
  }
  poly.length = 0;
  poly.push(x0, y0, x1, y1, x2, y2, x3, y3);
  clip(0, 1, to.minX);
  clip(0, -1, -to.maxX);
  clip(1, 1, to.minY);
  clip(1, -1, -to.maxY);
  let twice = 0;
  for (let i = 0; i < poly.length; i += 2) {
    const j = (i + 2) % poly.length;
    twice += poly[i]! * poly[j + 1]! - poly[j]! * poly[i + 1]!;
  }
  return Math.abs(twice) / 2;
}

/** Keeps the part of `poly` where `sign · coordinate[axis] ≥ edge` (one Sutherland–Hodgman pass). */
function clip(axis: 0 | 1, sign: 1 | -1, edge: number): void {
  next.length = 0;
  const n = poly.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const a = sign * poly[i + axis]! - edge;
    const b = sign * poly[j + axis]! - edge;
    if (a >= 0) next.push(poly[i]!, poly[i + 1]!);
    if (a >= 0 !== b >= 0) {
      const t = a / (a - b);
      next.push(poly[i]! + t * (poly[j]! - poly[i]!), poly[i + 1]! + t * (poly[j + 1]! - poly[i + 1]!));
    }
  }
  [poly, next] = [next, poly];
}

import { type Container, Matrix, Mesh, RenderLayer, Sprite, ViewContainer } from 'pixi.js';
import { clippedArea } from './clipPolygon';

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

const IDENTITY = new Matrix();

/**
 * Sums the screen area of every quad the renderer draws under `root`: each view's bounds (a
 * sprite's trimmed frame, a drawing's extent) through its world transform, clipped to the `width`
 * × `height` screen; a mesh counts its triangles, masks count as drawn, a container cached as a
 * texture counts as its one quad. Hidden views and those out of the build count nothing; views
 * that are not renderable (occluded) count only when `drawnElsewhere` says another layer draws
 * them (texts above the canvas). A pass that drew only the `within` part of the screen counts its
 * quads clipped to it. `parent` places `root` (the world transform of its parent). Local transforms
 * are those of the last render, which has already brought them up to date.
 */
export function measureFill(
  root: Container,
  width: number,
  height: number,
  drawnElsewhere?: (view: Container) => boolean,
  within?: Bounds,
  parent: Matrix = IDENTITY,
): FillReport {
  return meter.measure(root, width, height, drawnElsewhere ?? null, within ?? null, parent);
}

/** One measuring pass's state, kept in one reused object so the walk allocates nothing. */
class FillMeter {
  private _area = 0;
  private _quads = 0;
  private _lifted: ((view: Container) => boolean) | null = null;
  private _minX = 0;
  private _minY = 0;
  private _maxX = 0;
  private _maxY = 0;
  /** Scratch world matrices by depth, reused from frame to frame. */
  private readonly _worlds: Matrix[] = [];
  /** Corners of the quad being clipped, x, y pairs. */
  private readonly _corners = new Float64Array(8);

  measure(
    root: Container,
    width: number,
    height: number,
    lifted: ((view: Container) => boolean) | null,
    within: Bounds | null,
    parent: Matrix,
  ): FillReport {
    this._area = 0;
    this._quads = 0;
    this._lifted = lifted;
    this._minX = within ? within.minX : 0;
    this._minY = within ? within.minY : 0;
    this._maxX = within ? within.maxX : width;
    this._maxY = within ? within.maxY : height;
    this._visit(root, 0, parent);
    this._lifted = null;
    return { fill: this._area / (width * height), quads: this._quads };
  }

  private _world(depth: number): Matrix {
    const worlds = this._worlds;
    while (worlds.length <= depth) worlds.push(new Matrix());
    return worlds[depth]!;
  }

  private _visit(c: Container, depth: number, parent: Matrix): void {
    if (!c.visible || !c.includeInBuild) return;
    if (!c.renderable && (this._lifted === null || !this._lifted(c))) return;
    c.updateLocalTransform();
    const children = c.children;
    // A plain sprite, most of what is drawn, is counted without a scratch matrix of its own.
    if (c instanceof Sprite && children.length === 0 && !c.mask && !c.isCachedAsTexture) {
      this._sprite(c, c.localTransform, parent);
      return;
    }
    const world = this._world(depth).appendFrom(c.localTransform, parent);
    const mask = c.mask;
    if (mask && typeof mask === 'object' && 'localTransform' in mask) {
      const m = mask as Container;
      m.updateLocalTransform();
      const at =
        m.parent === c ? this._world(depth + 1).appendFrom(m.localTransform, world) : m.worldTransform;
      this._box(m.getLocalBounds(), at);
    }
    if (c.isCachedAsTexture) {
      this._box(c.getLocalBounds(), world);
      return;
    }
    if (c instanceof ViewContainer) {
      if (c instanceof Sprite) this._sprite(c, world, IDENTITY);
      else if (c instanceof Mesh && c.geometry.topology === 'triangle-list') this._mesh(c, world);
      else this._box(c.bounds, world);
    }
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (!child.parentRenderLayer) this._visit(child, depth + 1, world);
    }
    if (c instanceof RenderLayer) {
      const layered = c.renderLayerChildren;
      for (let i = 0; i < layered.length; i++) {
        const child = layered[i]!;
        if (child.parent) this._visit(child, depth + 1, child.parent.worldTransform);
      }
    }
  }

  /** A sprite's quad is its texture's trimmed part, placed by the anchor over the whole frame. */
  private _sprite(s: Sprite, local: Matrix, parent: Matrix): void {
    const texture = s.texture;
    const orig = texture.orig;
    const trim = texture.trim;
    const anchor = s.anchor;
    const x = -anchor.x * orig.width + (trim ? trim.x : 0);
    const y = -anchor.y * orig.height + (trim ? trim.y : 0);
    const w = trim ? trim.width : orig.width;
    const h = trim ? trim.height : orig.height;
    if (w > 0 && h > 0) this._quad(x, y, w, h, local, parent);
  }

  private _box(b: Bounds, m: Matrix): void {
    const w = b.maxX - b.minX;
    const h = b.maxY - b.minY;
    if (w > 0 && h > 0) this._quad(b.minX, b.minY, w, h, m, IDENTITY);
  }

  /**
   * Counts the `w` × `h` box at (`x`, `y`) through `local` then `parent`, clipped to the screen
   * part measured.
   */
  private _quad(x: number, y: number, w: number, h: number, local: Matrix, parent: Matrix): void {
    this._quads++;
    const { a: pa, b: pb, c: pc, d: pd } = parent;
    const a = pa * local.a + pc * local.b;
    const b = pb * local.a + pd * local.b;
    const c = pa * local.c + pc * local.d;
    const d = pb * local.c + pd * local.d;
    const tx = pa * local.tx + pc * local.ty + parent.tx;
    const ty = pb * local.tx + pd * local.ty + parent.ty;
    // The parallelogram's centre and half extents bound it exactly: most quads lie wholly inside.
    const lx = x + w / 2;
    const ly = y + h / 2;
    const cx = a * lx + c * ly + tx;
    const cy = b * lx + d * ly + ty;
    const ex = (Math.abs(a) * w + Math.abs(c) * h) / 2;
    const ey = (Math.abs(b) * w + Math.abs(d) * h) / 2;
    const minX = cx - ex;
    const maxX = cx + ex;
    const minY = cy - ey;
    const maxY = cy + ey;
    if (maxX <= this._minX || maxY <= this._minY || minX >= this._maxX || minY >= this._maxY) return;
    if (minX >= this._minX && minY >= this._minY && maxX <= this._maxX && maxY <= this._maxY) {
      this._area += Math.abs(a * d - b * c) * w * h;
      return;
    }
    if (Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9) {
      this._area +=
        (Math.min(this._maxX, maxX) - Math.max(this._minX, minX)) *
        (Math.min(this._maxY, maxY) - Math.max(this._minY, minY));
      return;
    }
    const p = this._corners;
    const x1 = x + w;
    const y1 = y + h;
    p[0] = a * x + c * y + tx;
    p[1] = b * x + d * y + ty;
    p[2] = a * x1 + c * y + tx;
    p[3] = b * x1 + d * y + ty;
    p[4] = a * x1 + c * y1 + tx;
    p[5] = b * x1 + d * y1 + ty;
    p[6] = a * x + c * y1 + tx;
    p[7] = b * x + d * y1 + ty;
    this._area += clippedArea(p, 4, this._minX, this._minY, this._maxX, this._maxY);
  }

  /** A mesh shades its triangles, which may cover far less than its box (a fan, a wedge). */
  private _mesh(mesh: Mesh, m: Matrix): void {
    this._quads++;
    const { positions, indices } = mesh.geometry;
    const { a, b, c, d, tx, ty } = m;
    const p = this._corners;
    for (let i = 0; i + 2 < indices.length; i += 3) {
      for (let k = 0; k < 3; k++) {
        const v = indices[i + k]! * 2;
        const x = positions[v]!;
        const y = positions[v + 1]!;
        p[2 * k] = a * x + c * y + tx;
        p[2 * k + 1] = b * x + d * y + ty;
      }
      const minX = Math.min(p[0]!, p[2]!, p[4]!);
      const maxX = Math.max(p[0]!, p[2]!, p[4]!);
      const minY = Math.min(p[1]!, p[3]!, p[5]!);
      const maxY = Math.max(p[1]!, p[3]!, p[5]!);
      if (maxX <= this._minX || maxY <= this._minY || minX >= this._maxX || minY >= this._maxY) continue;
      if (minX >= this._minX && minY >= this._minY && maxX <= this._maxX && maxY <= this._maxY) {
        this._area += Math.abs((p[2]! - p[0]!) * (p[5]! - p[1]!) - (p[4]! - p[0]!) * (p[3]! - p[1]!)) / 2;
      } else {
        this._area += clippedArea(p, 3, this._minX, this._minY, this._maxX, this._maxY);
      }
    }
  }
}

const meter = new FillMeter();

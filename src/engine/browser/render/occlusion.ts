import { type Container, Matrix, Mesh, Sprite, Text, ViewContainer } from 'pixi.js';
import { Opaque } from '../../components/Opaque';
import type { Bounds } from './fillMeter';
import type { SceneMirror } from './SceneMirror';

/** Edges this close (CSS pixels) to the screen's count as reaching it: the mapping rounds. */
const EDGE = 0.5;

/**
 * Leaves out of the frame what opaque covers hide, and draws the covers without blending. A cover
 * is the display of an opaque node's content; while it is shown at full opacity it is drawn
 * without blending, and while it is an upright sprite over the whole screen, everything drawn
 * before it is made not renderable (not hidden: `visible` is the nodes' own activity), so the
 * nodes keep their state and the text overlay skips the texts there. Masks stay, their containers
 * use them; texts and meshes, whose `renderable` flag their adapters and the text overlay manage,
 * are left to draw under the cover. (`includeInBuild` would not do: Pixi keeps updating views out
 * of the build into the batches they left, over other views' vertices.) Flags change only when
 * the set changes, as a change makes Pixi rebuild its draw list.
 */
export class Occlusion {
  private _hidden = new Set<Container>();
  private _spareHidden = new Set<Container>();
  private _unblended = new Set<ViewContainer>();
  private _spareUnblended = new Set<ViewContainer>();
  private readonly _m = new Matrix();
  private _drawnElsewhere: ReadonlySet<Container> = new Set();

  /**
   * Works out the frame about to render from the covers' displays over a `width` × `height` screen;
   * `drawnElsewhere` are made not renderable by another pass that draws them (a backdrop's texture).
   */
  apply(
    covers: Iterable<Container>,
    width: number,
    height: number,
    drawnElsewhere: ReadonlySet<Container> = new Set(),
  ): void {
    this._drawnElsewhere = drawnElsewhere;
    const hidden = this._spareHidden;
    const unblended = this._spareUnblended;
    hidden.clear();
    unblended.clear();
    for (const cover of covers) {
      if (!(cover instanceof ViewContainer) || cover.destroyed || !this._shownWhole(cover)) continue;
      unblended.add(cover);
      if (cover instanceof Sprite && this._coversScreen(cover, width, height))
        this._hideBefore(cover, hidden);
    }
    for (const c of this._hidden) if (!hidden.has(c) && !c.destroyed) c.renderable = true;
    for (const c of hidden) c.renderable = false;
    for (const c of this._unblended) if (!unblended.has(c) && !c.destroyed) c.blendMode = 'normal';
    for (const c of unblended) c.blendMode = 'none';
    this._spareHidden = this._hidden;
    this._hidden = hidden;
    this._spareUnblended = this._unblended;
    this._unblended = unblended;
  }

  /** Whether `c` is drawn at full opacity, unmasked and unfiltered, up to the root (as if uncovered). */
  private _shownWhole(c: Container): boolean {
    for (let n: Container | null = c; n; n = n.parent) {
      const drawn = n.renderable || this._hidden.has(n) || this._drawnElsewhere.has(n);
      if (!n.visible || !drawn || n.alpha < 1 || n.filters?.length) return false;
      if (n !== c && n.mask) return false;
    }
    return true;
  }

  /**
   * Adds what the frame draws before `c` to `out`: the earlier siblings of it and of its parents,
   * but for masks, texts, meshes and what something else made not renderable. Past a parent that
   * another pass draws, only what that pass draws too is left out: the rest draws that pass's
   * picture.
   */
  private _hideBefore(c: Container, out: Set<Container>): void {
    let elsewhere = false;
    for (let n = c; n.parent; n = n.parent) {
      const parent = n.parent;
      for (const sibling of parent.children) {
        if (sibling === n) break;
        if (sibling === parent.mask || sibling instanceof Text || sibling instanceof Mesh) continue;
        if (elsewhere && !this._drawnElsewhere.has(sibling)) continue;
        if (sibling.renderable || this._hidden.has(sibling) || this._drawnElsewhere.has(sibling)) {
          out.add(sibling);
        }
      }
      if (this._drawnElsewhere.has(n)) elsewhere = true;
    }
  }

  private _coversScreen(s: Sprite, width: number, height: number): boolean {
    return coversScreen(s, s.visualBounds, width, height, this._m);
  }
}

/** Whether `c`, upright, spans the `width` × `height` screen with its `local` box; `m` is scratch. */
export function coversScreen(c: Container, local: Bounds, width: number, height: number, m: Matrix): boolean {
  c.getGlobalTransform(m, false);
  if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return false;
  const xs = [m.a * local.minX + m.tx, m.a * local.maxX + m.tx];
  const ys = [m.d * local.minY + m.ty, m.d * local.maxY + m.ty];
  return (
    Math.min(...xs) <= EDGE &&
    Math.max(...xs) >= width - EDGE &&
    Math.min(...ys) <= EDGE &&
    Math.max(...ys) >= height - EDGE
  );
}

/** The content displays of the opaque nodes in the running scene. */
export function* opaqueCovers(mirror: SceneMirror): Iterable<Container> {
  for (const cover of Opaque.enabled) {
    const display = mirror.viewOf(cover.node)?.contentDisplay;
    if (display) yield display;
  }
}

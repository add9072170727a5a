import { Graphics } from '../../../engine/components';
import type { Node } from '../../../engine/core';

/** The trail's inner edge lies this far from the grip towards the tip. */
const INNER = 0.45;

interface Point {
  x: number;
  y: number;
}

/**
 * Finds the drawn weapon in the mech's hand and where its tip is: the drawn point farthest from
 * the grip. The drawing is fixed for a battle, so the tip is looked for again only when the
 * drawing's length changes.
 */
export class WeaponTip {
  private _surface: Graphics | null = null;
  private _drawnCount = -1;
  private _tip: Point | null = null;

  /** The tip and a point part-way up the blade, in `layer`'s space, or null without a weapon. */
  sample(mech: Node | null, layer: Node | null): { inner: Point; tip: Point } | null {
    if (!mech || !layer) return null;
    if (!this._surface?.isValid) this._surface = mech.getComponentInChildren(Graphics);
    const surface = this._surface;
    if (!surface) return null;
    if (surface.drawn.length !== this._drawnCount) {
      this._drawnCount = surface.drawn.length;
      this._tip = farthestPoint(surface);
    }
    const tip = this._tip;
    if (!tip) return null;
    const grip = surface.node.parent ?? surface.node;
    const origin = surface.node.convertToNodeSpaceAR(grip.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const inner = { x: origin.x + (tip.x - origin.x) * INNER, y: origin.y + (tip.y - origin.y) * INNER };
    const toLayer = (p: Point) => layer.convertToNodeSpaceAR(surface.node.convertToWorldSpaceAR(p));
    return { inner: toLayer(inner), tip: toLayer(tip) };
  }
}

/** The drawn point farthest from the surface's grip (its parent's origin). */
function farthestPoint(surface: Graphics): Point | null {
  const grip = surface.node.parent;
  const origin = grip
    ? surface.node.convertToNodeSpaceAR(grip.convertToWorldSpaceAR({ x: 0, y: 0 }))
    : { x: 0, y: 0 };
  let best: Point | null = null;
  let bestDistance = -1;
  for (const path of surface.drawn) {
    for (const c of path.commands) {
      if (c.op !== 'moveTo' && c.op !== 'lineTo') continue;
      const d = (c.x - origin.x) ** 2 + (c.y - origin.y) ** 2;
      if (d > bestDistance) {
        bestDistance = d;
        best = { x: c.x, y: c.y };
      }
    }
  }
  return best;
}

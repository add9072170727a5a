import type { Node } from '../../engine/core';
import type { Point } from './inkByLength';

/**
 * The mechs' standing height in armature units, feet to head (the three skins share one rig). A
 * weapon bigger than this would cover the body it is held by.
 */
export const MECH_HEIGHT = 360;

/** Where the hand holds the drawing: the grip node's origin, in the weapon surface's (board) frame. */
export function palmOnBoard(surface: Node): Point {
  const grip = surface.parent;
  if (!grip) return { x: 0, y: 0 };
  const p = surface.convertToNodeSpaceAR(grip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { x: p.x, y: p.y };
}

/**
 * Keeps the drawn weapon in proportion to the mech: once the drawing's box grows past the mech's
 * height (its diagonal, as the weapon surface shows it on the hand), the surface shrinks about the
 * palm, so the grip stays in the hand and the weapon never hides the body.
 */
export class WeaponFit {
  private readonly base: { x: number; y: number; scaleX: number; scaleY: number };
  private box: { minX: number; minY: number; maxX: number; maxY: number } | null = null;

  constructor(private readonly surface: Node) {
    this.base = { x: surface.x, y: surface.y, scaleX: surface.scaleX, scaleY: surface.scaleY };
  }

  /** A fresh drawing: the surface at its own size again. */
  reset(): void {
    this.box = null;
    this.apply(1);
  }

  /** A segment was drawn from `a` to `b`, in board units. */
  add(a: Point, b: Point): void {
    const box = this.box ?? { minX: a.x, minY: a.y, maxX: a.x, maxY: a.y };
    for (const p of [a, b]) {
      box.minX = Math.min(box.minX, p.x);
      box.minY = Math.min(box.minY, p.y);
      box.maxX = Math.max(box.maxX, p.x);
      box.maxY = Math.max(box.maxY, p.y);
    }
    this.box = box;
    const size = Math.hypot(
      (box.maxX - box.minX) * this.base.scaleX,
      (box.maxY - box.minY) * this.base.scaleY,
    );
    this.apply(size > MECH_HEIGHT ? MECH_HEIGHT / size : 1);
  }

  /** Scales the surface by `k` of its own size; its position scales with it, so the palm stays put. */
  private apply(k: number): void {
    this.surface.setPosition(this.base.x * k, this.base.y * k);
    this.surface.setScale(this.base.scaleX * k, this.base.scaleY * k);
  }
}

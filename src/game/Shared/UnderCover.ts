import { Sprite } from '../../engine/components';
import { Component, type Node, registerComponent } from '../../engine/core';

/**
 * Tells the node's sprite which part of it an opaque node drawn over it hides (light rays turning
 * behind a panel), so a shaped frame draws only what shows: the cover's rectangle less `inset` on
 * each side (its rounded corners), followed as either node moves or turns, and nothing while the
 * cover is not shown at full opacity.
 */
export class UnderCover extends Component {
  cover: Node | null = null;
  /** Design units of the cover's edge that may not hide (rounded corners, smoothing). */
  inset = 0;

  override lateUpdate(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    const cover = this.cover;
    if (!cover?.activeInHierarchy || !shownWhole(cover)) {
      if (sprite.hiddenBy) sprite.hiddenBy = null;
      return;
    }
    const r = cover.getLocalRect();
    const i = this.inset;
    const [x0, x1, y0, y1] = [r.xMin + i, r.xMax - i, r.yMin + i, r.yMax - i];
    if (x1 <= x0 || y1 <= y0) {
      if (sprite.hiddenBy) sprite.hiddenBy = null;
      return;
    }
    const poly: number[] = [];
    for (const [x, y] of [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ] as const) {
      const p = this.node.convertToNodeSpaceAR(cover.convertToWorldSpaceAR({ x, y }));
      poly.push(p.x, p.y);
    }
    const old = sprite.hiddenBy;
    // Unchanged, it stays: a new polygon makes the sprite draw its mesh again.
    if (old && old.length === poly.length && old.every((v, k) => Math.abs(v - poly[k]!) < 1e-4)) return;
    sprite.hiddenBy = poly;
  }
}

/** Whether the node is drawn at full opacity: a fading cover lets what is beneath show through. */
function shownWhole(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity < 255) return false;
  return true;
}

registerComponent('UnderCover', UnderCover);

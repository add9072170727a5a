import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, Dirty, registerComponent } from '../core';

/** The shape a mask lets through: the node's rectangle, the ellipse inside it, or a frame's opaque pixels. */
export type MaskType = 'rect' | 'ellipse' | 'sprite';

/**
 * Clips what the node draws, its own content and its children, to a shape over the node's
 * rectangle (round icons, clipped panels). Touches outside the shape do not reach the children.
 * For the "sprite" type the renderer clips to `spriteFrame`'s opaque pixels stretched over the
 * rectangle; touches go by the rectangle, since the pixels are not known headless.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';
  private _frame: SpriteFrame | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this._changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this._changed();
  }

  /** Whether a world point lies inside the shape, so a touch there may reach the children. */
  passesTouch(world: { x: number; y: number }): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getLocalRect();
    if (this._type !== 'ellipse') return r.contains(p);
    const dx = (p.x - (r.x + r.width / 2)) / (r.width / 2);
    const dy = (p.y - (r.y + r.height / 2)) / (r.height / 2);
    return dx * dx + dy * dy <= 1;
  }

  private _changed(): void {
    this.node.renderFlags |= Dirty.Content;
  }
}
registerComponent('Mask', Mask);

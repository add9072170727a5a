/*
 * Switches a node's mask between one reused Graphics and one sprite made on first need. Size or
 * content changes redraw it, and sync returns true only when the mask became the other object, not
 * when the same one was redrawn.
 */
import { Graphics, Sprite as PixiSprite } from 'pixi.js';
import { Mask } from '../../../components/Mask';
import { Dirty } from '../../../core';
import type { AdapterContext } from '../ContentAdapter';
import { frameTexture } from '../frameTextures';
import { type NodeEffect, registerNodeEffect } from '../NodeEffect';
import { nodeEllipse, nodeRect } from './nodeShape';

/**
 * Clips the node to its Mask's shape: a drawn rectangle or ellipse (a stencil), or the frame's
 * alpha stretched over the node. A frame whose image is still loading clips to the rectangle.
 */
export class MaskEffect implements NodeEffect {
  readonly on = true;
  readonly tint = 0xffffff;
  mask: Graphics | PixiSprite;
  private readonly _shape = new Graphics();
  private _sprite: PixiSprite | null = null;

  constructor(
    readonly comp: Mask,
    private readonly _ctx: AdapterContext,
  ) {
    // Differs from RECT_CLIP_LABEL, so planTextOverlay keeps texts under this mask in the canvas,
    // even for a rectangle.
    this._shape.label = 'mask';
    this.mask = this._shape;
  }

  sync(flags: number): boolean {
    if (!(flags & (Dirty.Size | Dirty.Content))) return false;
    const before = this.mask;
    this.mask = this._draw();
    return this.mask !== before;
  }

  destroy(): void {
    this._shape.destroy();
    this._sprite?.destroy();
  }

  private _draw(): Graphics | PixiSprite {
    const { comp, _ctx: ctx } = this;
    const n = comp.node;
    const frame = comp.type === 'sprite' ? comp.spriteFrame : null;
    // The callback marks the content dirty, the flag sync needs to replace the fallback rectangle
    // with the sprite.
    const texture = frame && frameTexture(ctx.textures, frame, () => ctx.invalidate(n, Dirty.Content));
    if (texture) {
      this._sprite ??= new PixiSprite();
      const s = this._sprite;
      s.label = 'mask';
      s.texture = texture;
      // Pixi measures the anchor from the top, the node from the bottom: 0.25 becomes 0.75.
      s.anchor.set(n.anchorX, 1 - n.anchorY);
      s.width = n.width;
      s.height = n.height;
      return s;
    }
    const g = this._shape.clear();
    (comp.type === 'ellipse' ? nodeEllipse(g, n) : nodeRect(g, n)).fill(0xffffff);
    return g;
  }
}
registerNodeEffect(Mask, (comp, ctx) => new MaskEffect(comp, ctx));

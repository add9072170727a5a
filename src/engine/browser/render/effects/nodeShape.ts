import type { Graphics } from 'pixi.js';
import type { Node } from '../../../core';

/**
 * The label of a mask that is a rectangle drawn in its container's space: content under it can
 * be cut by a box instead of a stencil (the text overlay relies on this).
 */
export const RECT_CLIP_LABEL = 'clip';

/** Adds the node's rectangle to a Pixi graphics in the node's Pixi space (y down). */
export function nodeRect(g: Graphics, n: Node): Graphics {
  return g.rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
}

/** Adds the ellipse inscribed in the node's rectangle. */
export function nodeEllipse(g: Graphics, n: Node): Graphics {
  return g.ellipse((0.5 - n.anchorX) * n.width, (n.anchorY - 0.5) * n.height, n.width / 2, n.height / 2);
}

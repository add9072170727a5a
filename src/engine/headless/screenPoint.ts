import { Camera } from '../components/Camera';
import type { Node } from '../core';

/** A point in the world space of a node's layer, or the centre of another node. */
export type PointOrNode = { x: number; y: number } | Node;

/**
 * Where a world point of `node`'s layer shows on the screen (design coordinates, y up): through
 * the camera of that layer when it has one, as it is otherwise.
 */
export function worldToScreen(node: Node, p: { x: number; y: number }): { x: number; y: number } {
  const cam = Camera.forNode(node);
  return cam ? cam.worldToScreen(p) : { x: p.x, y: p.y };
}

/** The screen point of the centre of a node's box. */
export function screenCentreOf(node: Node): { x: number; y: number } {
  const box = node.getBoundingBoxToWorld();
  return worldToScreen(node, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The screen point of a target: a node's centre, or a world point of `layerOf`'s layer. */
export function screenPointOf(target: PointOrNode, layerOf: Node): { x: number; y: number } {
  return 'getBoundingBoxToWorld' in target ? screenCentreOf(target) : worldToScreen(layerOf, target);
}

import type { Sprite } from '../../engine/components';
import type { Node } from '../../engine/core';

/**
 * The camera follows the mech along x while the view stays inside the road; near the road's ends
 * it stands still and the mech walks on towards the screen's edge.
 */
export function followMech(camera: Node, mech: Node, roadWidth: number, viewWidth: number): void {
  const limit = roadWidth / 2 - viewWidth / 2;
  if (mech.x > -limit && mech.x < limit) camera.x = mech.x;
}

/**
 * Far layers drift with the camera so that they seem to move slower than the road: the two far
 * tiles (`far`, `farMirror`) side by side, the near layer a little faster.
 */
export function parallax(cameraX: number, far: Sprite, near: Sprite, farMirror: Sprite): void {
  const farX = cameraX * 0.85;
  const tile = far.node.width;
  far.node.x = farX - tile / 2;
  farMirror.node.x = farX + tile / 2;
  near.node.x = cameraX * 0.7;
}

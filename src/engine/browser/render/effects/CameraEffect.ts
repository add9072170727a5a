import type { NodeEffect } from '../NodeEffect';

/** A layer seen through a camera: its container takes the camera's view in place of the node's transform. */
export class CameraEffect implements NodeEffect {
  readonly comp = null;
  readonly on = true;
  readonly mask = null;
  readonly tint = 0xffffff;

  sync(): boolean {
    return false;
  }

  destroy(): void {}
}

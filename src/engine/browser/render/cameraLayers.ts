import { Matrix } from 'pixi.js';
import { Camera } from '../../components/Camera';
import { Mat2D, type Node } from '../../core';
import { view } from '../../sys';
import type { NodeView } from './NodeView';

/**
 * Applies each enabled camera's view to the layer it shows: the layer's container gets its local
 * transform premultiplied (in world space) by `translate(designCentre) · scale(zoom) ·
 * translate(−viewCentre)`, so everything in it is seen through the camera and nothing outside moves.
 */
export class CameraLayers {
  private _layers = new Set<NodeView>();
  /** Last frame's set, reused for the next one. */
  private _spare = new Set<NodeView>();
  private readonly _m = new Matrix();

  apply(viewOf: (n: Node) => NodeView | undefined): void {
    const now = this._spare;
    now.clear();
    for (const cam of Camera.cameras) {
      const root = cam.worldRoot;
      const layer = root && viewOf(root);
      if (!root || !layer) continue;
      now.add(layer);
      const c = cam.viewCentre();
      const z = cam.zoomRatio;
      const d = view.designSize;
      const viewM = new Mat2D(z, 0, 0, z, d.width / 2 - z * c.x, d.height / 2 - z * c.y);
      const parentWorld = root.parent ? root.parent.getWorldMatrix() : new Mat2D();
      const m = parentWorld.invert().multiply(viewM).multiply(parentWorld).multiply(root.getLocalMatrix());
      // Engine space is y up, Pixi's y down: conjugate by the flip.
      layer.showThroughCamera(this._m.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
    }
    // A layer no longer seen through a camera goes back to its own transform.
    for (const layer of this._layers) if (!now.has(layer) && !layer.destroyed) layer.leaveCamera();
    this._spare = this._layers;
    this._layers = now;
  }
}

import { Component, Dirty, type Node, registerComponent, Vec2 } from '../core';
import { view } from '../sys';
import { EnabledRegistry } from './enabledRegistry';

const enabledCameras = new EnabledRegistry<Camera>();

/**
 * Shows a world layer through a movable window. The layer (`target`, by default the camera node's
 * parent) is drawn so that the camera node's world position lands on the centre of the design
 * area, magnified by `zoomRatio`:
 *
 *     screen = (world − cameraWorld − drawOffset) × zoomRatio + designCentre
 *
 * Renderers apply that view transform to the whole layer; touch hit tests inside the layer map
 * screen points back with `screenToWorld`. The camera's own angle and scale play no part.
 */
export class Camera extends Component {
  /** The root of the layer this camera shows; null means the camera node's parent. */
  target: Node | null = null;
  private _zoomRatio = 1;
  /**
   * Shifts what the camera shows without moving its node (a shake, a glance aside): the node's
   * position stays the one game logic reads and writes.
   */
  readonly drawOffset = new Vec2(0, 0);

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!(v > 0)) throw new Error(`Camera zoomRatio must be positive, got ${v}`);
    this._zoomRatio = v;
    this.node.renderFlags |= Dirty.Content;
  }

  /** The layer shown through this camera. */
  get worldRoot(): Node | null {
    return this.target ?? this.node.parent;
  }

  /** Cameras enabled in the running scene. */
  static get cameras(): readonly Camera[] {
    return enabledCameras.items;
  }

  /** The enabled camera that shows the layer rooted at `node`, if any. */
  static forWorldRoot(node: Node): Camera | null {
    return enabledCameras.items.find((c) => c.worldRoot === node) ?? null;
  }

  /** The camera showing the layer `node` belongs to, if any. */
  static forNode(node: Node): Camera | null {
    if (enabledCameras.items.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      const cam = Camera.forWorldRoot(n);
      if (cam) return cam;
    }
    return null;
  }

  /** A point on the screen (design coordinates, origin bottom-left) to world space of the layer. */
  screenToWorld(p: { x: number; y: number }): Vec2 {
    const c = this.viewCentre();
    const d = view.designSize;
    return new Vec2(
      c.x + (p.x - d.width / 2) / this._zoomRatio,
      c.y + (p.y - d.height / 2) / this._zoomRatio,
    );
  }

  /** A world point of the layer to where it shows on the screen (design coordinates). */
  worldToScreen(p: { x: number; y: number }): Vec2 {
    const c = this.viewCentre();
    const d = view.designSize;
    return new Vec2(
      (p.x - c.x) * this._zoomRatio + d.width / 2,
      (p.y - c.y) * this._zoomRatio + d.height / 2,
    );
  }

  override onEnable(): void {
    enabledCameras.add(this);
  }

  override onDisable(): void {
    enabledCameras.remove(this);
  }

  /** The world point shown at the centre of the design area: the node's, shifted by `drawOffset`. */
  viewCentre(): Vec2 {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return new Vec2(c.x + this.drawOffset.x, c.y + this.drawOffset.y);
  }
}
registerComponent('Camera', Camera);

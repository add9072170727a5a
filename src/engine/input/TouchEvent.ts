import type { Camera } from '../components/Camera';
import type { Node, Vec2 } from '../core';
import type { Touch } from './Touch';

export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  'touch-start',
  'touch-move',
  'touch-end',
  'touch-cancel',
];

/**
 * A touch event as node listeners receive it. Locations are world points of the target's layer:
 * screen points, or for a target inside a camera's layer, screen points seen through that camera
 * (so `node.convertToNodeSpaceAR(event.getLocation())` works in both).
 */
export class TouchEvent {
  /** The node the touch belongs to (the one that received its start). */
  readonly target: Node;
  /** The node whose listeners run now; an ancestor of the target while the event bubbles. */
  currentTarget: Node;
  /** Whether the touch point lies on the target's rectangle (meaningful for moves and the end). */
  readonly insideTarget: boolean;
  private _stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    target: Node,
    private readonly _camera: Camera | null,
    private readonly _handOver: (node: Node) => void = () => {},
  ) {
    this.target = target;
    this.currentTarget = target;
    this.insideTarget = target.hitTest(this.getLocation());
  }

  getLocation(): Vec2 {
    return this._map(this.touch.getLocation());
  }

  getPreviousLocation(): Vec2 {
    return this._map(this.touch.getPreviousLocation());
  }

  getStartLocation(): Vec2 {
    return this._map(this.touch.getStartLocation());
  }

  getDelta(): Vec2 {
    return this.getLocation().sub(this.getPreviousLocation());
  }

  /** The touch point on the screen, in design coordinates. */
  getScreenLocation(): Vec2 {
    return this.touch.getLocation();
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /**
   * Takes the rest of this touch for `node`, an ancestor of the target (a scroll view that starts
   * dragging): the target and its ancestors below `node` get "touch-cancel" now; the later moves
   * and the end go to `node`.
   */
  capture(node: Node): void {
    this._handOver(node);
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  private _map(p: Vec2): Vec2 {
    return this._camera ? this._camera.screenToWorld(p) : p;
  }
}

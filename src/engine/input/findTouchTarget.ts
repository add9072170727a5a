import { Camera } from '../components/Camera';
import { ScrollView } from '../components/ScrollView';
import type { Node } from '../core';
import { TOUCH_EVENT_TYPES } from './TouchEvent';

export interface TouchHit {
  node: Node;
  /** The camera whose layer holds the node, when there is one. */
  camera: Camera | null;
}

function listensToTouches(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((t) => node.hasEventListener(t));
}

/** A scroll view shows its content only inside its own rectangle, so only there can it be touched. */
function clipsTouches(node: Node): boolean {
  return node.getComponent(ScrollView)?.enabledInHierarchy ?? false;
}

/** Whether the point lies on the node's rectangle; an empty rectangle covers nothing. */
function covers(node: Node, p: { x: number; y: number }): boolean {
  return node.width > 0 && node.height > 0 && node.hitTest(p);
}

function visit(
  node: Node,
  screen: { x: number; y: number },
  camera: Camera | null,
  at: { x: number; y: number },
): TouchHit | null {
  if (!node.activeInHierarchy) return null;
  const entered = Camera.forWorldRoot(node);
  const cam = entered ?? camera;
  const p = entered ? entered.screenToWorld(screen) : at;
  if (!clipsTouches(node) || covers(node, p)) {
    const kids = node.childrenInDrawOrder;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i] as Node, screen, cam, p);
      if (hit) return hit;
    }
  }
  return listensToTouches(node) && covers(node, p) ? { node, camera: cam } : null;
}

/**
 * The topmost node under a screen point that listens to touches: the reverse of the drawing walk
 * (a node's children in `childrenInDrawOrder` are drawn after it), active nodes only, rectangles
 * tested through each node's transform and anchor, points inside a camera's layer seen through
 * that camera.
 */
export function findTouchTarget(root: Node, screen: { x: number; y: number }): TouchHit | null {
  return visit(root, screen, null, screen);
}

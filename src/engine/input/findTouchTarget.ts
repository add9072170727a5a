import { Camera } from '../components/Camera';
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

/**
 * A component that shows its node's children only inside a shape (a scroll view's area, a mask),
 * so only there can they be touched.
 */
export interface TouchClip {
  passesTouch(world: { x: number; y: number }): boolean;
}

function passesClips(node: Node, p: { x: number; y: number }): boolean {
  for (const comp of node.components) {
    const clip = (comp as Partial<TouchClip>).passesTouch;
    if (clip && comp.enabledInHierarchy && !clip.call(comp, p)) return false;
  }
  return true;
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
  if (passesClips(node, p)) {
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

import type { Node } from '../../../../src/engine/core';
import { touchDispatcher } from '../../../../src/engine/input';

let nextTouchId = 1;

/** A real touch going down and up on the centre of a node, through the touch dispatcher. */
export function tapNode(node: Node): void {
  const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = nextTouchId++;
  touchDispatcher.dispatch('start', id, centre.x, centre.y);
  touchDispatcher.dispatch('end', id, centre.x, centre.y);
}

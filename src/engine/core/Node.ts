import { NodeTransform } from './node/NodeTransform';

export type { ComponentRef } from './node/NodeLife';
export { Dirty, renderSink } from './node/renderFlags';

/**
 * A node of the scene graph. Positions are relative to the parent's anchor point, y points up,
 * angles are degrees counter-clockwise, opacity runs 0 to 255. Children are drawn in order of
 * `zIndex`, then sibling index. Its concerns are layered: its place in the tree (`NodeTree`), its
 * components, activity and time (`NodeLife`), and its transform (`NodeTransform`); events come
 * from `EventEmitter` below them all.
 */
export class Node extends NodeTransform {
  constructor(name = 'New Node') {
    super(name);
  }
}

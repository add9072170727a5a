import type { Node } from '../Node';

/** What changed on a node since a renderer last looked; renderers clear the bits they consume. */
export const Dirty = {
  Transform: 1,
  Opacity: 2,
  Children: 4,
  Active: 8,
  Content: 16,
  Size: 32,
  Color: 64,
  /** Every bit above. */
  All: 127,
} as const;

/**
 * Where a node reports that it gained render flags of its own, so a renderer can keep a flat list
 * of changed nodes instead of searching the tree for them; null without a renderer.
 */
export const renderSink: { changed: ((node: Node) => void) | null } = { changed: null };

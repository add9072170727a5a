/**
 * Prefabs are declarative data: a tree of nodes with registered components and their properties.
 * Prefab files (`*.prefab.json` in a bundle) hold a `PrefabData`; instantiation creates the nodes,
 * adds each component by its registered name and assigns its properties. Loading checks the data:
 * an unknown node field or component name fails the load, an unknown property the instantiation,
 * each naming the prefab and the node.
 *
 * A node may be an instance of another prefab (a card in a shop screen):
 *
 *     { "name": "card2", "x": 220, "prefab": { "$asset": "prefabs/SkinCard", "kind": "Prefab" } }
 *
 * The nested prefab loads with the outer one; its tree is built at that place, renamed to the
 * node's name; the node's own fields that are present override the nested root's, and its
 * components and children are added to it. References of the outer prefab reach into the
 * instance by path ("card2/price"); the nested prefab's own references stay inside it.
 */

/** A reference to another asset, resolved when the prefab loads. */
export interface AssetRef {
  $asset: string;
  /** Asset kind, e.g. "SpriteFrame". */
  kind: string;
  /** Bundle holding the asset; the prefab's own bundle when absent. */
  bundle?: string;
}

/** A reference to a node of the same prefab, by path from the prefab root ("" is the root). */
export interface NodeRef {
  $node: string;
}

/** A reference to a component on a node of the same prefab. */
export interface ComponentRefData {
  $component: string;
  /** Path of the node from the prefab root ("" is the root). */
  node: string;
}

export type PrefabValue =
  | string
  | number
  | boolean
  | null
  | AssetRef
  | NodeRef
  | ComponentRefData
  | PrefabValue[]
  | { [key: string]: PrefabValue };

export interface PrefabComponentData {
  /** The registered component name. */
  type: string;
  /** Fields or setters assigned in order after every node and component exists. */
  props?: Record<string, PrefabValue>;
}

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** Node tint as "#rrggbb" or "#rrggbbaa". */
  color?: string;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  zIndex?: number;
  /** Builds this node as an instance of another prefab (see above). */
  prefab?: AssetRef;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabData {
  name: string;
  root: PrefabNodeData;
}

/**
 * Prefabs are declarative data: a tree of nodes with registered components and their properties.
 * Prefab files (`*.prefab.json` in a bundle) hold a `PrefabData`; instantiation creates the nodes,
 * adds each component by its registered name and assigns its properties.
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
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabData {
  name: string;
  root: PrefabNodeData;
}

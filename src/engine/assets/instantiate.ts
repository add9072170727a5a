/*
 * Turns loaded prefab data into a live node tree in two passes. The first builds nodes and
 * components recursively, queuing each component with its data in a shared list; the second checks
 * the queued property names and then assigns the values. The split lets a property refer to a node
 * or component anywhere in the tree, even one built after its owner. A nested prefab goes through
 * both passes before the outer tree continues, so its own references resolve against its own root.
 */
import { Color, type Component, Node } from '../core';
import { prefabProblem, unknownProperty } from './checkPrefab';
import { Prefab } from './Prefab';
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from './PrefabData';
import { isAssetRef, isComponentRef, isNodeRef } from './prefabRefs';

interface Pending {
  comp: Component;
  data: PrefabComponentData;
  where: string;
}

/**
 * Builds a prefab's node tree: every node (nested prefab instances built whole), then every
 * component by its registered name, then the components' properties in order, with `$node`,
 * `$component` and `$asset` references resolved. The root comes back outside the scene; unknown
 * component names and properties and dangling references throw, naming the prefab and node.
 */
export function instantiate(prefab: Prefab): Node {
  const where = `${prefab.bundle}/${prefab.path}`;
  const pending: Pending[] = [];
  const root = buildNode(prefab.data.root, prefab.data.root.name, pending, prefab);
  // All names are checked before the first value is assigned, so an unknown property throws before
  // any queued component has been partly filled in.
  for (const p of pending) {
    const problem = unknownProperty(p.comp, Object.keys(p.data.props ?? {}));
    if (problem) throw prefabProblem(where, p.where, problem);
  }
  for (const p of pending) {
    for (const [key, value] of Object.entries(p.data.props ?? {})) {
      (p.comp as unknown as Record<string, unknown>)[key] = resolve(value, root, prefab, p.where);
    }
  }
  return root;
}

function buildNode(data: PrefabNodeData, where: string, pending: Pending[], prefab: Prefab): Node {
  const node = data.prefab ? nestedInstance(data, where, prefab) : new Node(data.name);
  applyNodeFields(node, data, !data.prefab);
  // Children are built before this node's own components are added, so the pending list, and with
  // it property assignment, runs from the deepest nodes up to the root.
  for (const c of data.children ?? []) node.addChild(buildNode(c, `${where}/${c.name}`, pending, prefab));
  for (const c of data.components ?? []) {
    let comp: Component;
    try {
      comp = node.addComponent(c.type);
    } catch (err) {
      throw new Error(`Prefab node "${where}": ${(err as Error).message}`);
    }
    pending.push({ comp, data: c, where });
  }
  return node;
}

function nestedInstance(data: PrefabNodeData, where: string, prefab: Prefab): Node {
  const nested = prefab.getAsset(data.prefab!);
  if (!(nested instanceof Prefab)) {
    throw prefabProblem(
      `${prefab.bundle}/${prefab.path}`,
      where,
      `prefab "${data.prefab!.$asset}" is not loaded`,
    );
  }
  const node = instantiate(nested);
  // The name in the outer data replaces the one the nested prefab gave its root.
  node.name = data.name;
  return node;
}

const DEFAULTS = { x: 0, y: 0, z: 0, scaleX: 1, scaleY: 1, anchorX: 0.5, anchorY: 0.5, width: 0, height: 0 };

/** Node fields from the data; absent ones get their defaults, or on a nested instance stay as built. */
function applyNodeFields(node: Node, d: PrefabNodeData, defaults: boolean): void {
  // The setters below take whole groups of values, so a nested instance falls back to its current
  // ones: with only x = 10 in the data, y and z stay as the nested prefab set them.
  const f = defaults
    ? DEFAULTS
    : {
        ...node.position,
        ...node.getContentSize(),
        scaleX: node.scaleX,
        scaleY: node.scaleY,
        anchorX: node.anchorX,
        anchorY: node.anchorY,
      };
  if (d.active !== undefined) node.active = d.active;
  node.setPosition(d.x ?? f.x, d.y ?? f.y, d.z ?? f.z);
  node.setScale(d.scaleX ?? f.scaleX, d.scaleY ?? f.scaleY);
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = Color.fromHex(d.color);
  node.setAnchorPoint(d.anchorX ?? f.anchorX, d.anchorY ?? f.anchorY);
  node.setContentSize(d.width ?? f.width, d.height ?? f.height);
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
}

function resolve(value: PrefabValue, root: Node, prefab: Prefab, where: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => resolve(v, root, prefab, where));
  if (isNodeRef(value)) return findNode(root, value.$node, where);
  if (isComponentRef(value)) {
    const comp = findNode(root, value.node, where).getComponent(value.$component);
    if (!comp) {
      throw new Error(`Prefab node "${where}": no component "${value.$component}" on node "${value.node}"`);
    }
    return comp;
  }
  if (isAssetRef(value)) {
    const asset = prefab.getAsset(value);
    if (asset === undefined) throw new Error(`Prefab node "${where}": asset "${value.$asset}" is not loaded`);
    return asset;
  }
  // Plain objects, like arrays above, are rebuilt with their contents resolved, so an instance
  // never shares them with the prefab data or with another instance.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolve(v, root, prefab, where);
  return out;
}

function findNode(root: Node, path: string, where: string): Node {
  // An empty path means the root of the prefab being built; other paths start from that root, not
  // from the node holding the reference.
  const node = path === '' ? root : root.getChildByPath(path);
  if (!node) throw new Error(`Prefab node "${where}": no node at "${path}"`);
  return node;
}

import { Color, type Component, Node } from '../core';
import type { Prefab } from './Prefab';
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from './PrefabData';
import { isAssetRef, isComponentRef, isNodeRef } from './prefabRefs';

interface Pending {
  comp: Component;
  data: PrefabComponentData;
  where: string;
}

/**
 * Builds a prefab's node tree: every node, then every component by its registered name, then the
 * components' properties in order, with `$node`, `$component` and `$asset` references resolved.
 * The root comes back outside the scene; unknown component names and dangling references throw.
 */
export function instantiate(prefab: Prefab): Node {
  const pending: Pending[] = [];
  const root = buildNode(prefab.data.root, prefab.name, pending);
  for (const p of pending) {
    for (const [key, value] of Object.entries(p.data.props ?? {})) {
      (p.comp as unknown as Record<string, unknown>)[key] = resolve(value, root, prefab, p.where);
    }
  }
  return root;
}

function buildNode(data: PrefabNodeData, where: string, pending: Pending[]): Node {
  const node = new Node(data.name);
  applyNodeFields(node, data);
  for (const c of data.children ?? []) node.addChild(buildNode(c, `${where}/${c.name}`, pending));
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

function applyNodeFields(node: Node, d: PrefabNodeData): void {
  if (d.active === false) node.active = false;
  node.setPosition(d.x ?? 0, d.y ?? 0, d.z ?? 0);
  node.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = Color.fromHex(d.color);
  node.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  node.setContentSize(d.width ?? 0, d.height ?? 0);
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
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolve(v, root, prefab, where);
  return out;
}

function findNode(root: Node, path: string, where: string): Node {
  const node = path === '' ? root : root.getChildByPath(path);
  if (!node) throw new Error(`Prefab node "${where}": no node at "${path}"`);
  return node;
}

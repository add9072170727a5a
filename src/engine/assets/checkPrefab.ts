import { type Component, getComponentClass, getComponentName } from '../core';
import type { PrefabData, PrefabNodeData } from './PrefabData';

/** Every field a node of prefab data may have. */
const NODE_FIELDS = new Set<string>([
  'name',
  'active',
  'x',
  'y',
  'z',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'color',
  'anchorX',
  'anchorY',
  'width',
  'height',
  'zIndex',
  'components',
  'children',
  'prefab',
]);

/** The message of a prefab problem: which prefab, which node, what. */
export function prefabProblem(prefabPath: string, nodePath: string, problem: string): Error {
  return new Error(`Prefab "${prefabPath}", node "${nodePath}": ${problem}`);
}

/**
 * Checks prefab data when it loads: every node field known, every component name registered, and
 * nested prefab references well formed.
 * The first problem throws, naming the prefab and the node's path, so a typo fails the load.
 */
export function checkPrefabData(data: PrefabData, bundle: string, path: string): void {
  const prefabPath = `${bundle}/${path}`;
  const visit = (node: PrefabNodeData, nodePath: string): void => {
    for (const key of Object.keys(node)) {
      if (!NODE_FIELDS.has(key)) throw prefabProblem(prefabPath, nodePath, `unknown node field "${key}"`);
    }
    const nested = node.prefab;
    if (nested !== undefined) {
      if (nested.kind !== 'Prefab' || typeof nested.$asset !== 'string') {
        throw prefabProblem(prefabPath, nodePath, '"prefab" must be a reference of kind "Prefab"');
      }
      // Loading would wait for itself forever.
      if (`${nested.bundle ?? bundle}/${nested.$asset}` === prefabPath) {
        throw prefabProblem(prefabPath, nodePath, 'a prefab cannot hold an instance of itself');
      }
    }
    for (const comp of node.components ?? []) {
      if (!getComponentClass(comp.type)) {
        throw prefabProblem(prefabPath, nodePath, `no component is registered as "${comp.type}"`);
      }
    }
    for (const child of node.children ?? []) visit(child, `${nodePath}/${child.name}`);
  };
  visit(data.root, data.root.name);
}

/**
 * Checks that every property prefab data assigns is one the component has (a field or a setter,
 * not a method); run on the fresh component before anything is assigned, since only an instance
 * shows its fields. Returns the problem, or null.
 */
export function unknownProperty(comp: Component, keys: readonly string[]): string | null {
  const type = getComponentName(comp.constructor as never) ?? 'component';
  const members = comp as unknown as Record<string, unknown>;
  for (const key of keys) {
    if (!(key in comp)) return `component "${type}" has no property "${key}"`;
    if (typeof members[key] === 'function')
      return `"${key}" of component "${type}" is a method, not a property`;
  }
  return null;
}

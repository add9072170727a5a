/*
 * Tells the reference objects in prefab data apart by which marker key holds a string, and gathers
 * the asset references of a node tree into one shared list. Null, arrays and primitives never
 * count as references.
 */
import type { AssetRef, ComponentRefData, NodeRef, PrefabNodeData, PrefabValue } from './PrefabData';

function hasString(v: PrefabValue, key: string): boolean {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    typeof (v as Record<string, unknown>)[key] === 'string'
  );
}

export function isAssetRef(v: PrefabValue): v is AssetRef {
  return hasString(v, '$asset');
}

export function isNodeRef(v: PrefabValue): v is NodeRef {
  return hasString(v, '$node');
}

export function isComponentRef(v: PrefabValue): v is ComponentRefData {
  return hasString(v, '$component');
}

/** Every `$asset` reference in a node tree (nested prefabs and properties), depth first. */
export function collectAssetRefs(node: PrefabNodeData, out: AssetRef[] = []): AssetRef[] {
  const visit = (v: PrefabValue): void => {
    // A reference is taken whole and not searched further. Repeats are kept, so a property holding
    // the same reference twice adds two entries.
    if (isAssetRef(v)) out.push(v);
    else if (Array.isArray(v)) v.forEach(visit);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(visit);
  };
  if (node.prefab) out.push(node.prefab);
  for (const c of node.components ?? []) Object.values(c.props ?? {}).forEach(visit);
  for (const child of node.children ?? []) collectAssetRefs(child, out);
  return out;
}

import type { Node } from '../../../engine/core';
import { kindName, readBinding, type ViewBindings } from '../VornDecorator';
import { fieldName } from './clickBindings';

/** The first node, depth first, whose name gives the field: the one binding tried. */
function firstNodeFor(root: Node, field: string): Node | null {
  for (const child of root.children) {
    if (fieldName(child.name) === field) return child;
    const found = firstNodeFor(child, field);
    if (found) return found;
  }
  return null;
}

/**
 * Throws when binding left a field empty that the view's table requires, naming every such field
 * with the node that lacks its kind, or the node name found nowhere under the view. The view
 * manager then drops the half-built view.
 */
export function checkRequiredBindings(
  view: object,
  className: string,
  table: ViewBindings,
  root: Node,
): void {
  const fields = view as Record<string, unknown>;
  const missing: string[] = [];
  for (const [field, entry] of Object.entries(table)) {
    const { kind, required } = readBinding(entry);
    if (!required || fields[field] != null) continue;
    const node = firstNodeFor(root, field);
    missing.push(
      node
        ? `${node.path} has no ${kindName(kind)} for ${field}`
        : `no node $${field.slice(1)} under ${root.path} for ${field}`,
    );
  }
  if (missing.length > 0) throw new Error(`View ${className} lacks required nodes: ${missing.join('; ')}`);
}

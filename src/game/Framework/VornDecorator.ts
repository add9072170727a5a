import { type ComponentClass, getComponentName, Node } from '../../engine/core';

/** What a bindable view field receives: the node itself, or one of its components. */
export type BindKind = typeof Node | ComponentClass;

/** The per-class tables of bindable fields: field name → expected kind. */
const tables = new Map<object, Map<string, BindKind>>();

/**
 * Records the expected kind of a bindable field: `metadata(Button)(Start, '_btn_start')`.
 * Written as a plain call after the class definition.
 */
export function metadata(kind: BindKind): (viewClass: object, field: string) => void {
  return (viewClass, field) => {
    let table = tables.get(viewClass);
    if (!table) {
      table = new Map();
      tables.set(viewClass, table);
    }
    table.set(field, kind);
  };
}

/** Registry name of a view class; classes without a registered component name count as "default". */
function classKey(viewClass: object): string {
  return getComponentName(viewClass as ComponentClass) ?? 'default';
}

/** The kind recorded for a field under a class's registered name, or null. */
export function getMatedata(className: string, field: string): BindKind | null {
  let found: BindKind | null = null;
  for (const [viewClass, table] of tables) {
    if (classKey(viewClass) === className && table.has(field)) found = table.get(field)!;
  }
  return found;
}

/** The name a kind is printed with in binding warnings. */
export function kindName(kind: BindKind | null): string {
  if (kind === null) return 'null';
  if (kind === Node) return 'Node';
  return getComponentName(kind as ComponentClass) ?? 'unnamed component';
}

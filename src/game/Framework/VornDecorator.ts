import {
  type Component,
  type ComponentClass,
  getComponentClass,
  getComponentName,
  Node,
} from '../../engine/core';

/** What a bindable view field receives: the node itself, or one of its components. */
export type BindKind = typeof Node | ComponentClass;

/** A kind whose node the view cannot do without: when the node is missing, the view is not created. */
export interface RequiredKind<K extends BindKind = BindKind> {
  readonly kind: K;
  readonly required: true;
}

/** One entry of a view's binding table. */
export type Binding = BindKind | RequiredKind;

/** A view class's binding table as the framework reads it: field name → entry. */
export type ViewBindings = Readonly<Record<string, Binding>>;

/** The kinds that can fill a field holding `T`. */
type KindFor<T> = BindKind & (abstract new (...args: never[]) => T);

/**
 * A nullable field takes a plain kind and may stay empty; a field declared non-null (with `!`)
 * takes a required kind, so the view never sees it empty.
 */
type EntryFor<T> = null extends T ? KindFor<NonNullable<T>> : RequiredKind<KindFor<T>>;

/** The binding table of view `V`: only fields of `V` named with "_", each with a kind that fits it. */
export type BindingTable<V> = { readonly [F in Extract<keyof V, `_${string}`>]?: EntryFor<V[F]> };

/** Marks a kind as required: `_lab_now: required(Label)`. */
export function required<K extends BindKind>(kind: K): RequiredKind<K> {
  return { kind, required: true };
}

/**
 * A view's binding table, checked against the view's fields:
 * `static override bindings = bindings<Sett>({ _btn_dou: Button, _lab_now: required(Label) })`.
 * The view is never inferred: without it, the table may name no field at all.
 */
export function bindings<V extends Component>(table: NoInfer<BindingTable<V>>): ViewBindings {
  return table as ViewBindings;
}

/** The entry's kind, and whether its node is required. */
export function readBinding(entry: Binding): { kind: BindKind; required: boolean } {
  return typeof entry === 'function' ? { kind: entry, required: false } : entry;
}

/** The kind a binding table gives a field, or null when the field is not in it. */
export function kindIn(table: ViewBindings, field: string): BindKind | null {
  return Object.hasOwn(table, field) ? readBinding(table[field]!).kind : null;
}

/** The per-class tables of fields recorded with `metadata`: field name → expected kind. */
const tables = new Map<object, Map<string, BindKind>>();

/**
 * Records the expected kind of a bindable field: `metadata(Button)(Start, '_btn_start')`.
 * Written as a plain call after the class definition; views with a binding table need none.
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

/**
 * The kind of a field under a class's registered name, or null: from the class's binding table,
 * else as recorded with `metadata`.
 */
export function getMatedata(className: string, field: string): BindKind | null {
  const registered = getComponentClass(className) as { bindings?: ViewBindings } | undefined;
  let found = kindIn(registered?.bindings ?? {}, field);
  if (found) return found;
  for (const [viewClass, recorded] of tables) {
    if (classKey(viewClass) === className && recorded.has(field)) found = recorded.get(field)!;
  }
  return found;
}

/** The name a kind is printed with in binding warnings. */
export function kindName(kind: BindKind | null): string {
  if (kind === null) return 'null';
  if (kind === Node) return 'Node';
  return getComponentName(kind as ComponentClass) ?? 'unnamed component';
}

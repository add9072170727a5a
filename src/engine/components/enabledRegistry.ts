/**
 * The components of one kind that are enabled in the running scene, in the order they were
 * enabled: a component adds itself in `onEnable` and leaves in `onDisable`, so renderers and
 * lookups walk a short list instead of the tree.
 */
export class EnabledRegistry<T> {
  private readonly _items: T[] = [];

  get items(): readonly T[] {
    return this._items;
  }

  add(item: T): void {
    if (!this._items.includes(item)) this._items.push(item);
  }

  remove(item: T): void {
    const i = this._items.indexOf(item);
    if (i >= 0) this._items.splice(i, 1);
  }
}

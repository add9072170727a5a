import type { Component } from './Component';

/**
 * Components in the order they were enabled. Removal during a walk only blanks the slot, so the
 * walk neither skips nor repeats anyone; blanks are squeezed out between updates.
 */
export class UpdateList {
  private _items: (Component | null)[] = [];
  private _index = new Map<Component, number>();

  add(c: Component): void {
    if (this._index.has(c)) return;
    this._index.set(c, this._items.length);
    this._items.push(c);
  }

  remove(c: Component): void {
    const i = this._index.get(c);
    if (i === undefined) return;
    this._items[i] = null;
    this._index.delete(c);
  }

  /** Visits the members present when the walk starts that are still present when reached. */
  each(visit: (c: Component) => void): void {
    const items = this._items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c) visit(c);
    }
  }

  compact(): void {
    if (this._index.size === this._items.length) return;
    this._items = this._items.filter((c) => c !== null);
    this._index.clear();
    this._items.forEach((c, i) => {
      this._index.set(c as Component, i);
    });
  }

  clear(): void {
    this._items = [];
    this._index.clear();
  }
}

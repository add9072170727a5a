import type { StorageBackend } from '../sys/StorageBackend';

/** Key-value storage held in memory, optionally seeded with a save. */
export class MemoryStorage implements StorageBackend {
  private readonly _items = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this._items.set(k, v);
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  keys(): string[] {
    return [...this._items.keys()];
  }

  /** Everything stored, as a plain record. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}

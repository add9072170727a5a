import type { StorageBackend } from '../sys/StorageBackend';

/** Where storage failures go; the page logs them, tests collect them. */
export type StorageErrorReporter = (message: string, error: unknown) => void;

/**
 * Saves in `window.localStorage`. When the browser refuses (storage disabled, private mode, quota
 * exceeded) the values live on in memory for the session, so the game keeps its progress while
 * it runs, and the failure is reported once rather than on every save.
 */
export class LocalStorageBackend implements StorageBackend {
  private readonly _memory = new Map<string, string>();
  private readonly _removed = new Set<string>();
  private _reported = false;

  constructor(
    private readonly _report: StorageErrorReporter,
    private readonly _storage: () => Storage = () => window.localStorage,
  ) {}

  getItem(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key)!;
    if (this._removed.has(key)) return null;
    return this._try('read', () => this._storage().getItem(key), null);
  }

  setItem(key: string, value: string): void {
    const saved = this._try(
      'save',
      () => {
        this._storage().setItem(key, value);
        return true;
      },
      false,
    );
    this._removed.delete(key);
    if (saved) this._memory.delete(key);
    else this._memory.set(key, value);
  }

  removeItem(key: string): void {
    this._memory.delete(key);
    const removed = this._try(
      'remove',
      () => {
        this._storage().removeItem(key);
        return true;
      },
      false,
    );
    if (removed) this._removed.delete(key);
    else this._removed.add(key);
  }

  keys(): string[] {
    const stored = this._try(
      'list',
      () => {
        const s = this._storage();
        const out: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      },
      [] as string[],
    );
    const all = new Set([...stored, ...this._memory.keys()]);
    for (const k of this._removed) all.delete(k);
    return [...all];
  }

  private _try<T>(action: string, op: () => T, fallback: T): T {
    try {
      return op();
    } catch (err) {
      if (!this._reported) {
        this._reported = true;
        this._report(`Local storage failed to ${action}; saves are kept for this session only`, err);
      }
      return fallback;
    }
  }
}

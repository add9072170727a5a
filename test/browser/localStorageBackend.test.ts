/*
 * Checks that LocalStorageBackend passes saves through to the page's storage and keeps working
 * when that storage refuses. A fake Storage can be given a quota or be disabled, and a helper
 * collects the messages the backend reports. The refusing cases look at the session's view of the
 * data: the latest value, the merged keys and removals must hold although the page storage did not
 * take them.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageBackend } from '../../src/engine/browser/LocalStorageBackend';

/** A Storage with a byte quota, or one that refuses everything like disabled storage does. */
class FakeStorage implements Storage {
  private items = new Map<string, string>();
  constructor(
    private readonly quota = Infinity,
    private readonly disabled = false,
  ) {}
  get length() {
    this.check();
    return this.items.size;
  }
  key(i: number) {
    this.check();
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    this.check();
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.check();
    // The entry under k is left out of the sum because the new value replaces it. With a quota of
    // 20, "small" and "1" take 6 and fit; "save" with 100 characters adds 104, and 110 is refused.
    // Sizes are string lengths.
    const used = [...this.items].reduce((n, [kk, vv]) => n + (kk === k ? 0 : kk.length + vv.length), 0);
    if (used + k.length + v.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.check();
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
  private check() {
    if (this.disabled) throw new DOMException('denied', 'SecurityError');
  }
}

function backend(storage: Storage) {
  const reports: string[] = [];
  return {
    store: new LocalStorageBackend(
      (m) => reports.push(m),
      () => storage,
    ),
    reports,
  };
}

describe('LocalStorageBackend', () => {
  it('reads and writes through to the page storage', () => {
    const storage = new FakeStorage();
    const { store, reports } = backend(storage);
    store.setItem('level', '3');
    store.setItem('coins', '120');
    store.removeItem('coins');
    // Read from the page storage directly, which a value held only in the backend's memory would
    // not satisfy.
    expect(storage.getItem('level')).toBe('3');
    expect(store.keys()).toEqual(['level']);
    expect(store.getItem('coins')).toBeNull();
    expect(reports).toEqual([]);
  });

  it.each([
    ['storage disabled', new FakeStorage(Infinity, true)],
    ['quota exceeded', new FakeStorage(20)],
  ])('with %s, keeps saves for the session and reports once', (_name, storage) => {
    const { store, reports } = backend(storage);
    store.setItem('small', '1');
    store.setItem('save', 'x'.repeat(100));
    store.setItem('save', 'y'.repeat(100));
    expect(store.getItem('save')).toBe('y'.repeat(100));
    expect(store.getItem('small')).toBe('1');
    // With the quota, "small" is in the page storage and "save" only in the backend, so keys() has
    // to join both. Sorting keeps the order of that join out of the test.
    expect(store.keys().sort()).toEqual(['save', 'small']);
    store.removeItem('save');
    expect(store.getItem('save')).toBeNull();
    expect(store.keys()).toEqual(['small']);
    // Both "save" writes are refused, yet the failure is reported a single time.
    expect(reports).toHaveLength(1);
  });

  it('a key removed while storage refuses stays removed even though the page still holds it', () => {
    const storage = new FakeStorage();
    storage.setItem('old', 'v');
    let refuse = false;
    const flaky = new Proxy(storage, {
      get(target, prop) {
        // The flag is read at each property access, so removal can be switched to failing after
        // the backend was built. Other methods are bound to the real storage and behave normally.
        const v = Reflect.get(target, prop);
        if (prop === 'removeItem' && refuse)
          return () => {
            throw new DOMException('denied', 'SecurityError');
          };
        return typeof v === 'function' ? v.bind(target) : v;
      },
    });
    const { store } = backend(flaky);
    refuse = true;
    store.removeItem('old');
    // The removal threw and the page storage still has "old", so null can only come from the
    // backend remembering the removal itself.
    expect(store.getItem('old')).toBeNull();
    expect(store.keys()).toEqual([]);
  });
});

import type { StorageBackend } from './StorageBackend';

let backend: StorageBackend | null = null;

function store(): StorageBackend {
  if (!backend) throw new Error('No storage backend is installed');
  return backend;
}

/** Installs the platform's key-value storage; the backend does it at boot. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next;
}

/** The platform's local key-value storage. Values are stored as text. */
export const localStorage = {
  getItem(key: string): string | null {
    return store().getItem(key);
  },
  setItem(key: string, value: string | number | boolean): void {
    store().setItem(key, String(value));
  },
  removeItem(key: string): void {
    store().removeItem(key);
  },
  clear(): void {
    const s = store();
    for (const key of s.keys()) s.removeItem(key);
  },
  keys(): string[] {
    return store().keys();
  },
};

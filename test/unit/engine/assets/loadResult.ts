import type { LoadCallback } from '../../../../src/engine/assets';

export interface LoadResult<T> {
  err: Error | null;
  value: T | null;
  /** Whether the callback ran before the call that started the load had returned. */
  sync: boolean;
}

/** Runs a callback-style load and resolves with what its callback received. */
export function loadResult<T>(start: (cb: LoadCallback<T>) => void): Promise<LoadResult<T>> {
  return new Promise((resolve) => {
    let returned = false;
    start((err, value) => resolve({ err, value, sync: !returned }));
    returned = true;
  });
}

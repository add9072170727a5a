import { setImmediate } from 'node:timers';

/** Resolves after the event loop's current turn, once every queued callback and microtask has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

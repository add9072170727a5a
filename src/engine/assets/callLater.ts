/** Completion callback of asset loads: an Error, or null and the result. */
export type LoadCallback<T> = (err: Error | null, result: T | null) => void;

/**
 * Settles a load promise into its callback outside any promise chain and never within the caller's
 * stack, so a callback that throws surfaces as an uncaught error instead of a lost rejection.
 */
export function settle<T>(promise: Promise<T>, cb: LoadCallback<T> | undefined): void {
  promise.then(
    (value) => queueMicrotask(() => cb?.(null, value)),
    (err: unknown) => queueMicrotask(() => cb?.(toError(err), null)),
  );
}

export function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

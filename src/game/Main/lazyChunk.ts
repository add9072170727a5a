/**
 * Code kept in a chunk of its own so that the loading screen draws before it downloads. The
 * chunk's module hands over what it exports with `provide` when it runs; runs that import it up
 * front (headless ones) thus have it at once, without waiting on a promise.
 */
export interface LazyChunk<T> {
  /** What the chunk provided, once it has run. */
  readonly value: T | null;
  provide(value: T): void;
  /**
   * Imports the chunk once; later calls share that import. A failed import stays failed, as
   * browsers keep it for the page's life (see `startOverForChunk`).
   */
  load(): Promise<T>;
}

export function lazyChunk<T>(name: string, importChunk: () => Promise<unknown>): LazyChunk<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get value() {
      return value;
    },
    provide(provided) {
      value = provided;
    },
    load() {
      if (value !== null) return Promise.resolve(value);
      loading ??= importChunk().then(() => {
        if (value === null) throw new Error(`${name}: the chunk ran without providing its value`);
        return value;
      });
      return loading;
    },
  };
}

/**
 * Starts the page over to fetch a chunk again: a browser keeps a failed module download as failed
 * for the page's whole life, so importing again cannot help. It waits for the network to come back
 * first. Nothing is lost, as this happens only behind the loading screen; after a new deploy the
 * fresh page also names the new build's files.
 */
export function startOverForChunk(): void {
  if (typeof location === 'undefined') return;
  if (navigator.onLine) location.reload();
  else window.addEventListener('online', () => location.reload(), { once: true });
}

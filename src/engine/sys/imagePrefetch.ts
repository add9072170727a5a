/**
 * Starts image downloads and tells when they have all ended (loaded or failed); set by a backend
 * that draws, so headless runs have nothing to wait for.
 */
export type ImagePrefetcher = (urls: readonly string[]) => Promise<void>;

let prefetcher: ImagePrefetcher = () => Promise.resolve();

/**
 * Starts downloading images a coming screen draws, by texture address, so that the screen does
 * not open without them. A caller that must not show the screen before them waits on the promise.
 */
export function prefetchImages(urls: readonly string[]): Promise<void> {
  return prefetcher(urls);
}

export function setImagePrefetcher(next: ImagePrefetcher): void {
  prefetcher = next;
}

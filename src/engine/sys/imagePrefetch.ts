/** Starts image downloads; set by a backend that draws, so headless runs do nothing. */
export type ImagePrefetcher = (urls: readonly string[]) => void;

let prefetcher: ImagePrefetcher = () => {};

/**
 * Starts downloading images a coming screen draws, by texture address, so that the screen does
 * not open without them. Nothing waits for the downloads.
 */
export function prefetchImages(urls: readonly string[]): void {
  prefetcher(urls);
}

export function setImagePrefetcher(next: ImagePrefetcher): void {
  prefetcher = next;
}

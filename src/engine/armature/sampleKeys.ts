import { easeProgress } from './easing';
import type { Key } from './skeletonData';

/**
 * The value of a key list at a frame position, blending between a key and the next one by the
 * key's easing; before the first key the first value holds, after the last the last.
 * Returns undefined for an empty list.
 */
export function sampleKeys<T>(
  keys: Key<T>[],
  frame: number,
  blend: (a: T, b: T, t: number) => T,
): T | undefined {
  if (keys.length === 0) return undefined;
  let lo = 0;
  let hi = keys.length - 1;
  // Last key that starts at or before the frame.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (keys[mid]!.start <= frame) lo = mid;
    else hi = mid - 1;
  }
  const key = keys[lo]!;
  const next = keys[lo + 1];
  if (!next || key.easing === null || key.duration <= 0 || frame <= key.start) return key.value;
  const t = easeProgress(key.easing, Math.min(1, (frame - key.start) / key.duration));
  return blend(key.value, next.value, t);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

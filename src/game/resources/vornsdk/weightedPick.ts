import type { PlatformRecord } from './platformTypes';
import { isRecord } from './utils';

/** Heaviest weight a record counts with; a server weight above it is read as this. */
export const MAX_WEIGHT = 1_000_000;

/** The records of a server list; anything but a list gives none, entries that are no records are left out. */
export function recordsOf(list: unknown): PlatformRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A weight as a whole number of [0, MAX_WEIGHT]; a value that is no number weighs 0. */
export function clampWeight(weight: number): number {
  if (Number.isNaN(weight)) return 0;
  return Math.min(MAX_WEIGHT, Math.max(0, Math.floor(weight)));
}

/**
 * The entry a uniform draw lands on when each entry stands its weight times in a row, in list
 * order, found by running through the weights instead of building the row; null when every entry
 * weighs 0. Weights must be clamped.
 */
export function pickByWeight<T>(
  entries: readonly T[],
  weights: readonly number[],
  random: () => number,
): T | null {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (total === 0) return null;
  let rest = Math.min(total - 1, Math.floor(random() * total));
  let i = 0;
  while (rest >= weights[i]!) {
    rest -= weights[i]!;
    i += 1;
  }
  return entries[i]!;
}

import type { PlatformRecord } from './platformTypes';
import { clone } from './utils';
import { clampWeight, pickByWeight, recordsOf } from './weightedPick';

/** The sort rules of promotion items and the choice of an item's icon variant. Sorts are stable. */

type Random = () => number;

const num = (value: unknown) => Number(value);

export function sortByWeight(
  items: PlatformRecord[] | null | undefined,
  field = 'weight',
): PlatformRecord[] | null {
  if (!items) return null;
  return [...items].sort((a, b) => num(b[field]) - num(a[field]));
}

export function sortByOrder(items: PlatformRecord[] | null | undefined): PlatformRecord[] | null {
  if (!items) return null;
  return [...items].sort((a, b) => num(a.sort) - num(b.sort));
}

/** `sort` ascending; equal `sort` by `icon_weight` descending. */
export function sortByOrderAndWeight(items: PlatformRecord[] | null | undefined): PlatformRecord[] | null {
  if (!items) return null;
  return [...items].sort((a, b) => num(a.sort) - num(b.sort) || num(b.icon_weight) - num(a.icon_weight));
}

/** `icon_weight` descending; equal `icon_weight` by `sort` ascending. */
export function sortByWeightAndOrder(items: PlatformRecord[] | null | undefined): PlatformRecord[] | null {
  if (!items) return null;
  return [...items].sort((a, b) => num(b.icon_weight) - num(a.icon_weight) || num(a.sort) - num(b.sort));
}

/** Random order on a copy, each pick preferring an `appid` other than the previous pick's. */
export function sortByRandom(
  items: PlatformRecord[] | null | undefined,
  random: Random,
): PlatformRecord[] | null {
  if (!items || items.length === 0) return null;
  const remaining = clone(items);
  const picks: PlatformRecord[] = [];
  while (remaining.length > 0) {
    const last = picks[picks.length - 1];
    const different = last ? remaining.filter((item) => item.appid !== last.appid) : remaining;
    const pool = different.length > 0 ? different : remaining;
    const pick = pool[Math.floor(random() * pool.length)];
    remaining.splice(remaining.indexOf(pick), 1);
    picks.push(pick);
  }
  return picks;
}

/** A variant's `icon_weight`, clamped. */
const iconWeight = (variant: PlatformRecord) => clampWeight(num(variant.icon_weight));

function pickVariant(variants: PlatformRecord[], random: Random): PlatformRecord | null {
  return pickByWeight(variants, variants.map(iconWeight), random);
}

/** Each variant is chosen in proportion to its `icon_weight`; weight 0 never. */
export function getOneIconDataByWeight(variants: unknown, random: Random) {
  return pickVariant(recordsOf(variants), random);
}

/** Weighted choice among variants not yet tried, or among all when every one was tried. */
export function getOneIconDataByWeightAndTryStatus(variants: unknown, random: Random) {
  const all = recordsOf(variants);
  const untried = all.filter((variant) => !variant.try_status && iconWeight(variant) > 0);
  return pickVariant(untried.length > 0 ? untried : all, random);
}

/** The heaviest variant; the first in list order on a tie. */
export function getOneIconDataByWeightorder(variants: unknown): PlatformRecord | null {
  let best: PlatformRecord | null = null;
  for (const variant of recordsOf(variants)) {
    if (!best || num(variant.icon_weight) > num(best.icon_weight)) best = variant;
  }
  return best;
}

import { Color } from '../../../engine/core';
import type { CueName } from '../../Apply/audio_mgr';

export interface ComboTier {
  /** Hits from which the tier holds. */
  from: number;
  /** Scale of the count's label. */
  scale: number;
  /** Colour of the count; null keeps the label's own. */
  color: Color | null;
  /** The sound step played when a combo reaches the tier; none for the first. */
  cue: CueName | null;
}

/** The combo counter grows and warms as the hits mount. */
export const COMBO_TIERS: readonly ComboTier[] = [
  { from: 0, scale: 1, color: null, cue: null },
  { from: 5, scale: 1.15, color: Color.fromHex('#ffa62b'), cue: 'combo1' },
  { from: 10, scale: 1.32, color: Color.fromHex('#ff6a1f'), cue: 'combo2' },
  { from: 20, scale: 1.55, color: Color.fromHex('#ff2e63'), cue: 'combo3' },
];

/** The tier of a combo of `hits`. */
export function comboTier(hits: number): ComboTier {
  let tier = COMBO_TIERS[0]!;
  for (const t of COMBO_TIERS) if (hits >= t.from) tier = t;
  return tier;
}

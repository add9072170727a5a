import { onBootReset } from '../../../engine/core';

/**
 * What all shaking icons of the run share: one rotation index, so consecutive icons take
 * consecutive games, and the game each live icon shows, by flow id.
 */
export const shakeIconState = {
  index: 0,
  inUse: new Map<number, unknown>(),
};

onBootReset(() => {
  shakeIconState.index = 0;
  shakeIconState.inUse.clear();
});

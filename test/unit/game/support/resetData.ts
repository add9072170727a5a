import { restoreBootState } from '../../../../src/engine/core';
import { Data } from '../../../../src/game/Apply/Data';

/** Puts the store's static state back to a fresh start of the game: the defaults `Data` declares. */
export function resetData(): void {
  restoreBootState(Data);
}

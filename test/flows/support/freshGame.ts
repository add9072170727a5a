import { bootGame } from '../../../src/boot/bootGame';
import type { HeadlessGame, HeadlessOptions } from '../../../src/boot/headless';
import { Main } from '../../../src/game/Main/Main';
import { resetData } from '../../unit/game/support/resetData';

/**
 * Boots the game as a fresh page would: the view manager and the progress store, which live for the
 * whole run, start empty, so one test file can boot the game several times.
 */
export function bootFreshGame(options: Omit<HeadlessOptions, 'start'> = {}): Promise<HeadlessGame> {
  const views = vorn.viewMgr;
  views._allView.clear();
  for (const layer of Object.keys(views._viewStack)) delete views._viewStack[layer];
  resetData();
  Main.instance = null;
  return bootGame(options);
}

// Headless runs hold every view from the start, so the loading view never waits on a download.
import '../game/Main/viewModules';
import { attachMain } from '../game/Main/startScene';
import { bootHeadless, type HeadlessGame, type HeadlessOptions } from './headless';

/** Boots the whole game headless: the harness's scene with `Main` on its "Canvas". */
export function bootGame(options: Omit<HeadlessOptions, 'start'> = {}): Promise<HeadlessGame> {
  return bootHeadless({ ...options, start: attachMain });
}

// Headless runs hold every view (and the loading view's services) from the start, so the loading
// view never waits on a download.
import '../game/Main/viewModules';
import { attachMain } from '../game/Main/startScene';
import { flowPluginJoined } from '../game/plugins/VornsellFlow';
import { bootHeadless, type HeadlessGame, type HeadlessOptions } from './headless';

/**
 * Boots the whole game headless: the harness's scene with `Main` on its "Canvas". The promotion
 * plug-in has joined the SDK before the first frame, so a seeded run repeats whenever it starts.
 */
export async function bootGame(options: Omit<HeadlessOptions, 'start'> = {}): Promise<HeadlessGame> {
  await flowPluginJoined;
  return bootHeadless({ ...options, start: attachMain });
}

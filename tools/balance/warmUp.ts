import { parseSkeletonAsset } from '../../src/engine/armature/parseSkeletonAsset';
import { SkeletonAsset } from '../../src/engine/armature/SkeletonAsset';
import { registerAssetFactory } from '../../src/engine/assets';
import { flowSdk } from '../../src/game/plugins/VornsellFlow';

/**
 * Brings a fresh process to the state every later trial finds it in, and keeps the wall clock out
 * of the game's updates, so that a trial's figures depend neither on the trials before it in its
 * process nor on how busy the machine is. Three things otherwise complete on the wall clock, in
 * whichever update happens to be running, which shifts the game's draws from its seeded random
 * numbers: the loading view imports its services on first use; the promotion plug-in joins the SDK
 * a few milliseconds after loading; and every skeleton asset imports its parser on demand, which
 * under the TypeScript loader is a round trip to the loader's thread. The parser is therefore
 * registered up front; the engine's factory otherwise stays as it is.
 */
export async function warmUp(): Promise<void> {
  registerAssetFactory('Skeleton', {
    type: SkeletonAsset,
    create: async (ctx) => parseSkeletonAsset(ctx.name, await ctx.readJson()),
  });
  await import('../../src/game/Load/loadServices');
  while (!flowSdk()) await new Promise((resolve) => setTimeout(resolve, 2));
}

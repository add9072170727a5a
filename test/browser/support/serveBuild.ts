import { buildGame, previewBuild } from '../../../tools/previewBuild';

/** Builds the production bundle into `outDir` and serves it on a free local port. */
export async function serveBuild(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  await buildGame(outDir);
  return previewBuild(outDir);
}

/**
 * Writes `manifest.json` into every bundle folder: `tsx tools/assets/writeManifests.ts [root...]`
 * (default root: `assets`).
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildManifest, bundleDirs, manifestText } from './buildManifest';

const roots = process.argv.slice(2);
for (const root of roots.length > 0 ? roots : ['assets']) {
  for (const dir of await bundleDirs(root)) {
    const manifest = await buildManifest(dir);
    await writeFile(join(dir, 'manifest.json'), manifestText(manifest));
    console.log(`${dir}: ${Object.keys(manifest.assets).length} assets`);
  }
}

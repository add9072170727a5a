import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The asset bundles keep their JSON indented in the repository, where it is read and diffed;
 * the build ships it without the whitespace (armatures and prefabs lose more than half their
 * bytes). It runs when the files are written, before the service worker lists and hashes them.
 */
export function minifiedJson(): Plugin {
  let outDir = '';
  return {
    name: 'minified-json',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const files = await readdir(outDir, { recursive: true });
      for (const file of files.filter((f) => f.endsWith('.json'))) {
        const path = join(outDir, file);
        const text = await readFile(path, 'utf8');
        const compact = JSON.stringify(JSON.parse(text));
        if (compact.length < text.length) await writeFile(path, compact);
      }
    },
  };
}

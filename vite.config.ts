import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const ASSETS = 'assets';

/**
 * `virtual:armature-index`: every armature under `assets/<Bundle>/Sprite/DragonBones/<name>/`,
 * found at build time, so the gallery can show them all without a directory listing at run time.
 */
function armatureIndex(): Plugin {
  const id = 'virtual:armature-index';
  return {
    name: 'armature-index',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(resolved) {
      if (resolved !== `\0${id}`) return null;
      const found: { bundle: string; name: string; folder: string }[] = [];
      for (const bundle of readdirSync(ASSETS, { withFileTypes: true })) {
        const dir = join(ASSETS, bundle.name, 'Sprite/DragonBones');
        if (!bundle.isDirectory() || !existsSync(dir)) continue;
        for (const arm of readdirSync(dir, { withFileTypes: true })) {
          if (arm.isDirectory() && existsSync(join(dir, arm.name, `${arm.name}_ske.json`))) {
            found.push({ bundle: bundle.name, name: arm.name, folder: `Sprite/DragonBones/${arm.name}` });
          }
        }
      }
      return `export default ${JSON.stringify(found)};`;
    },
  };
}

// The game is served as static files; asset bundles under assets/ are copied as they are.
export default defineConfig({
  publicDir: ASSETS,
  plugins: [armatureIndex()],
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

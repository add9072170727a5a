import { createReadStream, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import type { BundleManifest } from '../../src/engine/assets/AssetSource.ts';

/**
 * Where the editor exports the gallery's "exports" tab plays are kept, and the URL they are served
 * at: beside the game's bundles, as a bundle of their own named like the folder.
 */
export const EXPORTS_DIR = 'test/fixtures/dragonbones-exports';
export const EXPORTS_BUNDLE = 'dragonbones-exports';
const EXPORTS_URL = `/${EXPORTS_BUNDLE}/`;
const MANIFEST = `${EXPORTS_URL}manifest.json`;

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The exports as a bundle manifest: every `<folder>/<name>_ske.json` a Skeleton and every
 * `<name>_tex.json` beside its `<name>_tex.png` an Atlas, keyed by path without extension.
 */
export function exportsManifest(dir: string): BundleManifest {
  const assets: BundleManifest['assets'] = {};
  for (const folder of readdirSync(dir, { withFileTypes: true }).filter((e) => e.isDirectory())) {
    const files = readdirSync(join(dir, folder.name)).sort();
    for (const file of files) {
      const path = `${folder.name}/${file}`;
      const key = path.slice(0, -'.json'.length);
      if (file.endsWith('_ske.json')) assets[key] = { kind: 'Skeleton', file: path };
      const image = file.replace(/_tex\.json$/, '_tex.png');
      if (file.endsWith('_tex.json') && files.includes(image)) {
        assets[key] = { kind: 'Atlas', file: path, extra: [`${folder.name}/${image}`] };
      }
    }
  }
  return { name: EXPORTS_BUNDLE, assets };
}

function serveExports(root: string): Connect.NextHandleFunction {
  const base = join(root, EXPORTS_DIR);
  return (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0]!);
    if (!path.startsWith(EXPORTS_URL)) return next();
    res.setHeader('Cache-Control', 'no-cache');
    if (path === MANIFEST) {
      // Made from the folder on every request, so an export dropped in shows without a restart.
      res.setHeader('Content-Type', TYPES['.json']!);
      res.end(JSON.stringify(exportsManifest(base)));
      return;
    }
    const file = normalize(join(base, path.slice(EXPORTS_URL.length)));
    const type = TYPES[extname(file)];
    const size = type && file.startsWith(base + sep) ? fileSize(file) : undefined;
    if (size === undefined) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', type!);
    res.setHeader('Content-Length', size);
    createReadStream(file).pipe(res);
  };
}

function fileSize(file: string): number | undefined {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the test exports from the dev and preview servers only: they are test data for the
 * gallery, never part of a build a player downloads.
 */
export function dragonBonesExports(): Plugin {
  let root = process.cwd();
  return {
    name: 'dragonbones-exports',
    configResolved: (config) => {
      root = config.root;
    },
    configureServer: (server) => {
      server.middlewares.use(serveExports(root));
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(serveExports(root));
    },
  };
}

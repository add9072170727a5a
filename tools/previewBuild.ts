import { join } from 'node:path';
import { build, preview } from 'vite';

const root = join(import.meta.dirname, '..');

/** Builds the production bundle into `dir`, as `npm start` builds it. */
export async function buildGame(dir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
}

/** Serves a finished build from `dir` on a free local port, as `npm start` serves it. */
export async function previewBuild(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server reports no address');
  return { url, close: () => server.close() };
}

/*
 * Makes the production build that the browser tests open and serves it locally. The caller gets
 * the address and must call close to stop the server.
 */
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

const root = join(import.meta.dirname, '../../..');

/** Builds the production bundle into `outDir` and serves it on a free local port. */
export async function serveBuild(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const config = { root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 leaves the choice to the system, so the address is known once the server listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server reports no address');
  return { url, close: () => server.close() };
}

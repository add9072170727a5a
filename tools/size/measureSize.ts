/**
 * `npm run size`: builds the game into a temporary folder, prints the build's size by folder, then
 * loads it in headless Chromium and prints the bytes fetched before the loading screen's first
 * frame and before the home screen. `--dir <folder>` measures an existing build instead.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../../test/browser/support/chromium';
import { previewBuild } from '../previewBuild';

const root = join(import.meta.dirname, '../..');
const BUILD_LIMIT = 4 * 1024 * 1024;
const FIRST_FRAME_LIMIT = 200 * 1024;

function filesOf(dir: string): { path: string; bytes: number }[] {
  const out: { path: string; bytes: number }[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesOf(path));
    else out.push({ path, bytes: statSync(path).size });
  }
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (bytes: number, limit: number) =>
  bytes <= limit ? `within ${kb(limit)}` : `over ${kb(limit)}`;

function printBuild(dir: string): void {
  const files = filesOf(dir);
  const byFolder = new Map<string, number>();
  for (const f of files) {
    const top = relative(dir, f.path).split('/')[0]!;
    byFolder.set(top, (byFolder.get(top) ?? 0) + f.bytes);
  }
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`build: ${kb(total)} in ${files.length} files (${verdict(total, BUILD_LIMIT)})`);
  for (const [folder, bytes] of [...byFolder].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${folder.padEnd(28)} ${kb(bytes).padStart(11)}`);
  }
}

interface Fetched {
  url: string;
  bytes: number;
}

async function measurePage(dir: string): Promise<void> {
  const server = await previewBuild(dir);
  const url = server.url;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const urls = new Map<string, string>();
    const fetched: Fetched[] = [];
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) =>
      fetched.push({ url: urls.get(e.requestId) ?? '?', bytes: e.encodedDataLength }),
    );
    const started = Date.now();
    await page.goto(url);
    // The first frame of the loading screen: the view is on screen and a frame has been drawn since.
    await page.waitForFunction(() => {
      const hook = (window as { __engine?: { ready: boolean; views(): string[] } }).__engine;
      return hook?.ready === true && hook.views().includes('Load');
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const firstFrameMs = Date.now() - started;
    const firstFrame = [...fetched];
    await page.waitForFunction(
      () => (window as { __engine?: { views(): string[] } }).__engine?.views().includes('Start') === true,
      undefined,
      { timeout: 20000 },
    );
    const homeMs = Date.now() - started;
    const home = [...fetched];
    report('loading screen, first frame', firstFrame, firstFrameMs, FIRST_FRAME_LIMIT, url);
    report('home screen', home, homeMs, null, url);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(label: string, fetched: Fetched[], ms: number, limit: number | null, base: string): void {
  const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
  const judged = limit === null ? '' : `, ${verdict(total, limit)}`;
  console.log(
    `${label}: ${kb(total)} fetched in ${fetched.length} requests, ${ms} ms after navigation${judged}`,
  );
  for (const f of [...fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) {
    console.log(`  ${f.url.replace(base, '/').padEnd(60)} ${kb(f.bytes).padStart(11)}`);
  }
}

const dirArg = process.argv.indexOf('--dir');
const given = dirArg >= 0 ? process.argv[dirArg + 1] : undefined;
const dir = given ?? mkdtempSync(join(tmpdir(), 'ink-mech-size-'));
try {
  if (!given)
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
    });
  printBuild(dir);
  await measurePage(dir);
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}

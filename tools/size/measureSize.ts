/**
 * `npm run size`: builds the game into a temporary folder, prints the build's size by folder, then
 * loads it in headless Chromium and prints the bytes fetched before the loading screen's first
 * frame and before the home screen. `--dir <folder>` measures an existing build instead.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { launchChromium } from '../../test/browser/support/chromium';
import { buildGame, previewBuild } from '../previewBuild';

const BUILD_LIMIT = 4 * 1024 * 1024;
/**
 * The first frame shows the loading screen whole, title art included (about 135 KB of pictures),
 * rather than text on an empty screen; its scripts and fonts stay within about 200 KB.
 */
const FIRST_FRAME_LIMIT = 350 * 1024;
/**
 * The page loads over a phone-like link. On an unthrottled local link every download finishes
 * within a frame or two, so what counts as fetched before the first frame would be down to races.
 */
const LINK = { latencyMs: 40, megabitsPerSecond: 10 };
/** `--list` prints every request instead of the largest few. */
const LISTED = process.argv.includes('--list') ? Number.POSITIVE_INFINITY : 8;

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
  /** When the response's last byte arrived, in ms since the epoch. */
  endedAt: number;
}

async function measurePage(dir: string): Promise<void> {
  const server = await previewBuild(dir);
  const url = server.url;
  const browser = await launchChromium();
  try {
    // The service worker's precache download runs after the load and would serve the page's later
    // requests from its cache, hiding what the page needs; blocked, every request is a real fetch.
    const page = await browser.newPage({
      viewport: { width: 1334, height: 750 },
      serviceWorkers: 'block',
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latencyMs,
      downloadThroughput: (LINK.megabitsPerSecond * 1e6) / 8,
      uploadThroughput: (LINK.megabitsPerSecond * 1e6) / 8,
    });
    // Playwright's request events also cover the page's workers, where PixiJS fetches and decodes
    // images; a CDP session on the page alone would miss every texture.
    const fetched: Promise<Fetched>[] = [];
    page.on('requestfinished', (request) => {
      if (/^(data|blob):/.test(request.url())) return;
      fetched.push(
        request.sizes().then((sizes) => {
          const timing = request.timing();
          return {
            url: request.url(),
            bytes: sizes.responseHeadersSize + sizes.responseBodySize,
            endedAt: timing.startTime + Math.max(timing.responseEnd, 0),
          };
        }),
      );
    });
    // A frame callback queued before the game's own runs first in each frame: the first frame in
    // which it sees the loading view is the frame the game then draws it in.
    // (A string: tsx would wrap a named function in a helper the page lacks.)
    await page.addInitScript(`
      requestAnimationFrame(function watch() {
        if (window.__engine?.views().includes('Load')) {
          window.__loadDrawnAt = performance.timeOrigin + performance.now();
        } else {
          requestAnimationFrame(watch);
        }
      });`);
    const started = Date.now();
    await page.goto(url);
    console.log(`page over a ${LINK.megabitsPerSecond} Mbit/s link with ${LINK.latencyMs} ms latency:`);
    // The first frame of the loading screen, stamped from the page (Node hears of it later).
    const drawnAt = Number(
      await (
        await page.waitForFunction(() => (window as { __loadDrawnAt?: number }).__loadDrawnAt)
      ).jsonValue(),
    );
    const firstFrameMs = Math.round(drawnAt - started);
    // Events of responses that ended before the frame may still be on their way here.
    await page.waitForTimeout(300);
    const firstFrame = (await Promise.all(fetched)).filter((f) => f.endedAt <= drawnAt);
    await page.waitForFunction(
      () => (window as { __engine?: { views(): string[] } }).__engine?.views().includes('Start') === true,
      undefined,
      { timeout: 20000 },
    );
    const homeMs = Date.now() - started;
    const home = await Promise.all(fetched);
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
  for (const f of [...fetched].sort((a, b) => b.bytes - a.bytes).slice(0, LISTED)) {
    console.log(`  ${f.url.replace(base, '/').padEnd(60)} ${kb(f.bytes).padStart(11)}`);
  }
}

const dirArg = process.argv.indexOf('--dir');
const given = dirArg >= 0 ? process.argv[dirArg + 1] : undefined;
const dir = given ?? mkdtempSync(join(tmpdir(), 'ink-mech-size-'));
try {
  if (!given) await buildGame(dir);
  printBuild(dir);
  await measurePage(dir);
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}

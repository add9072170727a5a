// `tsx tools/bench/screenBench.ts [BUILD_DIR]`: the game's screens in software GL, each against plain
// PixiJS drawing a picture of the same fill. A strong mech plays level 1 with real input at 1334 × 750
// and at 844 × 390 × 3; on home, the drawing board (over home), the battle with its first wave on the
// field, the buff choice, the share video pop-up and the settlement it reads the fill the renderer
// reports and the median interval of 90 display frames, then the same interval of the plain picture.
// Prints one line per screen and size ("screen <name> @<size>: fill F, engine E ms, plain P ms,
// resolution R"). BENCH_SHOTS=DIR also saves a screenshot of each screen; BENCH_FILL_TREE=1 prints
// where each screen's fill goes, node by node. Without BUILD_DIR the game is built first.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../test/browser/support/chromium';
import { centreOf, click } from '../../test/browser/support/realInput';
import { saveTexts } from '../../test/flows/support/homeGame';
import { buildGame, previewBuild } from '../previewBuild';
import { fillTree } from './fillTree';

const root = join(import.meta.dirname, '../..');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 90);
const WARMUP = 20;
const SHOTS = process.env.BENCH_SHOTS;
const FILL_TREE = process.env.BENCH_FILL_TREE === '1';
const SIZES = [
  { width: 1334, height: 750, scale: 1 },
  { width: 844, height: 390, scale: 3 },
];
const WORLD = 'Canvas/Game/world';

export interface ScreenFigure {
  screen: string;
  /** "1334 × 750", or "844 × 390 × 3" with the device scale. */
  size: string;
  fill: number;
  engineMs: number;
  plainMs: number;
  resolution: number;
}

const waitView = (page: Page, v: string, timeout = 30_000) =>
  page.waitForFunction((name) => window.__engine?.views().includes(name) === true, v, { timeout });
const waitShown = (page: Page, p: string, timeout = 30_000) =>
  page.waitForFunction((path) => window.__engine?.node(path)?.activeInHierarchy === true, p, { timeout });

/** The median gap of the page's display frames, the mean fill the engine reported and its resolution. */
async function measure(page: Page): Promise<{ ms: number; fill: number; resolution: number }> {
  return page.evaluate(
    async ({ frames, warmup }) => {
      const gaps: number[] = [];
      let last = 0;
      for (let n = 0; n < warmup + frames; n++) {
        const now = await new Promise<number>(requestAnimationFrame);
        if (n > warmup) gaps.push(now - last);
        last = now;
      }
      gaps.sort((a, b) => a - b);
      const stats = window.__engine!.stats() as { fill?: number; resolution?: number };
      return {
        ms: gaps[Math.floor(gaps.length / 2)]!,
        fill: stats.fill ?? Number.NaN,
        resolution: stats.resolution ?? Math.min(2, window.devicePixelRatio),
      };
    },
    { frames: FRAMES, warmup: WARMUP },
  );
}

/**
 * Walks the mech to the leading monster, turns to it when close and attacks, with the skill every
 * few seconds, until `done` holds, at most `seconds`.
 */
async function fightUntil(page: Page, done: () => Promise<boolean>, seconds: number): Promise<void> {
  const end = Date.now() + seconds * 1000;
  let held: string | null = null;
  let facing = 1;
  let lastSkill = 0;
  const hold = async (key: string | null) => {
    if (key === held) return;
    if (held) await page.keyboard.up(held);
    if (key) await page.keyboard.down(key);
    held = key;
  };
  try {
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`the fight did not end within ${seconds} s`);
      const dx = await page.evaluate((w) => {
        const hook = window.__engine!;
        const mon = hook.node(`${w}/$monster/monster`);
        return mon?.activeInHierarchy ? mon.x - hook.node(`${w}/$player`)!.x : null;
      }, WORLD);
      if (dx === null) {
        await hold(null);
        continue;
      }
      const toward = dx >= 0 ? 1 : -1;
      const key = toward > 0 ? 'KeyD' : 'KeyA';
      if (Math.abs(dx) > 140) await hold(key);
      else {
        await hold(null);
        // A short step turns the mech to face the monster.
        if (toward !== facing) await page.keyboard.press(key);
      }
      facing = toward;
      if (Math.abs(dx) <= 200) await page.keyboard.press('KeyJ');
      if (Math.abs(dx) <= 300 && Date.now() - lastSkill > 3000) {
        await page.keyboard.press('KeyK');
        lastSkill = Date.now();
      }
    }
  } finally {
    await hold(null);
  }
}

async function playLevel(
  browser: Browser,
  url: string,
  size: (typeof SIZES)[number],
  plain: (fill: number, resolution: number) => Promise<number>,
): Promise<ScreenFigure[]> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const label = `${size.width}x${size.height}x${size.scale}`;
  const out: ScreenFigure[] = [];
  const cdp = await context.newCDPSession(page);
  const frozen = async <T>(run: () => Promise<T>): Promise<T> => {
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    try {
      return await run();
    } finally {
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    }
  };
  const take = async (screen: string) => {
    await page.waitForTimeout(500);
    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${screen}-${label}.png`) });
    const m = await measure(page);
    const fig = {
      screen,
      size: `${size.width} × ${size.height}${size.scale > 1 ? ` × ${size.scale}` : ''}`,
      fill: m.fill,
      engineMs: m.ms,
      // A build that counts no fill has no picture to compare with. The game's page is frozen
      // meanwhile: it would go on drawing through the same GPU process.
      plainMs: Number.isNaN(m.fill) ? Number.NaN : await frozen(() => plain(m.fill, m.resolution)),
      resolution: m.resolution,
    };
    console.log(
      `screen ${screen} @${fig.size}: fill ${fig.fill.toFixed(3)}, engine ${fig.engineMs.toFixed(1)} ms, ` +
        `plain ${fig.plainMs.toFixed(1)} ms, resolution ${fig.resolution}`,
    );
    if (FILL_TREE) console.log(await fillTree(page));
    out.push(fig);
  };
  try {
    await page.goto(url);
    await waitView(page, 'Start');
    const save = saveTexts({ owned: [1, 2], attk: 20, hp: 20, def: 20 });
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
    await page.reload();
    await waitView(page, 'Start');
    await page.waitForTimeout(1000);
    await take('home');

    await click(page, 'Canvas/Start/$btn_start');
    await page.waitForFunction(() => window.__engine!.rect('Canvas/Draw/board/$draw') !== null);
    const board = (await page.evaluate(() => window.__engine!.rect('Canvas/Draw/board/$draw')))!;
    const cx = board.x + board.width / 2;
    const cy = board.y + board.height / 2;
    // Strokes across the board until the ink gauge drops under the start gate.
    const ink = async () =>
      Number.parseInt(
        (await page.evaluate(() => window.__engine!.node('Canvas/Draw/ink/$lab_ene')?.text)) ?? '100',
        10,
      );
    for (let round = 0; round < 6 && (await ink()) >= 70; round++) {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      for (let i = 0; i < 24; i++) {
        await page.mouse.move(
          cx + (i % 2 ? -1 : 1) * board.width * 0.3,
          cy + ((i % 7) / 6 - 0.5) * board.height * 0.6 + round * 6,
        );
      }
      await page.mouse.up();
    }
    await take('drawing board');

    await click(page, 'Canvas/Draw/$btn_start');
    await waitView(page, 'Game');
    await page.waitForFunction((w) => window.__engine!.node(`${w}/$monster/monster`) !== null, WORLD, {
      timeout: 30_000,
    });
    // The wave walks up to the standing mech: the field at its fullest.
    await page.waitForTimeout(3000);
    await take('battle');

    await fightUntil(
      page,
      async () => (await page.evaluate(() => window.__engine!.views())).includes('Buff'),
      240,
    );
    await waitShown(page, 'Canvas/Buff/$buff/buff/item1');
    await take('buff choice');
    await click(page, 'Canvas/Buff/$buff/buff/item1');
    await waitShown(page, 'Canvas/Buff/$getBuff/$btn_getBuff');
    await page.waitForTimeout(300);
    await click(page, 'Canvas/Buff/$getBuff/$btn_getBuff');
    await page.waitForFunction(() => !window.__engine!.views().includes('Buff'));

    await fightUntil(
      page,
      async () => (await page.evaluate(() => window.__engine!.views())).includes('Video'),
      300,
    );
    await centreOf(page, 'Canvas/Video/$btn_close');
    await take('share video');
    await click(page, 'Canvas/Video/$btn_close');
    await waitView(page, 'Sett');
    await waitShown(page, 'Canvas/Sett/$succ');
    await take('settlement');
  } finally {
    await context.close();
  }
  return out;
}

/** Measures every screen at both sizes against the build in `dir`. */
export async function benchScreens(dir: string): Promise<ScreenFigure[]> {
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  const renderPage = join(root, 'node_modules/.cache/bench-fill');
  const config = {
    root: join(import.meta.dirname, 'render'),
    configFile: false as const,
    logLevel: 'warn' as const,
    publicDir: false as const,
  };
  await build({ ...config, build: { outDir: renderPage, emptyOutDir: true, chunkSizeWarningLimit: 4000 } });
  const picture = await preview({
    ...config,
    build: { outDir: renderPage },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const game = await previewBuild(dir);
  const browser = await launchChromium();
  try {
    const figures: ScreenFigure[] = [];
    for (const size of SIZES) {
      const plain = async (fill: number, resolution: number) => {
        const tab = await browser.newPage({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: size.scale,
        });
        try {
          await tab.goto(
            `${picture.resolvedUrls!.local[0]}?mode=fill&fill=${fill}&resolution=${resolution}&frames=${FRAMES}&warmup=${WARMUP}`,
          );
          const r = await tab.waitForFunction(() => window.__fillResult, undefined, { timeout: 120_000 });
          return ((await r.jsonValue()) as { medianMs: number }).medianMs;
        } finally {
          await tab.close();
        }
      };
      figures.push(...(await playLevel(browser, game.url, size, plain)));
    }
    return figures;
  } finally {
    await browser.close();
    await game.close();
    await picture.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(join(tmpdir(), 'ink-mech-screens-'));
  (async () => {
    if (!given) {
      await buildGame(dir);
    }
    await benchScreens(dir);
  })()
    .catch((err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    })
    .finally(() => {
      if (!given) rmSync(dir, { recursive: true, force: true });
    });
}

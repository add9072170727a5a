// `npm run bench:render`: the same scene drawn through our engine and with plain PixiJS objects in
// one headless Chromium, printing the mean frame time of each and their ratio.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../test/browser/support/chromium';

const here = import.meta.dirname;
const outDir = join(here, '../../node_modules/.cache/bench-render');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 400);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 120);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

type Mode = 'engine' | 'pixi';

/** One side in a fresh page, so neither inherits the other's compiled code, heap or GL context. */
async function measure(browser: Browser, url: string, mode: Mode): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    page.on('pageerror', (e) => console.error(`${mode}: ${e.message}`));
    await page.goto(`${url}?mode=${mode}&frames=${FRAMES}&warmup=${WARMUP}`);
    const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 300_000 });
    return ((await handle.jsonValue()) as { meanMs: number }).meanMs;
  } finally {
    await page.close();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(3)} ms`;

async function main(): Promise<void> {
  const config = {
    root: join(here, 'render'),
    configFile: false as const,
    logLevel: 'warn' as const,
    publicDir: false as const,
  };
  await build({
    ...config,
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls!.local[0]!;
  const browser = await launchChromium();
  try {
    console.log(
      'Render benchmark: 2,000 moving, rotating sprites and 6 labels, 1334 × 750, WebGL (software); ' +
        `${ROUNDS} alternating rounds of ${FRAMES} frames after ${WARMUP} warm-up frames`,
    );
    const times: Record<Mode, number[]> = { engine: [], pixi: [] };
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which side goes first spreads any drift of the machine over both.
      const order: Mode[] = round % 2 === 0 ? ['pixi', 'engine'] : ['engine', 'pixi'];
      for (const mode of order) times[mode].push(await measure(browser, url, mode));
      const p = times.pixi[round]!;
      const e = times.engine[round]!;
      console.log(`  round ${round + 1}: plain ${ms(p)}, engine ${ms(e)}, ratio ${(e / p).toFixed(3)}`);
    }
    const pixi = mean(times.pixi);
    const engine = mean(times.engine);
    const ratios = times.engine.map((e, i) => e / times.pixi[i]!);
    console.log(`  plain PixiJS   ${ms(pixi)}/frame`);
    console.log(`  our engine     ${ms(engine)}/frame`);
    console.log(
      `  ratio          ${(engine / pixi).toFixed(3)} (engine / plain; target below 1.25; ` +
        `median of the rounds' ratios ${median(ratios).toFixed(3)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

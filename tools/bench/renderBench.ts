// `npm run bench:render`: the same scene drawn through our engine, with plain PixiJS objects and
// with Phaser in one headless Chromium, printing the mean frame time of each and the ratios to
// plain PixiJS: per round, then their min and median over the rounds. Then the engine on a 3x
// screen with its texts above the canvas against the same with texts in the canvas. Timings are
// printed, never asserted.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../test/browser/support/chromium';

const here = import.meta.dirname;
const outDir = join(here, '../../node_modules/.cache/bench-render');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 400);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 120);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

const MODES = ['pixi', 'engine', 'phaser'] as const;
type Mode = (typeof MODES)[number] | 'engine-canvas-text';
const LABEL: Record<(typeof MODES)[number], string> = {
  pixi: 'plain PixiJS',
  engine: 'our engine',
  phaser: 'Phaser',
};

/** A side's mean frame time, and the part of it spent in script before waiting for the GPU. */
interface Timing {
  meanMs: number;
  scriptMs: number;
}

/** One side in a fresh page, so neither inherits the other's compiled code, heap or GL context. */
async function timing(browser: Browser, url: string, mode: Mode, deviceScaleFactor: number): Promise<Timing> {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor });
  try {
    page.on('pageerror', (e) => console.error(`${mode}: ${e.message}`));
    await page.goto(`${url}?mode=${mode}&frames=${FRAMES}&warmup=${WARMUP}`);
    const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 300_000 });
    return (await handle.jsonValue()) as Timing;
  } finally {
    await page.close();
  }
}

async function measure(browser: Browser, url: string, mode: Mode): Promise<number> {
  return (await timing(browser, url, mode, 1)).meanMs;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const ms = (x: number) => `${x.toFixed(3)} ms`;
const ratio = (x: number) => x.toFixed(3);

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
        `${ROUNDS} rounds of ${FRAMES} frames after ${WARMUP} warm-up frames, the order turning each round`,
    );
    const times: Record<(typeof MODES)[number], number[]> = { pixi: [], engine: [], phaser: [] };
    const ratios: Record<'engine' | 'phaser', number[]> = { engine: [], phaser: [] };
    for (let round = 0; round < ROUNDS; round++) {
      // Turning which side goes first spreads any drift of the machine over all of them.
      const order = MODES.map((_, i) => MODES[(i + round) % MODES.length]!);
      for (const mode of order) times[mode].push(await measure(browser, url, mode));
      const p = times.pixi[round]!;
      for (const side of ['engine', 'phaser'] as const) ratios[side].push(times[side][round]! / p);
      console.log(
        `  round ${round + 1}: plain ${ms(p)}, engine ${ms(times.engine[round]!)}, ` +
          `Phaser ${ms(times.phaser[round]!)}; engine/plain ${ratio(ratios.engine[round]!)}, ` +
          `Phaser/plain ${ratio(ratios.phaser[round]!)}`,
      );
    }
    for (const mode of MODES)
      console.log(`  ${LABEL[mode].padEnd(14)} ${ms(mean(times[mode]))}/frame (mean)`);
    for (const side of ['engine', 'phaser'] as const) {
      const r = ratios[side];
      const name = side === 'engine' ? 'engine / plain' : 'Phaser / plain';
      const target = side === 'engine' ? ' (target: median at most 1.10, and not above Phaser / plain)' : '';
      console.log(
        `  ${name.padEnd(16)} min ${ratio(Math.min(...r))}, median ${ratio(median(r))} over ${r.length} rounds${target}`,
      );
    }
    await textOverlayCost(browser, url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The engine at 3x (canvas at 2x): its 6 labels drawn above the canvas, against in it. Both sides
 * draw the same canvas, which software WebGL at 2x takes every core for, so the script time (the
 * lifting's own cost) is compared, and the whole frame only printed.
 */
async function textOverlayCost(browser: Browser, url: string): Promise<void> {
  console.log(
    'Texts above the canvas: our engine at device pixel ratio 3, labels lifted against drawn in the canvas',
  );
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sides = ['engine-canvas-text', 'engine'] as const;
    const t: Partial<Record<(typeof sides)[number], Timing>> = {};
    for (const mode of round % 2 ? [...sides].reverse() : sides)
      t[mode] = await timing(browser, url, mode, 3);
    const canvas = t['engine-canvas-text']!;
    const lifted = t.engine!;
    ratios.push(lifted.scriptMs / canvas.scriptMs);
    console.log(
      `  round ${round + 1}: script in the canvas ${ms(canvas.scriptMs)}, lifted ${ms(lifted.scriptMs)} ` +
        `(whole frame ${ms(canvas.meanMs)}, ${ms(lifted.meanMs)}); lifted/canvas ${ratio(ratios[round]!)}`,
    );
  }
  console.log(
    `  lifted / canvas   min ${ratio(Math.min(...ratios))}, median ${ratio(median(ratios))} over ${ROUNDS} rounds (script time)`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

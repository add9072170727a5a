// `npm run bench:render`: the same scene drawn through our engine and with plain PixiJS objects in
// one headless Chromium, printing the mean frame time of each and their ratio.
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../../test/browser/support/chromium';

const here = import.meta.dirname;
const outDir = join(here, '../../node_modules/.cache/bench-render');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const ROUNDS = 2;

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
  const url = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  try {
    const means: Record<string, number[]> = { engine: [], pixi: [] };
    // Alternating the runs spreads any drift of the machine over both.
    for (let round = 0; round < ROUNDS; round++) {
      for (const mode of ['pixi', 'engine'] as const) {
        const page = await browser.newPage({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
        page.on('pageerror', (e) => console.error(`${mode}: ${e.message}`));
        await page.goto(`${url}?mode=${mode}&frames=${FRAMES}`);
        const handle = await page.waitForFunction(() => window.__benchResult, undefined, {
          timeout: 300_000,
        });
        const result = (await handle.jsonValue()) as { meanMs: number };
        means[mode]!.push(result.meanMs);
        await page.close();
      }
    }
    const avg = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const engine = avg(means.engine!);
    const pixi = avg(means.pixi!);
    console.log(
      'Render benchmark: 2,000 moving, rotating sprites and 6 labels, 1334 × 750, WebGL (software)',
    );
    console.log(`  plain PixiJS   ${pixi.toFixed(3)} ms/frame`);
    console.log(`  our engine     ${engine.toFixed(3)} ms/frame`);
    console.log(`  ratio          ${(engine / pixi).toFixed(3)} (engine / plain; target below 1.25)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

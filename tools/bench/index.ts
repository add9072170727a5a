// `npm run bench`: every performance figure of the game in one table, each measured side by side in
// one run and repeated, with min and median over the repeats. Prints the table and writes it to
// bench/results.md. BENCH_REPEATS (default 3) sets the repeats; BENCH_ROUNDS, BENCH_FRAMES and
// BENCH_WARMUP pass through to the render benchmark.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../../test/browser/support/chromium';
import type { RunSummary } from '../autoplay/runAutoplay';
import { buildGame, previewBuild } from '../previewBuild';
import { quietConsole } from '../replay/quietConsole';
import { benchScreens } from './screenBench';

/**
 * Serves as the working directory of the child scripts, so paths such as
 * tools/bench/renderBench.ts resolve wherever the command was started, and as the base of the
 * results path.
 */
const root = join(import.meta.dirname, '../..');
/**
 * Zero and negative settings are raised to 1, because the loops below would otherwise collect
 * nothing and leave no value to take a median of.
 */
const REPEATS = Math.max(1, Number(process.env.BENCH_REPEATS ?? 3));
const BUDGET_MS = 1000 / 60;
const MAIN_PACKAGE = 4 * 1024 * 1024;
const WHOLE_BUILD = 30 * 1024 * 1024;

/**
 * One line of the table. The values stay in the order they were measured; table() derives the min,
 * the median and the ratio (median divided by against.value) from them.
 */
interface Row {
  figure: string;
  values: number[];
  unit: string;
  /** What the figure is judged against, and the ratio's name. */
  against?: { value: number; label: string };
}

/**
 * Shared by all the parts, which append as they run, so the order of the calls in main is the
 * order of the printed table.
 */
const rows: Row[] = [];
const failures: string[] = [];
/** Goals judged after the table, each with whether this run met it. */
const goals: { goal: string; met: boolean }[] = [];
/**
 * Counted in whole screens drawn per frame. The label "of 2.0" in screens() is written out by
 * hand, so change the two together.
 */
const FILL_GOAL = 2;
const PLAIN_GOAL = 1.2;
const DESKTOP_FRAME_GOAL_MS = 33;
/** A benchmark script that runs longer than this is stopped and its figures left out. */
const SCRIPT_LIMIT_MS = Number(process.env.BENCH_SCRIPT_LIMIT_S ?? 900) * 1000;
/**
 * Sorts a copy, since callers still hold the list in measuring order. [4, 1, 3, 2] sorts to [1, 2,
 * 3, 4], mid is 2, and the result is (2 + 3) / 2 = 2.5. An empty list gives NaN, so callers check
 * for matches first where output is parsed.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Runs one of the benchmark scripts and returns what it printed. */
function script(file: string, env: Record<string, string> = {}): string {
  // Blocks until the script ends, so nothing else in this process runs beside the measurement. A
  // non-zero exit, the timeout or output beyond maxBuffer throws, which part() turns into a
  // failure line. Entries of env win over the inherited environment.
  return execFileSync('npx', ['tsx', '--expose-gc', file], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
    timeout: SCRIPT_LIMIT_MS,
  });
}

/** Runs one part of the table; a part that fails leaves a row saying so and the others go on. */
async function part(name: string, measure: () => void | Promise<void>): Promise<void> {
  // Awaiting inside the try covers both kinds of measure: a synchronous throw and a rejected
  // promise end up in the same catch.
  try {
    await measure();
  } catch (err) {
    // The first line alone is kept because number() and the parsing checks put the script's whole
    // output after it, which would flood the results.
    const why = err instanceof Error ? err.message.split('\n')[0] : String(err);
    process.stderr.write(`${name} failed: ${why}\n`);
    failures.push(`${name}: not measured (${why})`);
  }
}

/**
 * The pattern's first group must capture the figure. A missing match throws instead of passing NaN
 * on into the medians, so a changed print format shows up as a failed part.
 */
function number(text: string, pattern: RegExp, what: string): number {
  const m = pattern.exec(text);
  if (!m) throw new Error(`No ${what} in:\n${text}`);
  return Number(m[1]);
}

function battleCost(): void {
  const mean: number[] = [];
  const p99: number[] = [];
  // Each repeat is a new process, and its mean and p99 come from the same run.
  for (let i = 0; i < REPEATS; i++) {
    const out = script('tools/bench/battleBench.ts');
    mean.push(number(out, /mean update\s+([\d.]+) ms/, 'mean update'));
    p99.push(number(out, /p99 update\s+([\d.]+) ms/, 'p99 update'));
  }
  const budget = { value: BUDGET_MS, label: 'of 16.7 ms' };
  rows.push({ figure: 'battle update, mean', values: mean, unit: 'ms', against: budget });
  rows.push({ figure: 'battle update, p99', values: p99, unit: 'ms', against: budget });
}

/**
 * Unlike battleCost, this starts its script once and lets the script do the repeating: with 3
 * repeats and no BENCH_ROUNDS it asks for 9 rounds, and each round supplies one value.
 */
function renderCost(): void {
  // A page's mean frame time here moves by a quarter from one load to the next, so the ratios take
  // three rounds per repeat at the render benchmark's own frame count (BENCH_FRAMES and
  // BENCH_WARMUP pass through): the same code read 1.03 over three rounds of 200 frames and 1.29
  // over eight of 400.
  const out = script('tools/bench/renderBench.ts', {
    BENCH_ROUNDS: process.env.BENCH_ROUNDS ?? String(3 * REPEATS),
  });
  for (const side of ['engine', 'Phaser'] as const) {
    // The spaced form "engine / plain" appears in the script's closing summary. It is looked up as
    // a sign that the rounds finished; the numbers come from the round lines.
    const line = out.split('\n').find((l) => l.trim().startsWith(`${side} / plain`));
    // Without spaces around the slash the pattern matches the round lines, such as "engine/plain
    // 1.043", and skips the summary, whose min and median would otherwise be counted as extra
    // rounds.
    const rounds = [...out.matchAll(new RegExp(`${side}/plain ([\\d.]+)`, 'g'))].map((m) => Number(m[1]));
    if (!line || rounds.length === 0) throw new Error(`No ${side} ratio in:\n${out}`);
    const label = side === 'engine' ? 'our engine' : 'the third renderer';
    rows.push({ figure: `render frame, ${label} / plain PixiJS`, values: rounds, unit: '×' });
  }
  // Relies on the loop having just pushed the engine's row and then Phaser's. A row pushed in
  // between would make the goal compare the wrong figures.
  const ours = median(rows.at(-2)!.values);
  const third = median(rows.at(-1)!.values);
  goals.push({
    goal: 'render frame, our engine / plain PixiJS ≤ 1.10 and not above the third renderer / plain PixiJS',
    met: ours <= 1.1 && ours <= third,
  });
  // Again the unspaced form, so that the "lifted / canvas" summary line is left out.
  const lifted = [...out.matchAll(/lifted\/canvas ([\d.]+)/g)].map((m) => Number(m[1]));
  if (lifted.length === 0) throw new Error(`No text overlay ratio in:\n${out}`);
  rows.push({
    figure: 'render frame at 3x, texts lifted / in the canvas (script)',
    values: lifted,
    unit: '×',
  });
}

function armatureCost(): void {
  const out = script('tools/bench/armatureBench.ts', {
    BENCH_ROUNDS: process.env.BENCH_ROUNDS ?? String(2 * REPEATS),
    BENCH_FRAMES: process.env.BENCH_FRAMES ?? '300',
    BENCH_WARMUP: process.env.BENCH_WARMUP ?? '60',
  });
  const rounds = [...out.matchAll(/IK\+meshes\/plain ([\d.]+)/g)].map((m) => Number(m[1]));
  if (rounds.length === 0) throw new Error(`No armature ratio in:\n${out}`);
  rows.push({ figure: 'armature update, 50 with IK and meshes / 50 plain', values: rounds, unit: '×' });
}

/** The game's screens in software GL: fill and frame interval, against plain PixiJS at the same fill. */
async function screens(dir: string): Promise<void> {
  const figures = await benchScreens(dir);
  for (const f of figures) {
    // The replacements depend on their order. "390x844x1" loses its scale first and becomes "390 ×
    // 844"; "390x844x3" has its last part spaced first and becomes "390 × 844 × 3". A size already
    // written with × passes through unchanged.
    const at = `${f.screen}, ${f.size
      .replace(/x1$/, '')
      .replace(/x(\d+)$/, ' × $1')
      .replace('x', ' × ')}`;
    rows.push({
      figure: `fill, ${at}`,
      values: [f.fill],
      unit: '×',
      against: { value: FILL_GOAL, label: 'of 2.0' },
    });
    // The yardstick is the plain PixiJS time measured for this same screen, so it differs from row
    // to row, unlike the fixed budgets elsewhere.
    rows.push({
      figure: `frame interval in software GL, ${at} (resolution ${f.resolution})`,
      values: [f.engineMs],
      unit: 'ms',
      against: { value: f.plainMs, label: `of plain PixiJS at the same fill (${f.plainMs.toFixed(1)} ms)` },
    });
  }
  // Matches the size text exactly, multiplication sign included. Because every() is true for an
  // empty list, the goal also asks for at least one match; otherwise it would count as met with
  // nothing measured.
  const desktop = figures.filter((f) => f.size === '1334 × 750');
  goals.push(
    {
      goal: `fill ≤ ${FILL_GOAL.toFixed(1)} on every screen`,
      met: figures.every((f) => f.fill <= FILL_GOAL),
    },
    {
      goal: `frame interval ≤ ${PLAIN_GOAL} × plain PixiJS drawing the same fill, every screen`,
      met: figures.every((f) => f.engineMs <= PLAIN_GOAL * f.plainMs),
    },
    {
      goal: `frame interval ≤ ${DESKTOP_FRAME_GOAL_MS} ms on every screen at 1334 × 750`,
      met: desktop.length > 0 && desktop.every((f) => f.engineMs <= DESKTOP_FRAME_GOAL_MS),
    },
  );
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)],
  );
}

async function page(dir: string): Promise<void> {
  const server = await previewBuild(dir);
  const base = server.url;
  const browser = await launchChromium();
  const first: number[] = [];
  const home: number[] = [];
  // What reached the page before home, as the build's files: their size and their gzip size,
  // for the scripts and for everything else.
  const before = { js: { raw: 0, gzip: 0 }, assets: { raw: 0, gzip: 0 } };
  try {
    for (let i = 0; i < REPEATS; i++) {
      // A new context starts with an empty cache, so each repeat downloads the build again.
      // Blocking service workers keeps them from answering requests in place of the server.
      const context = await browser.newContext({
        viewport: { width: 1334, height: 750 },
        serviceWorkers: 'block',
      });
      const tab = await context.newPage();
      // A set of paths without their queries, so a file requested twice is counted once. The
      // listener has to be attached before goto, or the first requests would be missed.
      const fetched = new Set<string>();
      tab.on('requestfinished', (r) => fetched.add(new URL(r.url()).pathname));
      const t0 = Date.now();
      await tab.goto(base);
      await tab.waitForFunction(() => {
        const hook = (window as { __engine?: { ready: boolean; views(): string[] } }).__engine;
        return hook?.ready === true && hook.views().includes('Load');
      });
      // The first callback runs before its frame is painted; the second runs once that frame has
      // been handed on, so the time taken next includes drawing the loading screen.
      await tab.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      first.push(Date.now() - t0);
      await tab.waitForFunction(
        () => (window as { __engine?: { views(): string[] } }).__engine?.views().includes('Start') === true,
        undefined,
        { timeout: 30_000 },
      );
      home.push(Date.now() - t0);
      // Reset in each repeat, so the size rows describe the last repeat and not a sum over all of
      // them.
      before.js = { raw: 0, gzip: 0 };
      before.assets = { raw: 0, gzip: 0 };
      for (const path of fetched) {
        const file = join(dir, decodeURIComponent(path === '/' ? '/index.html' : path));
        try {
          const bytes = readFileSync(file);
          // Everything without a .js ending, index.html included, counts as an asset.
          const kind = file.endsWith('.js') ? before.js : before.assets;
          kind.raw += bytes.length;
          kind.gzip += gzipSync(bytes).length;
        } catch {
          // Not a build file (a data URL or the service worker's own request).
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  rows.push({ figure: 'navigation to first frame of the loading screen', values: first, unit: 'ms' });
  rows.push({ figure: 'navigation to the home screen', values: home, unit: 'ms' });
  const limit = { value: MAIN_PACKAGE, label: 'of 4 MB' };
  for (const [label, kind] of [
    ['JavaScript', before.js],
    ['assets', before.assets],
  ] as const) {
    rows.push({ figure: `${label} fetched before home, raw`, values: [kind.raw], unit: 'B', against: limit });
    rows.push({
      figure: `${label} fetched before home, gzip`,
      values: [kind.gzip],
      unit: 'B',
      against: limit,
    });
  }
  const total = filesOf(dir).reduce((sum, f) => sum + statSync(f).size, 0);
  rows.push({
    figure: 'whole build',
    values: [total],
    unit: 'B',
    against: { value: WHOLE_BUILD, label: 'of 30 MB' },
  });
}

async function heap(): Promise<void> {
  // Imported here so the game's modules load only for this part.
  const { runAutoplay } = await import('../autoplay/runAutoplay');
  // Node defines gc only under --expose-gc. Holding it in a constant lets the check below carry
  // over into the onLevel callback.
  const gc = globalThis.gc;
  if (!gc) throw new Error('run with --expose-gc');
  const errors = quietConsole();
  let peak = 0;
  const after: number[] = [];
  let reach: RunSummary | null = null;
  // A timer fires only when the autoplay yields to the event loop, so onLevel samples the peak as
  // well.
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 5);
  try {
    const { summary } = await runAutoplay({
      seed: 1,
      levels: [1, 20],
      onLevel: (r) => {
        // Taken before the collection below, which would lower the reading.
        peak = Math.max(peak, process.memoryUsage().heapUsed);
        if (!r.won) return;
        gc();
        // Indexed by level number, so after[1] and after[20] can be read directly. Lost levels
        // return earlier and record nothing.
        after[r.level] = process.memoryUsage().heapUsed;
      },
    });
    // Thrown before any row is pushed, so an autoplay that stopped early leaves no heap figures in
    // the table.
    if (summary.end !== 'done') throw new Error(`the autoplay ended "${summary.end}"`);
    reach = summary;
  } finally {
    clearInterval(sampler);
  }
  if (errors.length) throw new Error(`the autoplay logged errors: ${errors.join('; ')}`);
  rows.push({ figure: 'peak JS heap, 20-level autoplay', values: [peak], unit: 'B' });
  rows.push({ figure: 'heap after level 1', values: [after[1]!], unit: 'B' });
  rows.push({
    figure: 'heap after level 20',
    values: [after[20]!],
    unit: 'B',
    against: { value: after[1]!, label: 'of after level 1' },
  });
  if (!reach) return;
  // Min and median over the levels: a level's boss, from its entry to its fall.
  const bossTimes = reach.results.flatMap((r) => (r.bossTimeToKillS === null ? [] : [r.bossTimeToKillS]));
  rows.push({ figure: 'boss time to kill, per level of the autoplay', values: bossTimes, unit: 's' });
  rows.push({
    figure: 'longest time a monster stood out of reach, autoplay',
    values: [reach.longestOutOfReachS],
    unit: 's',
  });
}

/**
 * Bytes are divided by 1024 twice, matching the limits above: 4194304 shows as "4.00 MB".
 * Milliseconds keep three decimals below 100 and none from there on, so 1234.6 shows as "1235 ms".
 */
function show(value: number, unit: string): string {
  if (unit === 'B') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  if (unit === '×') return value.toFixed(3);
  if (unit === 's') return `${value.toFixed(1)} s`;
  return `${value.toFixed(unit === 'ms' && value < 100 ? 3 : 0)} ${unit}`;
}

function table(): string {
  const lines = [
    '| figure | min | median | runs | ratio |',
    '|---|---:|---:|---:|---|',
    ...rows.map((r) => {
      const min = Math.min(...r.values);
      const med = median(r.values);
      // A median of 3.3 ms against the frame budget gives 3.3 / 16.667, printed as "0.198 of 16.7
      // ms".
      const ratio = r.against ? `${(med / r.against.value).toFixed(3)} ${r.against.label}` : '';
      return `| ${r.figure} | ${show(min, r.unit)} | ${show(med, r.unit)} | ${r.values.length} | ${ratio} |`;
    }),
  ];
  const judged = goals.length
    ? ['', '| goal | met |', '|---|---|', ...goals.map((g) => `| ${g.goal} | ${g.met ? 'yes' : 'no'} |`)]
    : [];
  // The newline before each failure makes a blank line after joining, which ends the Markdown
  // table and sets the failure as its own paragraph.
  return [...lines, ...judged, ...failures.map((f) => `\n${f}`)].join('\n');
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ink-mech-bench-'));
  try {
    // Stands outside part() because later parts need the build: if it fails, the run ends without
    // a table, though the directory is still removed.
    await buildGame(dir);
    // The parts are awaited one after another so that they don't compete for the processor and
    // distort each other's timings.
    await part('battle update cost', battleCost);
    await part('render cost', renderCost);
    await part('armature cost', armatureCost);
    await part('page timing and size', () => page(dir));
    await part('screens in software GL', () => screens(dir));
    await part('heap during autoplay', heap);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const text = table();
  process.stdout.write(`${text}\n`);
  // toISOString gives UTC, as the heading says; the slice cuts it to the minute.
  const stamp = new Date().toISOString().slice(0, 16).replace('T', ' ');
  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(
    join(root, 'bench/results.md'),
    `# Benchmark results\n\nWritten by \`npm run bench\` on ${stamp} UTC (${REPEATS} repeats; ` +
      `${relative(root, join(root, 'tools/bench/index.ts'))} says how each figure is measured).\n\n${text}\n`,
  );
}

// Reached by errors outside the parts. A failed part or a missed goal is reported in the table and
// leaves the exit code at zero.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exitCode = 1;
});

/*
 * Turns a finished balance run into one self-contained HTML string. reportData reduces the run to
 * the shape the charts read, and renderReport embeds that as JSON beside the styles, the chart
 * library and the client script, all read from disk at render time. The order of the scripts
 * matters: the data and the library come before the client, which uses both as soon as it starts.
 * Heat maps and the figure table arrive as ready markup, while the findings, method notes and
 * problem texts pass through escapeHtml.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { transformWithOxc } from 'vite';
import type { LevelFigures } from '../aggregate';
import type { Balance } from '../balance';
import { PLAN_LABELS } from '../plans';
import { type ReportData, variant } from './reportData';
import { figureTable, heatMaps } from './tables';

/**
 * An ES module has no require of its own; this one serves to locate the installed uplot package
 * wherever it resolves from here.
 */
const require = createRequire(import.meta.url);
/**
 * Resolves against this module, so the files are found whatever directory the command is started
 * in.
 */
const here = (file: string) => new URL(file, import.meta.url);

/** The charting library, inlined so that the page requests nothing. */
function uplotSource(): { js: string; css: string; version: string } {
  return {
    js: readFileSync(require.resolve('uplot/dist/uPlot.iife.min.js'), 'utf8'),
    css: readFileSync(require.resolve('uplot/dist/uPlot.min.css'), 'utf8'),
    version: (JSON.parse(readFileSync(require.resolve('uplot/package.json'), 'utf8')) as { version: string })
      .version,
  };
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "<b>" becomes
 * "&#60;b&#62;". Quotes are covered too, which makes the result fit for quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that cannot close the script element it sits in. */
function inlineJson(value: unknown): string {
  // In JSON a "<" can occur only inside a string, where the escape parses back to the same
  // character. HTML entities would not do here, since a script element's text is not decoded.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Strips the types but bundles nothing, so client.ts may import types only: a value import would
 * survive into the page and have nothing to resolve to.
 */
async function clientScript(): Promise<string> {
  const source = readFileSync(here('./client.ts'), 'utf8');
  return (await transformWithOxc(source, 'client.ts', { lang: 'ts' })).code;
}

/**
 * Variants run plan by plan, with the skins inside each plan, and charts and heat maps follow that
 * order. The skin enters the label only when the run has more than one.
 */
export function reportData(balance: Balance): ReportData {
  const {
    plans,
    skins,
    levels: [first, last],
  } = balance.run;
  // Both ends are included: first 3 and last 5 give 3, 4, 5.
  return {
    levels: Array.from({ length: last - first + 1 }, (_, i) => first + i),
    variants: plans.flatMap((plan) =>
      skins.map((skin) => variant(plan, skin, PLAN_LABELS[plan], skins.length > 1)),
    ),
    figures: balance.levels,
    economy: balance.economy,
  };
}

const list = (items: string[]) => `<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`;

/**
 * The id must equal the one client.ts passes to chart, which expects the element to exist. Title
 * and note go in as markup, unescaped, so they should be fixed text.
 */
function chartCard(id: string, title: string, note: string): string {
  return `<section class="card"><h2>${title}</h2><p class="note">${note} Tap a name below the chart to hide its line.</p><div class="chart" id="${id}"></div></section>`;
}

function problemsCard(figures: readonly LevelFigures[], balance: Balance): string {
  const bad = balance.trials.filter((t) => t.problems.length > 0);
  // An empty string leaves the card out of the page altogether.
  if (bad.length === 0) return '';
  // Lists at most 20 runs, each with its first problem only; the filter above guarantees there is
  // one.
  const rows = bad
    .slice(0, 20)
    .map(
      (t) =>
        `<li>Level ${t.level}, ${escapeHtml(PLAN_LABELS[t.plan])}, seed ${t.seed}: ${escapeHtml(t.problems[0]!)}</li>`,
    )
    .join('');
  // Summed from the level figures rather than the rows, so the heading is not capped at 20.
  const count = figures.reduce((n, f) => n + f.problems, 0);
  return `<section class="card problems"><h2>Runs with problems (${count})</h2><p class="note">Their figures are in the charts but deserve doubt.</p><ul>${rows}</ul></section>`;
}

/** The whole page: figures, summary, charts, heat map and tables, with its scripts and styles inlined. */
export async function renderReport(balance: Balance): Promise<string> {
  const uplot = uplotSource();
  const data = reportData(balance);
  const {
    levels: [first, last],
    seeds,
    plans,
    skins,
  } = balance.run;
  const css = readFileSync(here('./page.css'), 'utf8');
  // One seed, levels 1 to 10, four plans and one skin read "Levels 1–10 · 1 seed · 4 upgrade plans
  // · 40 battles played" when 40 trials were run.
  const subtitle =
    `Levels ${first}–${last} · ${seeds} seed${seeds > 1 ? 's' : ''} · ${plans.length} upgrade plans` +
    (skins.length > 1 ? ` · skins ${skins.join(', ')}` : '') +
    ` · ${balance.trials.length} battles played`;
  // The same data object feeds the heat maps and the JSON block, so both show the same variants in
  // the same order.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Balance report · levels ${first}–${last}</title>
<style>${uplot.css}</style>
<style>${css}</style>
</head>
<body>
<main>
<header><h1>Balance report</h1><p>${subtitle}</p></header>
<div class="summary">
<section class="card"><h2>What the runs found</h2>${list(balance.findings.found)}</section>
<section class="card suggest"><h2>What a designer might change</h2>${list(balance.findings.suggestions)}<p class="note">The tables were played as shipped; these are proposals, not changes.</p></section>
</div>
${problemsCard(balance.levels, balance)}
<div class="charts">
${chartCard('chart-win', 'Win rate by level', 'Share of the seeds in which the plan cleared the level at the first try.')}
${chartCard('chart-time', 'Time to clear', 'Median game seconds from the battle’s start to the last kill, won battles only; the bar beside each point spans the fastest to the slowest.')}
${chartCard('chart-health', 'Health left at the end', 'Median share of the mech’s maximum health left when the last wave falls, won battles only.')}
${chartCard('chart-economy', 'Economy', 'Coins earned before each level against what a win pays and the cost of each plan’s next upgrade.')}
</div>
<section class="card"><h2>Where deaths happen</h2><p class="note">Deaths per battle in each wave of each level, revived ones included; the outlined cell is the boss wave.</p>${heatMaps(balance, data)}</section>
<section class="card"><details><summary>Every figure, per level and plan</summary><p class="note">“—” marks a figure this run did not measure, or one without a value (no win).</p><div class="scroll">${figureTable(balance)}</div></details></section>
<footer>
<p>${escapeHtml(balance.method.bot)}</p>
<p>Coins: ${escapeHtml(balance.method.coins)}</p>
<p>Upgrades: ${escapeHtml(balance.method.upgrades)}</p>
<p>Charts: uPlot ${uplot.version}, inlined (about ${Math.round(uplot.js.length / 1024)} KB): a small, well-kept canvas charting library that draws crisp lines and bars with a live legend, at a fraction of the weight of the larger libraries. The page makes no request outside itself; balance.json beside it holds every figure.</p>
</footer>
</main>
<script type="application/json" id="balance-data">${inlineJson(data)}</script>
<script>${uplot.js}</script>
<script type="module">${await clientScript()}</script>
</body>
</html>
`;
}

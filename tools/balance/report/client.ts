// Draws the report's charts in the page from the figures inlined into it; no request leaves the file.
import type UPlotClass from 'uplot';
import type { LevelFigures } from '../aggregate';
import type { ReportData, Variant } from './reportData';

/**
 * The page runs the library's script first, which creates this global; the type-only import above
 * vanishes when the types are stripped, so this module loads nothing itself.
 */
declare const uPlot: typeof UPlotClass;
/**
 * A null is a level without a figure: it leaves a gap in the line and a dash in the legend.
 */
type Value = number | null;

const data = JSON.parse(document.getElementById('balance-data')!.textContent!) as ReportData;
const xs = data.levels;
/**
 * Canvas drawing needs finished colours, so the page's CSS variables are resolved here once; an
 * undefined variable reads as an empty string and takes the fallback.
 */
const ink = getComputedStyle(document.documentElement).getPropertyValue('--ink-soft').trim() || '#555';
const rule = getComputedStyle(document.documentElement).getPropertyValue('--rule').trim() || '#ddd';
const bar = getComputedStyle(document.documentElement).getPropertyValue('--bar').trim() || '#ccc';

/**
 * Undefined when the run holds no figure for this level, plan and skin; callers turn that into a
 * gap or skip the level.
 */
function figure(v: Variant, level: number): LevelFigures | undefined {
  return data.figures.find((f) => f.level === level && f.plan === v.plan && f.skin === v.skin);
}

function line(
  label: string,
  colour: string,
  dash: number[],
  format: (v: number) => string,
): UPlotClass.Series {
  return {
    label,
    stroke: colour,
    width: 2,
    dash,
    points: { show: true, size: 6, fill: colour },
    spanGaps: false,
    value: (_u, v) => (v === null || v === undefined ? '—' : format(v)),
  };
}

/**
 * Entry i of values belongs to entry i of series and runs parallel to xs. The level series is left
 * out of both, because chart puts it in front itself.
 */
interface ChartSetup {
  id: string;
  unit: string;
  series: UPlotClass.Series[];
  values: Value[][];
  format(v: number): string;
  yRange?: [number, number];
  draw?(u: UPlotClass): void;
}

function swatch(u: UPlotClass, i: number): unknown {
  const stroke = u.series[i]?.stroke;
  return typeof stroke === 'function' ? stroke(u, i) : (stroke ?? ink);
}

function heightFor(width: number): number {
  return width < 520 ? 220 : 280;
}

/**
 * The x scale reaches half a level past both ends, so levels 1 to 10 span 0.5 to 10.5 and the
 * outer bars and points keep their room. Without a yRange the y axis starts at 0 and ends 10%
 * above the largest value, or at 1 when nothing is above 0.
 */
function chart(setup: ChartSetup): void {
  const el = document.getElementById(setup.id)!;
  const width = el.clientWidth;
  const axis = { stroke: ink, grid: { stroke: rule, width: 1 }, ticks: { stroke: rule, width: 1 } };
  const u = new uPlot(
    {
      width,
      height: heightFor(width),
      series: [{ label: 'Level', value: (_u, v) => (v === null ? '—' : `Level ${v}`) }, ...setup.series],
      scales: {
        x: { time: false, range: [xs[0]! - 0.5, xs[xs.length - 1]! + 0.5] },
        y: setup.yRange
          ? { range: setup.yRange }
          : { range: (_u, _min, max) => [0, max > 0 ? max * 1.1 : 1] },
      },
      axes: [
        // On a narrow chart every other level is named, so the numbers do not run together.
        {
          ...axis,
          label: 'Level',
          splits: () => xs,
          // A blank string, not a missing entry, keeps the labels paired with their ticks: at 400
          // pixels, levels 1 to 12 show 1, 3, 5, 7, 9 and 11.
          values: (u, splits) =>
            splits.map((v) => (u.width < 420 && xs.length > 10 && v % 2 === 0 ? '' : String(v))),
        },
        { ...axis, label: setup.unit, size: 56, values: (_u, splits) => splits.map(setup.format) },
      ],
      cursor: { drag: { x: false, y: false } },
      // Solid legend swatches in each line's colour (uPlot keeps a series' stroke as a function).
      legend: { markers: { fill: (u, i) => String(swatch(u, i)) } },
      hooks: setup.draw ? { draw: [setup.draw] } : {},
    },
    [xs, ...setup.values] as UPlotClass.AlignedData,
    el,
  );
  // The observer also fires when the height changes, which setSize causes itself; comparing widths
  // stops that from setting off another resize.
  new ResizeObserver(() => {
    if (el.clientWidth !== u.width) u.setSize({ width: el.clientWidth, height: heightFor(el.clientWidth) });
  }).observe(el);
}

const percent = (v: number) => `${Math.round(v * 100)}\u00a0%`;
const seconds = (v: number) => `${Math.round(v)} s`;
const coins = (v: number) => `${Math.round(v)}`;
/**
 * Gives one array per variant with one value per level, in the same variant order as variantLines,
 * so lines and values match by position.
 */
const perVariant = (pick: (f: LevelFigures) => Value) =>
  data.variants.map((v) =>
    xs.map((level) => {
      const f = figure(v, level);
      return f ? pick(f) : null;
    }),
  );
const variantLines = (format: (v: number) => string) =>
  data.variants.map((v) => line(v.label, v.colour, v.dash, format));

chart({
  id: 'chart-win',
  unit: 'Win rate',
  series: variantLines(percent),
  values: perVariant((f) => f.winRate),
  format: percent,
  yRange: [0, 1.05],
});

/** Draws each line's spread (fastest to slowest clear) as a whisker beside its median point. */
function whiskers(u: UPlotClass): void {
  const ctx = u.ctx;
  const n = data.variants.length;
  data.variants.forEach((v, i) => {
    // Series 0 is the level axis, hence i + 1. Hiding a line through the legend hides its whiskers
    // too.
    if (!u.series[i + 1]?.show) return;
    ctx.save();
    ctx.strokeStyle = v.colour;
    ctx.globalAlpha = 0.55;
    // The hook draws in canvas pixels, so the width is scaled to look the same on dense screens.
    ctx.lineWidth = 3 * devicePixelRatio;
    ctx.lineCap = 'round';
    for (const level of xs) {
      const s = figure(v, level)?.clearS;
      if (!s || s.max === s.min) continue;
      // Spreads the variants around the level so their whiskers do not overlap: with four, the
      // offsets are -0.18, -0.06, 0.06 and 0.18 of a level.
      const x = u.valToPos(level + (i - (n - 1) / 2) * 0.12, 'x', true);
      ctx.beginPath();
      ctx.moveTo(x, u.valToPos(s.min, 'y', true));
      ctx.lineTo(x, u.valToPos(s.max, 'y', true));
      ctx.stroke();
    }
    ctx.restore();
  });
}

chart({
  id: 'chart-time',
  unit: 'Time to clear',
  series: variantLines(seconds),
  values: perVariant((f) => f.clearS?.median ?? null),
  format: seconds,
  draw: whiskers,
});

chart({
  id: 'chart-health',
  unit: 'Health left',
  series: variantLines(percent),
  values: perVariant((f) => f.hpLeftShare?.median ?? null),
  format: percent,
  yRange: [0, 1.05],
});

/**
 * Economy records are looked up by plan alone, so variants that differ only in skin collapse to
 * one entry per plan.
 */
const plans = [...new Map(data.variants.map((v) => [v.plan, v])).values()].filter((v) => v.plan !== 'none');
const money = (level: number, plan: string) => data.economy.find((e) => e.level === level && e.plan === plan);
// Series and values must keep the same order: earned, pay, then one cost line per plan. The first
// two read the first variant's plan; a level without a record or a next upgrade leaves a gap.
chart({
  id: 'chart-economy',
  unit: 'Coins',
  series: [
    { ...line('Earned before the level', ink, [], coins), width: 3 },
    {
      ...line('Pay of a win', bar, [], coins),
      fill: bar,
      points: { show: false },
      paths: uPlot.paths.bars!({ size: [0.5, 40] }),
    },
    ...plans.map((v) => line(`${v.label}: next upgrade`, v.colour, [6, 4], coins)),
  ],
  values: [
    xs.map((l) => money(l, data.variants[0]!.plan)?.earned ?? null),
    xs.map((l) => money(l, data.variants[0]!.plan)?.pay ?? null),
    ...plans.map((v) => xs.map((l) => money(l, v.plan)?.next?.cost ?? null)),
  ],
  format: coins,
});

// The heat map shows one plan at a time; its buttons switch between them.
const tabs = [...document.querySelectorAll<HTMLButtonElement>('.heat-tabs button')];
for (const tab of tabs) {
  // The markup already arrives with one button pressed and one table visible, so nothing needs to
  // run before the first click.
  tab.addEventListener('click', () => {
    for (const t of tabs) t.setAttribute('aria-pressed', String(t === tab));
    for (const table of document.querySelectorAll<HTMLElement>('.heat')) {
      table.hidden = table.dataset.variant !== tab.dataset.variant;
    }
  });
}

/*
 * Builds the report's wave heat maps and its full figure table as HTML strings. heatMaps averages
 * the deaths per wave for each view and hands the rows to heatTable; button and table of a view
 * share a data-variant key, by which the page's click handler pairs them. figureTable works apart
 * from that, joining each level figure with the economy record of its level and plan. Labels and
 * cell values go in unescaped, so they must not contain markup.
 */
import type { LevelFigures } from '../aggregate';
import type { Balance } from '../balance';
import { PLAN_LABELS } from '../plans';
import type { Spread } from '../stats';
import type { ReportData } from './reportData';

const DASH = '—';
const cell = (v: string | number) => `<td>${v}</td>`;
const pct = (v: number) => `${Math.round(v * 100)}\u00a0%`;
const secs = (s: Spread | null) => (s ? `${s.median.toFixed(1)} s` : DASH);
/**
 * A dash also stands for a spread of no width, such as a single win, where a range would only
 * repeat the median.
 */
const range = (s: Spread | null) => (s && s.min !== s.max ? `${s.min.toFixed(1)}–${s.max.toFixed(1)}` : DASH);

/** One row of deaths per level for one line of the charts (or all of them), waves as columns. */
function heatTable(
  key: string,
  rows: { level: number; deaths: number[] }[],
  waves: number,
  hidden: boolean,
): string {
  // The floor keeps the division below from being by zero when nobody died. The scale belongs to
  // one table, so equal shades in two views can mean different figures.
  const top = Math.max(0.001, ...rows.flatMap((r) => r.deaths));
  const head = Array.from({ length: waves }, (_, w) => `<th>W${w + 1}</th>`).join('');
  const body = rows
    .map(({ level, deaths }) => {
      const cells = Array.from({ length: waves }, (_, w) => {
        const d = deaths[w];
        // The boss wave is the level's own last one: a level of three waves in a five-column table
        // outlines W3 and leaves W4 and W5 empty.
        const boss = w === deaths.length - 1 ? ' boss' : '';
        if (d === undefined) return '<td class="empty"></td>';
        if (d === 0) return `<td class="none${boss}">0</td>`;
        // Starts at 0.15 so that even rare deaths stay visible: 0.5 deaths against a top of 2 give
        // 0.15 + 0.85 × 0.25, written as 0.36.
        const alpha = (0.15 + 0.85 * (d / top)).toFixed(2);
        const colour = d / top > 0.55 ? '#fff' : 'inherit';
        return `<td class="${boss.trim()}" style="background:rgba(var(--heat),${alpha});color:${colour}">${d.toFixed(2)}</td>`;
      });
      return `<tr><th>${level}</th>${cells.join('')}</tr>`;
    })
    .join('');
  return `<div class="scroll heat" data-variant="${key}"${hidden ? ' hidden' : ''}><table><thead><tr><th>Level</th>${head}</tr></thead><tbody>${body}</tbody></table></div>`;
}

/** The level × wave heat maps: all plans together first, then one per line, switched by buttons. */
export function heatMaps(balance: Balance, data: ReportData): string {
  const waves = Math.max(1, ...balance.levels.map((f) => f.deathsByWave.length));
  const of = (pick: (f: LevelFigures) => boolean) =>
    data.levels.map((level) => {
      const group = balance.levels.filter((f) => f.level === level && pick(f));
      // The first figure sets the wave count, so all figures of a level must have equally many
      // waves. An empty group gives length 0, and the division below never runs.
      const length = group[0]?.deathsByWave.length ?? 0;
      // A plain mean over the figures, not weighted by their trials: 0.2 and 0.6 deaths give 0.4.
      const deaths = Array.from(
        { length },
        (_, w) => group.reduce((s, f) => s + f.deathsByWave[w]!, 0) / group.length,
      );
      return { level, deaths };
    });
  // The first view is the one shown at load: its button starts pressed and the later tables start
  // hidden.
  const views = [
    { key: 'all', label: 'All plans', rows: of(() => true) },
    ...data.variants.map((v) => ({
      key: v.key,
      label: v.label,
      rows: of((f) => f.plan === v.plan && f.skin === v.skin),
    })),
  ];
  const tabs = views
    .map(
      (v, i) => `<button type="button" data-variant="${v.key}" aria-pressed="${i === 0}">${v.label}</button>`,
    )
    .join('');
  return `<div class="heat-tabs">${tabs}</div>${views.map((v, i) => heatTable(v.key, v.rows, waves, i > 0)).join('')}`;
}

/**
 * Headings pair with the cells in figureTable by position alone, so change both together.
 */
const HEADS = [
  'Level',
  'Plan',
  'Wins',
  'Clear (median)',
  'Clear (range)',
  'Health left',
  'Deaths',
  'Revives',
  'Buffs',
  'Boss time to kill',
  'Longest out of reach',
  'Attack / health / defence',
  'Coins held',
  'Next upgrade',
  'Levels of pay to it',
];

/** Every figure per level and line, as a table. */
export function figureTable(balance: Balance): string {
  // Copied first because sort works in place and would reorder the caller's figures. The sort is
  // stable, so lines within a level keep their order.
  const rows = balance.levels
    .slice()
    .sort((a, b) => a.level - b.level)
    .map((f) => {
      const money = balance.economy.find((e) => e.level === f.level && e.plan === f.plan);
      // Buffs of every kind per battle: counts of 3 and 5 over 4 trials give 2.0.
      const buffs = Object.values(f.buffs).reduce((s, n) => s + n, 0) / f.trials;
      const plan = PLAN_LABELS[f.plan] + (balance.run.skins.length > 1 ? ` · skin ${f.skin}` : '');
      return `<tr>${[
        f.level,
        plan,
        `${f.wins}/${f.trials}`,
        secs(f.clearS),
        range(f.clearS),
        f.hpLeftShare ? pct(f.hpLeftShare.median) : DASH,
        f.deathsByWave.reduce((s, d) => s + d, 0).toFixed(2),
        f.revivesPerTrial.toFixed(2),
        buffs.toFixed(1),
        secs(f.bossTimeToKillS),
        f.longestOutOfReachS === null ? DASH : `${f.longestOutOfReachS.toFixed(1)} s`,
        money ? `${money.stats.attk} / ${money.stats.hp} / ${money.stats.def}` : DASH,
        money ? money.left : DASH,
        money?.next ? `${money.next.card} ${money.next.cost}` : DASH,
        money?.levelsToNext ?? DASH,
      ]
        .map(cell)
        .join('')}</tr>`;
    })
    .join('');
  return `<table class="figures"><thead><tr>${HEADS.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${rows}</tbody></table>`;
}

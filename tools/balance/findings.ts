/*
 * Puts the run's figures into sentences: facts in one list, design hints in the other. `findings`
 * hands the figures to one function per topic, and each returns its own pair of lists, empty where
 * it has nothing to say. The pairs are joined in the order of the calls, so that order is the
 * reading order. The topics share no state and leave their inputs unchanged.
 */
import type { WaveRecord } from '../../src/game/Apply/dataTypes';
import type { DifficultyStep, EconomyRecord, LevelFigures } from './aggregate';
import { levelPay } from './economy';
import { PLAN_LABELS, type PlanName, upgradeCost } from './plans';
import { mean } from './stats';
import type { Tables } from './tables';

/** What the report says at the top: what the runs found, and what a designer might change. */
export interface Findings {
  found: string[];
  suggestions: string[];
}

/**
 * Order matters to `kindOf`, which names a mixed wave by the first entry it finds.
 */
const KINDS = ['sm_mons1', 'sm_mons2', 'sm_mons3', 'boos1', 'boos2'] as const;
const pct = (share: number) => `${Math.round(share * 100)}\u00a0%`;
const planList = (plans: PlanName[]) =>
  plans.map((p) => PLAN_LABELS[p].toLowerCase()).join(plans.length > 2 ? ', ' : ' and ');

/**
 * Levels and waves count from 1 and the arrays from 0; a number outside the table gives undefined,
 * which `waveText` and `kindOf` both accept.
 */
function wave(tables: Tables, level: number, number: number): WaveRecord | undefined {
  return tables.level[level - 1]?.level_json[number - 1];
}

/** "4 × sm_mons3 at coef 1.75": what a wave sends. */
function waveText(w: WaveRecord | undefined): string {
  if (!w) return 'nothing';
  const sent = KINDS.filter((k) => w[k] > 0).map((k) => `${w[k]} × ${k}`);
  return `${sent.join(' + ')} at coef ${w.coef}`;
}

/**
 * A wave with 5 sm_mons2 and 1 boos1 counts wholly as sm_mons2; one that sends nothing or does not
 * exist is 'none'.
 */
function kindOf(w: WaveRecord | undefined): string {
  return KINDS.find((k) => (w?.[k] ?? 0) > 0) ?? 'none';
}

/** The wave of a level with the most deaths over all plans, or null when nobody died there. */
function deadliestWave(figures: readonly LevelFigures[], level: number): number | null {
  const totals: number[] = [];
  for (const f of figures.filter((g) => g.level === level)) {
    f.deathsByWave.forEach((d, w) => {
      totals[w] = (totals[w] ?? 0) + d;
    });
  }
  // The 0 keeps an empty list from giving -Infinity. With totals 0, 1.5, 1.5 the top is 1.5 and
  // `indexOf` picks the earlier, so wave 2 is returned.
  const top = Math.max(0, ...totals);
  return top > 0 ? totals.indexOf(top) + 1 : null;
}

/**
 * Pressure is one minus the health left, so it is turned back here: 0.2 rising to 0.55 reads as 80
 * % → 45 %.
 */
function stepText(s: DifficultyStep): string {
  return `level ${s.level} after ${s.from}, ${pct(1 - s.pressureBefore)} → ${pct(1 - s.pressure)} (win rate ${pct(s.winRateBefore)} → ${pct(s.winRate)})`;
}

function stepFindings(
  figures: readonly LevelFigures[],
  steps: readonly DifficultyStep[],
  tables: Tables,
): Findings {
  if (steps.length === 0) return { found: ['No level is harder than the one before it.'], suggestions: [] };
  const top = steps[0]!;
  // Pressure can rise through lost health without a death; wave 1 is then described.
  const at = deadliestWave(figures, top.level) ?? 1;
  return {
    found: [
      `Steepest difficulty steps, by health left at the end (a loss counting as none): ${steps.map(stepText).join('; ')}.`,
    ],
    suggestions: [
      `Level ${top.level} is the steepest step: its deadliest wave is wave ${at} (${waveText(wave(tables, top.level, at))}), ` +
        `where level ${top.from} sends ${waveText(wave(tables, top.from, at))}. A gentler mix there, or larger buffs ` +
        `before it, would smooth the step.`,
    ],
  };
}

function lossFindings(figures: readonly LevelFigures[], tables: Tables): Findings {
  // Keyed by level. Figures are split by skin as well, so the same plan can be pushed twice for a
  // level; the Sets below drop the repeat.
  const never = new Map<number, PlanName[]>();
  for (const f of figures.filter((g) => g.wins === 0))
    never.set(f.level, [...(never.get(f.level) ?? []), f.plan]);
  if (never.size === 0) return { found: ['Every plan won every level at least once.'], suggestions: [] };
  const levels = [...never.keys()].sort((a, b) => a - b);
  return {
    found: [
      `Never won: ${levels.map((l) => `level ${l} by ${planList([...new Set(never.get(l))])}`).join('; ')}.`,
    ],
    suggestions: levels.map((l) => {
      // Counts every plan's deaths on the level, not just the losing ones; null, when none were
      // recorded, drops the wave clause.
      const at = deadliestWave(figures, l);
      return (
        `Level ${l} beats ${planList([...new Set(never.get(l))])} every time` +
        (at ? `, mostly in wave ${at} (${waveText(wave(tables, l, at))})` : '') +
        ': a weaker wave there, or more pay before it so upgrades arrive in time.'
      );
    }),
  };
}

/**
 * Credits each wave's deaths to the one kind `kindOf` gives, so the shares add up to the whole,
 * and keeps the single worst level, wave and plan along the way.
 */
function deathFindings(figures: readonly LevelFigures[], tables: Tables): Findings {
  const byKind: Record<string, number> = {};
  let all = 0;
  let worst = { level: 0, wave: 0, deaths: 0, plan: 'none' as PlanName };
  for (const f of figures) {
    f.deathsByWave.forEach((d, w) => {
      const kind = kindOf(wave(tables, f.level, w + 1));
      byKind[kind] = (byKind[kind] ?? 0) + d;
      all += d;
      if (d > worst.deaths) worst = { level: f.level, wave: w + 1, deaths: d, plan: f.plan };
    });
  }
  // Must come before the shares: it rules out dividing by zero and ensures `ranked` has an entry
  // and `worst` is filled in.
  if (all === 0) return { found: ['The mech never died.'], suggestions: [] };
  const ranked = Object.entries(byKind).sort((a, b) => b[1] - a[1]);
  const found = [
    `Deaths by what the wave sends: ${ranked.map(([k, d]) => `${k} ${pct(d / all)}`).join(', ')}; the most in wave ` +
      `${worst.wave} of level ${worst.level} (${worst.deaths.toFixed(2)} per battle, ${PLAN_LABELS[worst.plan].toLowerCase()}).`,
  ];
  const [kind, deaths] = ranked[0]!;
  const waves = tables.level.flatMap((l) => l.level_json);
  const share = waves.filter((w) => kindOf(w) === kind).length / waves.length;
  // Both tests must pass. With 60 % of the deaths, a kind sending 25 % of the waves is named (0.6
  // is above both 0.5 and 2 × 0.25), while one sending 35 % is not, as 0.6 is below 0.7.
  const suggestions =
    deaths / all > 0.5 && deaths / all > 2 * share
      ? [
          `${kind} causes ${pct(deaths / all)} of the deaths while sending ${pct(share)} of the waves: its health or attack ` +
            'in the monster table, or its number per wave, is where the curve is steepest.',
        ]
      : [];
  return { found, suggestions };
}

function planFindings(figures: readonly LevelFigures[], tables: Tables): Findings {
  const plans = [...new Set(figures.map((f) => f.plan))];
  const rate = (plan: PlanName) => mean(figures.filter((f) => f.plan === plan).map((f) => f.winRate));
  const found = [
    `Win rate over all levels: ${plans.map((p) => `${PLAN_LABELS[p].toLowerCase()} ${pct(rate(p))}`).join(', ')}.`,
  ];
  // The comparison needs the no-upgrade plan as its baseline, and `--plans` may leave it out.
  if (!plans.includes('none')) return { found, suggestions: [] };
  // Weak means less than 5 points above the baseline: against 0.40, a plan at 0.43 is weak and one
  // at 0.70 is not.
  const weak = plans.filter((p) => p !== 'none' && rate(p) - rate('none') < 0.05);
  const best = plans.reduce((a, b) => (rate(b) > rate(a) ? b : a));
  if (weak.length === 0 || best === 'none') return { found, suggestions: [] };
  const rows = Object.values(tables.player);
  // `slice(1)` shifts the index, so `rows[i]` is the row before `r`: AtkMin 10, 12, 15 gives steps
  // 2 and 3. Integer-like keys are listed in ascending order, which keeps the rows in level order.
  const steps = rows.slice(1).map((r, i) => r.AtkMin - rows[i]!.AtkMin);
  return {
    found,
    suggestions: [
      `${PLAN_LABELS[weak[0]!]} wins hardly more often than no upgrades (${pct(rate(weak[0]!))} against ` +
        `${pct(rate('none'))}) while ${PLAN_LABELS[best].toLowerCase()} wins ${pct(rate(best))}` +
        (weak.includes('attack')
          ? `: an attack level adds ${Math.min(...steps)} to ${Math.max(...steps)} points, little against monsters whose ` +
            'health grows with coef; larger attack steps would make that choice pay.'
          : '.'),
    ],
  };
}

function skinFindings(figures: readonly LevelFigures[]): Findings {
  const skins = [...new Set(figures.map((f) => f.skin))].sort((a, b) => a - b);
  if (skins.length < 2) return { found: [], suggestions: [] };
  const rate = (skin: number) => mean(figures.filter((f) => f.skin === skin).map((f) => f.winRate));
  // Skin is blanked so that records differing only in it serialise to the same text.
  const sameness = (f: LevelFigures) => JSON.stringify({ ...f, skin: 0 });
  // Compares by position with the first skin's records, so `figures` must list levels and plans in
  // the same order for each skin.
  const alike = skins.every((skin) =>
    figures
      .filter((f) => f.skin === skin)
      .every((f, i) => sameness(f) === sameness(figures.filter((g) => g.skin === skins[0])[i]!)),
  );
  return {
    found: [
      alike
        ? `Skins ${skins.join(', ')} played alike: every figure is the same in each.`
        : `Win rate by skin: ${skins.map((s) => `skin ${s} ${pct(rate(s))}`).join(', ')}.`,
    ],
    suggestions: [],
  };
}

/** The battle probes' figures, when this build of the bot measures them. */
function probeFindings(figures: readonly LevelFigures[]): Findings {
  const found: string[] = [];
  const bosses = figures.filter((f) => f.bossTimeToKillS);
  if (bosses.length > 0) {
    const slowest = bosses.reduce((a, b) => (b.bossTimeToKillS!.median > a.bossTimeToKillS!.median ? b : a));
    found.push(
      `The boss falls in a median ${Math.round(mean(bosses.map((f) => f.bossTimeToKillS!.median)))} s; slowest at ` +
        `level ${slowest.level} (${slowest.bossTimeToKillS!.median.toFixed(1)} s, ${PLAN_LABELS[slowest.plan].toLowerCase()}).`,
    );
  }
  // Tested against null because 0 seconds is a real measurement.
  const reach = figures.filter((f) => f.longestOutOfReachS !== null);
  if (reach.length > 0) {
    const worst = reach.reduce((a, b) => (b.longestOutOfReachS! > a.longestOutOfReachS! ? b : a));
    found.push(
      `The longest any monster stayed out of reach: ${worst.longestOutOfReachS!.toFixed(1)} s, at level ${worst.level}.`,
    );
  }
  return { found, suggestions: [] };
}

/** The sum of every upgrade of the three stats from level 1 to the table's last. */
function fullTreeCost(tables: Tables): number {
  // `upgradeCost` returns null at the last row, which ends the loop. Three rows costing 10, 20 and
  // 30 give (10 + 20) × 3 = 90; the last row's cost is never paid.
  let cost = 0;
  for (let lv = 1; upgradeCost(tables.player, lv) !== null; lv++) cost += upgradeCost(tables.player, lv)!;
  return cost * 3;
}

function economyFindings(
  levels: readonly number[],
  money: readonly EconomyRecord[],
  tables: Tables,
): Findings {
  // `levels` must be ascending and not empty, since its end is taken as the furthest level.
  const last = levels[levels.length - 1]!;
  const atLast = money.filter((m) => m.level === last && m.plan !== 'none');
  // Coins earned depend on the level alone, so any plan's record will do.
  const earned = money.find((m) => m.level === last)?.earned ?? 0;
  const tree = fullTreeCost(tables);
  const found = [
    `A player who wins every level at the first try holds ${earned} coins on reaching level ${last}, ` +
      `${((earned / tree) * 100).toFixed(1)}\u00a0% of the ${tree} that all three stats to the top cost` +
      (atLast.length
        ? `; there ${atLast.map((m) => `${PLAN_LABELS[m.plan].toLowerCase()} stands at ${m.stats.attk}/${m.stats.hp}/${m.stats.def}`).join(', ')} (attack/health/defence).`
        : '.'),
  ];
  const suggestions: string[] = [];
  const unpaid = levels.filter((l) => levelPay(tables.level, l) === 0);
  if (unpaid.length > 0) {
    const which = `${unpaid.length > 1 ? 'Levels' : 'Level'} ${unpaid.join(' and ')}`;
    found.push(`${which} pay no coins.`);
    suggestions.push(`${which}: a pay in line with the neighbours; today a win there buys nothing.`);
  }
  // The first level that pays at all, so an unpaid opening level cannot become the divisor;
  // undefined when none pays.
  const early = levels.map((l) => levelPay(tables.level, l)).find((p) => p > 0);
  const second = upgradeCost(tables.player, 2);
  if (second !== null && early) {
    // `second` is the price from stat level 2 to 3. At 250 coins and 100 a level this gives 3,
    // since a level pays only when won whole.
    const waits = Math.ceil(second / early);
    suggestions.push(
      `A stat's second upgrade costs ${second} coins, ${waits} level${waits > 1 ? 's' : ''}' pay at the first levels' ` +
        `rate of ${early}: a gentler start of the cost column, or more pay per level, would give a purchase every level or two.`,
    );
  }
  return { found, suggestions };
}

export function findings(
  figures: readonly LevelFigures[],
  money: readonly EconomyRecord[],
  steps: readonly DifficultyStep[],
  tables: Tables,
): Findings {
  const levels = [...new Set(figures.map((f) => f.level))].sort((a, b) => a - b);
  const parts = [
    stepFindings(figures, steps, tables),
    lossFindings(figures, tables),
    planFindings(figures, tables),
    deathFindings(figures, tables),
    probeFindings(figures),
    skinFindings(figures),
    economyFindings(levels, money, tables),
  ];
  return { found: parts.flatMap((p) => p.found), suggestions: parts.flatMap((p) => p.suggestions) };
}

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

const pct = (share: number) => `${Math.round(share * 100)} %`;
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

function wavesOf(tables: Tables, level: number) {
  return tables.level[level - 1]?.level_json ?? [];
}

function stepText(step: DifficultyStep): string {
  return (
    `level ${step.level} after ${step.from}: health left at the end (a loss counts as none) falls from ` +
    `${pct(1 - step.pressureBefore)} to ${pct(1 - step.pressure)}, the win rate goes from ` +
    `${pct(step.winRateBefore)} to ${pct(step.winRate)}`
  );
}

/** The sum of every upgrade of the three stats from level 1 to the table's last. */
function fullTreeCost(tables: Tables): number {
  let cost = 0;
  for (let lv = 1; upgradeCost(tables.player, lv) !== null; lv++) cost += upgradeCost(tables.player, lv)!;
  return cost * 3;
}

export function findings(
  figures: readonly LevelFigures[],
  money: readonly EconomyRecord[],
  steps: readonly DifficultyStep[],
  tables: Tables,
): Findings {
  const found: string[] = [];
  const suggestions: string[] = [];
  const levels = [...new Set(figures.map((f) => f.level))].sort((a, b) => a - b);
  const plans = [...new Set(figures.map((f) => f.plan))];
  const last = levels[levels.length - 1]!;

  if (steps.length > 0) {
    found.push(`Steepest difficulty steps: ${steps.map(stepText).join('; ')}.`);
    const top = steps[0]!;
    const before = wavesOf(tables, top.from);
    const after = wavesOf(tables, top.level);
    suggestions.push(
      `Smooth the step into level ${top.level}: its waves' strength (coef ${before[0]?.coef} → ${after[0]?.coef}, ` +
        `boss ${before[before.length - 1]?.coef} → ${after[after.length - 1]?.coef}, ${before.length} → ${after.length} waves) ` +
        `could rise over two levels instead of one, or its buffs between waves could give more.`,
    );
  } else found.push('No level is harder than the one before it for the plans as a whole.');

  const lost = figures.filter((f) => f.wins === 0);
  if (lost.length === 0) found.push('Every plan won every level at least once.');
  for (const plan of plans) {
    const never = lost.filter((f) => f.plan === plan).map((f) => f.level);
    if (never.length === 0) continue;
    found.push(`${PLAN_LABELS[plan]} cannot win level${never.length > 1 ? 's' : ''} ${never.join(', ')}.`);
    suggestions.push(
      `Level ${never[0]} beats the ${PLAN_LABELS[plan].toLowerCase()} plan every time: lower its boss's coef ` +
        `(${wavesOf(tables, never[0]!).at(-1)?.coef}) or pay more before it, so that plan's stats arrive in time.`,
    );
  }

  const rate = (plan: PlanName) => mean(figures.filter((f) => f.plan === plan).map((f) => f.winRate));
  found.push(
    `Win rate over levels ${levels[0]}–${last}: ${plans.map((p) => `${PLAN_LABELS[p].toLowerCase()} ${pct(rate(p))}`).join(', ')}.`,
  );
  if (plans.includes('none') && plans.some((p) => p !== 'none' && rate(p) <= rate('none'))) {
    const buff = wavesOf(tables, last)[0];
    const hpStep = (tables.player['2']?.HP ?? 0) - (tables.player['1']?.HP ?? 0);
    suggestions.push(
      `Upgrades hardly change the outcome: at level ${last} one buff between waves adds ${buff?.maxHP} maximum health ` +
        `or ${buff?.attk} attack, against ${hpStep} health for the first health upgrade; stat steps that grow with ` +
        `the levels, or buffs that grow more slowly, would make the coins matter.`,
    );
  }

  const worst = figures
    .flatMap((f) => f.deathsByWave.map((d, w) => ({ level: f.level, wave: w + 1, d, plan: f.plan })))
    .sort((a, b) => b.d - a.d)[0];
  if (worst && worst.d > 0) {
    found.push(
      `Most deaths: wave ${worst.wave} of level ${worst.level} (${worst.d.toFixed(2)} per trial, ${PLAN_LABELS[worst.plan].toLowerCase()}).`,
    );
  }

  const atLast = money.filter((m) => m.level === last);
  const earned = atLast[0]?.earned ?? 0;
  const tree = fullTreeCost(tables);
  found.push(
    `A player who wins every level at the first try holds ${earned} coins on reaching level ${last}: ` +
      `${((earned / tree) * 100).toFixed(1)} % of the ${tree} coins that all three stats to the top cost. There, ` +
      atLast
        .filter((m) => m.plan !== 'none')
        .map(
          (m) =>
            `${PLAN_LABELS[m.plan].toLowerCase()} stands at attack ${m.stats.attk}, health ${m.stats.hp}, defence ${m.stats.def}`,
        )
        .join('; ') +
      '.',
  );
  const unpaid = levels.filter((l) => levelPay(tables.level, l) === 0);
  if (unpaid.length > 0) {
    found.push(`${unpaid.length > 1 ? 'Levels' : 'Level'} ${unpaid.join(' and ')} pay no coins.`);
    suggestions.push(
      `Give level${unpaid.length > 1 ? 's' : ''} ${unpaid.join(' and ')} a pay in line with their neighbours: today a win there buys nothing.`,
    );
  }
  const pays = levels.map((l) => levelPay(tables.level, l)).filter((p) => p > 0);
  const second = upgradeCost(tables.player, 2);
  if (second !== null && pays.length > 0) {
    const waits = Math.ceil(second / Math.max(...pays));
    suggestions.push(
      `The second upgrade of a stat costs ${second} coins, ${plural(waits, 'level')}' pay even at the best rate; ` +
        `a gentler start of the cost column (or more pay per level) would give a purchase every level or two.`,
    );
  }
  return { found, suggestions };
}

import type { StatCard } from '../autoplay/Bot';
import { coinsBefore, levelPay, waveCount } from './economy';
import { type PlanName, type StatLevels, spend } from './plans';
import type { TrialResult } from './playTrial';
import { mean, round, type Spread, spread } from './stats';
import type { Tables } from './tables';

/** The figures of one level under one plan and skin, over its seeds. */
export interface LevelFigures {
  level: number;
  plan: PlanName;
  skin: number;
  trials: number;
  wins: number;
  winRate: number;
  /** Game seconds to clear, over the won trials. */
  clearS: Spread | null;
  /** Health left at the end as a share of its maximum then, over the won trials. */
  hpLeftShare: Spread | null;
  hpLeft: Spread | null;
  /** Mean of (1 − health share left) with a loss counting 1: how close the level came to a loss. */
  pressure: number;
  /** Deaths per trial in each wave (index 0 is wave 1), revived ones included. */
  deathsByWave: number[];
  revivesPerTrial: number;
  /** How often each buff (1 to 7) was taken, over all trials. */
  buffs: Record<string, number>;
  bossTimeToKillS: Spread | null;
  /** The longest time any monster was out of reach, worst trial; null when not measured. */
  longestOutOfReachS: number | null;
  /** Trials whose run had a problem (stuck, exception, console error). */
  problems: number;
}

/** Where a plan's coins stand on reaching a level. */
export interface EconomyRecord {
  level: number;
  plan: PlanName;
  /** Coins earned by the levels before this one. */
  earned: number;
  /** What winning this level pays. */
  pay: number;
  spent: number;
  left: number;
  stats: StatLevels;
  next: { card: StatCard; cost: number } | null;
  /** Levels' pay (at this level's rate) still needed for the next upgrade; 0 when affordable. */
  levelsToNext: number | null;
}

/** A rise of pressure from one level to the next, averaged over the plans. */
export interface DifficultyStep {
  level: number;
  from: number;
  pressureBefore: number;
  pressure: number;
  rise: number;
  winRateBefore: number;
  winRate: number;
}

const keyOf = (t: { level: number; plan: string; skin: number }) => `${t.level}|${t.plan}|${t.skin}`;

export function levelFigures(trials: readonly TrialResult[], tables: Tables): LevelFigures[] {
  const groups = new Map<string, TrialResult[]>();
  for (const t of trials) {
    const key = keyOf(t);
    groups.set(key, [...(groups.get(key) ?? []), t]);
  }
  return [...groups.values()].map((group) => {
    const { level, plan, skin } = group[0]!;
    const wins = group.filter((t) => t.won);
    const deathsByWave = new Array<number>(waveCount(tables.level, level)).fill(0);
    for (const t of group) for (const wave of t.deaths) deathsByWave[wave - 1]! += 1 / group.length;
    const buffs: Record<string, number> = {};
    for (const t of group) for (const b of t.buffs) buffs[b] = (buffs[b] ?? 0) + 1;
    const measured = (field: 'bossTimeToKillS' | 'longestOutOfReachS') =>
      group.map((t) => t[field]).filter((v): v is number => v !== null);
    const reach = measured('longestOutOfReachS');
    return {
      level,
      plan,
      skin,
      trials: group.length,
      wins: wins.length,
      winRate: round(wins.length / group.length),
      clearS: spread(wins.map((t) => t.seconds ?? 0)),
      hpLeftShare: spread(wins.map(hpShare)),
      hpLeft: spread(wins.map((t) => t.hpLeft)),
      pressure: round(mean(group.map((t) => (t.won ? 1 - hpShare(t) : 1)))),
      deathsByWave: deathsByWave.map((d) => round(d)),
      revivesPerTrial: round(mean(group.map((t) => t.revives))),
      buffs,
      bossTimeToKillS: spread(measured('bossTimeToKillS')),
      longestOutOfReachS: reach.length ? round(Math.max(...reach)) : null,
      problems: group.filter((t) => t.problems.length > 0).length,
    };
  });
}

function hpShare(t: TrialResult): number {
  return t.hpMax > 0 ? t.hpLeft / t.hpMax : 0;
}

/** Each plan's coins on reaching each level, from the tables' pay for first-try wins. */
export function economy(
  levels: readonly number[],
  plans: readonly PlanName[],
  tables: Tables,
): EconomyRecord[] {
  return levels.flatMap((level) =>
    plans.map((plan) => {
      const earned = coinsBefore(tables.level, level);
      const pay = levelPay(tables.level, level);
      const { levels: stats, spent, left, next } = spend(plan, tables.player, earned);
      const short = next ? Math.max(0, next.cost - left) : null;
      const levelsToNext = short === null ? null : short === 0 ? 0 : pay > 0 ? round(short / pay, 1) : null;
      return { level, plan, earned, pay, spent, left, stats, next, levelsToNext };
    }),
  );
}

/** The rises of pressure between consecutive levels (averaged over plans), steepest first. */
export function steepestSteps(figures: readonly LevelFigures[], count = 3): DifficultyStep[] {
  const byLevel = new Map<number, LevelFigures[]>();
  for (const f of figures) byLevel.set(f.level, [...(byLevel.get(f.level) ?? []), f]);
  const avg = (level: number, pick: (f: LevelFigures) => number) => mean(byLevel.get(level)!.map(pick));
  const levels = [...byLevel.keys()].sort((a, b) => a - b);
  const steps: DifficultyStep[] = [];
  for (let i = 1; i < levels.length; i++) {
    const [from, level] = [levels[i - 1]!, levels[i]!];
    const pressureBefore = avg(from, (f) => f.pressure);
    const pressure = avg(level, (f) => f.pressure);
    steps.push({
      level,
      from,
      pressureBefore: round(pressureBefore),
      pressure: round(pressure),
      rise: round(pressure - pressureBefore),
      winRateBefore: round(avg(from, (f) => f.winRate)),
      winRate: round(avg(level, (f) => f.winRate)),
    });
  }
  return steps
    .filter((s) => s.rise > 0)
    .sort((a, b) => b.rise - a.rise || a.level - b.level)
    .slice(0, count);
}

/** The levels each plan (and skin) never won. */
export function unwinnable(
  figures: readonly LevelFigures[],
): { level: number; plan: PlanName; skin: number }[] {
  return figures.filter((f) => f.wins === 0).map(({ level, plan, skin }) => ({ level, plan, skin }));
}

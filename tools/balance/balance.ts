/*
 * Assembles the whole report as one plain object from the raw trials and the game tables. Trials
 * are first grouped into figures; the difficulty steps and the never-won list come from those
 * figures, while the economy is worked out from the tables for the levels played. The written
 * findings come last because they read the figures, economy and steps.
 */
import {
  type DifficultyStep,
  type EconomyRecord,
  economy,
  type LevelFigures,
  levelFigures,
  steepestSteps,
  unwinnable,
} from './aggregate';
import { type Findings, findings } from './findings';
import type { PlanName } from './plans';
import type { TrialResult } from './playTrial';
import type { Tables } from './tables';

export interface RunSettings {
  levels: [number, number];
  seeds: number;
  plans: PlanName[];
  skins: number[];
}

/** Everything the report shows, as written to `balance.json`; every record has its `level`. */
export interface Balance {
  run: RunSettings;
  method: { coins: string; upgrades: string; bot: string };
  findings: Findings;
  levels: LevelFigures[];
  economy: EconomyRecord[];
  steps: DifficultyStep[];
  unwinnable: { level: number; plan: PlanName; skin: number }[];
  trials: TrialResult[];
}

/**
 * Prose for the reader, tied to `coinsBefore`, `planPicker` and the single try per level in
 * `playTrial`; change it with them.
 */
export const METHOD: Balance['method'] = {
  coins:
    'Computed from the tables: on reaching a level a plan holds the pay of every level before it, won at the first try, with the doubling video declined.',
  upgrades:
    "Bought the way a player buys them: the save holds the level and those coins before boot, and the bot taps home's stat cards as the plan says (a plan saves up for the card it wants next).",
  bot: 'Each trial boots the real game headless and the autoplay bot plays the level once with taps, drags and keys, declining every video.',
};

export function buildBalance(run: RunSettings, trials: TrialResult[], tables: Tables): Balance {
  const levels = levelFigures(trials, tables);
  // Levels come from the trials, not the asked range; the comparator sorts by number, since the
  // default would put 10 before 2.
  const levelNumbers = [...new Set(trials.map((t) => t.level))].sort((a, b) => a - b);
  const money = economy(levelNumbers, run.plans, tables);
  const steps = steepestSteps(levels);
  return {
    run,
    method: METHOD,
    findings: findings(levels, money, steps, tables),
    levels,
    economy: money,
    steps,
    unwinnable: unwinnable(levels),
    trials,
  };
}

import type { LevelResult } from '../autoplay/Bot';
import { runAutoplay } from '../autoplay/runAutoplay';
import { coinsBefore, waveCount } from './economy';
import { type PlanName, planPicker, type StatLevels, spend } from './plans';
import { type BattleWatch, TrialWatch, unwatched } from './TrialWatch';
import type { Tables } from './tables';

/** One level played once by the bot under one upgrade plan, wearing one skin. */
export interface TrialJob {
  level: number;
  seed: number;
  plan: PlanName;
  /** Skin number, 1 to 3. */
  skin: number;
}

export interface TrialResult extends TrialJob, BattleWatch {
  /** The stat levels bought at home before the battle. */
  stats: StatLevels;
  coinsBefore: number;
  spent: number;
  /** Coins the settlement paid for the battle. */
  coinsPaid: number;
  /** Measured by the battle's own probes when the bot reports them; null otherwise. */
  bossTimeToKillS: number | null;
  longestOutOfReachS: number | null;
  /** Anything that makes the trial's figures doubtful: a stuck run, exceptions, console errors. */
  problems: string[];
}

/**
 * The save a player of this plan stands in on reaching the level: the level record and the coins
 * of every level before it won at the first try; the skin, when not the first, is owned and worn.
 */
export function trialSave(job: TrialJob, coins: number): Record<string, string> {
  const skin =
    job.skin > 1
      ? { SKIN: { now: job.skin - 1, skin: [1, 2, 3].map((n) => (n === job.skin ? { is_get: true } : {})) } }
      : {};
  return {
    level: JSON.stringify({ num: job.level, json: [] }),
    game_num: JSON.stringify({ 101: coins, 201: skin }),
  };
}

/** Boots the game in the plan's save, lets the bot buy the plan's upgrades with taps and fight once. */
export async function playTrial(job: TrialJob, tables: Tables): Promise<TrialResult> {
  const coins = coinsBefore(tables.level, job.level);
  let watch: TrialWatch | null = null;
  let level: LevelResult | null = null;
  try {
    const { summary } = await runAutoplay({
      seed: job.seed,
      levels: [job.level, job.level],
      triesPerLevel: 1,
      storage: trialSave(job, coins),
      nextUpgrade: planPicker(job.plan, tables.player),
      afterBoot: (game) => {
        watch = new TrialWatch(game, waveCount(tables.level, job.level));
      },
      onLevel: (result) => {
        level = result;
      },
    });
    const bought = { attk: 1, hp: 1, def: 1, ...addOne(summary.bought) };
    const planned = spend(job.plan, tables.player, coins).levels;
    const problems = [
      ...(summary.stuck ? [`stuck at ${summary.stuck.views.join(' > ')}`] : []),
      ...summary.exceptions,
      ...summary.consoleErrors,
      ...(JSON.stringify(bought) !== JSON.stringify(planned)
        ? [`bought ${JSON.stringify(bought)} where the plan buys ${JSON.stringify(planned)}`]
        : []),
    ];
    return {
      ...job,
      ...watch!.result,
      stats: bought,
      coinsBefore: coins,
      spent: summary.coins.spent,
      coinsPaid: summary.coins.end - (summary.coins.start - summary.coins.spent),
      bossTimeToKillS: probe(level, 'bossTimeToKillS'),
      longestOutOfReachS: probe(level, 'longestOutOfReachS'),
      problems,
    };
  } finally {
    (watch as TrialWatch | null)?.stop();
  }
}

/** A trial that could not finish still yields a record, as a loss with the reason. */
export function brokenTrial(job: TrialJob, error: unknown): TrialResult {
  return {
    ...job,
    ...unwatched(),
    stats: { attk: 1, hp: 1, def: 1 },
    coinsBefore: 0,
    spent: 0,
    coinsPaid: 0,
    bossTimeToKillS: null,
    longestOutOfReachS: null,
    problems: [error instanceof Error ? error.message : String(error)],
  };
}

function addOne(bought: Record<string, number>): Partial<StatLevels> {
  return Object.fromEntries(Object.entries(bought).map(([card, n]) => [card, n + 1]));
}

/** A figure the battle's probes add to the level's result, when this build of the bot has them. */
function probe(result: LevelResult | null, field: string): number | null {
  const value = (result as Record<string, unknown> | null)?.[field];
  return typeof value === 'number' ? value : null;
}

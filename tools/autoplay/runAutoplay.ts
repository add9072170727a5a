import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame, HeadlessOptions } from '../../src/boot/headless';
import { InputRecorder, type Replay } from '../../src/engine/input';
import { view } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import { sortedSave } from '../replay/playReplay';
import {
  Bot,
  type BotEnd,
  type LevelResult,
  type StuckReport,
  type UpgradePicker,
  type VideoPolicy,
} from './Bot';
import { type Residue, residue } from './probes';
import { RunMeter } from './RunMeter';
import { ReachMeter } from './reachMeter';

export interface AutoplayOptions {
  seed: number;
  /** First and last level; a first level above 1 starts from a save standing at it. */
  levels: [number, number];
  videos?: VideoPolicy;
  triesPerLevel?: number;
  /** The save to start from (local-storage texts); a fresh game by default. */
  storage?: Record<string, string>;
  /** Runs once the game has booted, before the bot's first move: e.g. to install a native host. */
  afterBoot?(game: HeadlessGame): void;
  /** How the bot spends its coins at home; see `BotOptions`. */
  nextUpgrade?: UpgradePicker;
  /** Also records the run's inputs. */
  record?: boolean;
  /** Called after each level, back at home. */
  onLevel?(result: LevelResult, summary: () => RunSummary): void;
}

export interface RunSummary {
  seed: number;
  levels: string;
  end: BotEnd;
  won: number[];
  lost: number[];
  /** The first level the bot lost, or null. */
  firstLoss: number | null;
  /** The longest time any monster of any level stayed out of the mech's reach, in seconds. */
  longestOutOfReachS: number;
  results: LevelResult[];
  simulatedSeconds: number;
  updates: number;
  updateMs: { mean: number; worst: number };
  exceptions: string[];
  consoleErrors: string[];
  peakNodes: number;
  peakPools: Record<string, number>;
  /** Leftovers measured at home after each level. */
  residue: Residue[];
  /** Coins at home before the first level and at the end; what the bot spent on upgrades. */
  coins: { start: number; end: number; spent: number };
  /** Stat levels the bot bought, by stat card. */
  bought: Record<string, number>;
  /** The video offers the bot tapped, each once, in the order first met. */
  videoOffers: string[];
  stuck: StuckReport | null;
  save: Record<string, string>;
}

export interface AutoplayRun {
  summary: RunSummary;
  replay: Replay | null;
}

/** Boots the game headless and lets the bot play the levels; everything runs on game time. */
export async function runAutoplay(options: AutoplayOptions): Promise<AutoplayRun> {
  const [first, last] = options.levels;
  const storage = {
    ...(options.storage ?? (first > 1 ? { level: JSON.stringify({ num: first, json: [] }) } : {})),
  };
  const boot: Omit<HeadlessOptions, 'start'> = { seed: options.seed, storage };
  const game = await bootGame(boot);
  options.afterBoot?.(game);
  const recorder = options.record
    ? new InputRecorder({ seed: options.seed, frameSize: { ...view.designSize }, storage }).start()
    : null;
  const meter = new RunMeter();
  const reach = new ReachMeter();
  const residues: Residue[] = [];
  let startCoins: number | null = null;
  const summary = (end: BotEnd): RunSummary => {
    const results = bot.results;
    const won = results.filter((r) => r.won).map((r) => r.level);
    const lost = results.filter((r) => !r.won).map((r) => r.level);
    return {
      seed: options.seed,
      levels: `${first}-${last}`,
      end,
      won,
      lost,
      firstLoss: lost[0] ?? null,
      longestOutOfReachS: Math.max(0, ...results.map((r) => r.longestOutOfReachS)),
      results,
      simulatedSeconds: Math.round(game.clock.now * 10) / 10,
      updates: meter.updates,
      updateMs: { mean: round3(meter.meanMs), worst: round3(meter.worstMs) },
      exceptions: game.errors.map((e) => `${e.phase} of "${e.path}": ${String(e.error)}`),
      consoleErrors: meter.consoleErrors.slice(0, 20),
      peakNodes: meter.peakNodes,
      peakPools: { ...meter.peakPools },
      residue: residues,
      coins: {
        start: startCoins ?? 0,
        end: Data.warehouse[101],
        spent: bot.purchases.reduce((sum, p) => sum + p.cost, 0),
      },
      bought: countBy(bot.purchases.map((p) => p.stat)),
      videoOffers: [...new Set(bot.videoOffers)],
      stuck: bot.stuck,
      save: sortedSave(game.save()),
    };
  };
  const bot: Bot = new Bot(game, {
    videos: options.videos ?? 'decline',
    triesPerLevel: options.triesPerLevel ?? 3,
    nextUpgrade: options.nextUpgrade,
    battleReach: () => reach.take(),
    onLevel: (result) => {
      meter.sample();
      residues.push(residue());
      options.onLevel?.(result, () => summary('done'));
    },
  });
  try {
    await game.until(() => game.openViews().includes('Start'), 60, 'the home view');
    startCoins = Data.warehouse[101];
    const end = await bot.playTo(last);
    return { summary: summary(end), replay: recorder?.toReplay() ?? null };
  } finally {
    recorder?.stop();
    meter.stop();
    reach.stop();
  }
}

function countBy(names: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

function round3(ms: number): number {
  return Math.round(ms * 1000) / 1000;
}

// Plays the real game headless with a bot and prints a line per level and a JSON summary per run:
//   npm run autoplay -- --levels 1-20 --seed N [--runs K] [--videos decline|watch] [--tries T]
//                       [--record FILE] [--quiet]
// Exits with 1 when a run stuck or caught an exception or a console error.
import { writeFileSync } from 'node:fs';
import { serializeReplay } from '../../src/engine/input';
import { quietConsole } from '../replay/quietConsole';
import type { VideoPolicy } from './Bot';
import { type RunSummary, runAutoplay } from './runAutoplay';

interface Args {
  levels: [number, number];
  seed: number;
  runs: number;
  videos: VideoPolicy;
  tries: number;
  record: string | null;
  quiet: boolean;
}

function parseArgs(argv: string[]): Args {
  // Reads the argument right after the flag, so `--seed 7` gives "7"; a flag that is absent or
  // comes last gives undefined and leaves the default to `??`.
  const value = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // "5-8" becomes [5, 8]; a lone "7" becomes [7], and `last` then falls back to `first`, so one
  // level is played.
  const levels = (value('levels') ?? '1-20').split('-').map(Number);
  const first = levels[0]!;
  const last = levels[1] ?? first;
  // The range is tested as a negated whole because comparisons with NaN are false: text that is no
  // number is refused too.
  if (!(first >= 1 && last >= first && last <= 20)) throw new Error('--levels takes FIRST-LAST within 1-20');
  const videos = (value('videos') ?? 'decline') as VideoPolicy;
  if (videos !== 'decline' && videos !== 'watch') throw new Error('--videos takes decline or watch');
  // `>>> 0` wraps the seed to an unsigned 32-bit integer, so -1 becomes 4294967295. Zero or
  // negative runs and tries are raised to 1.
  return {
    levels: [first, last],
    seed: Number(value('seed') ?? 1) >>> 0,
    runs: Math.max(1, Number(value('runs') ?? 1)),
    videos,
    tries: Math.max(1, Number(value('tries') ?? 3)),
    record: value('record') ?? null,
    quiet: argv.includes('--quiet'),
  };
}

/**
 * Giving up after too many losses is a valid outcome and doesn't count as a failure.
 */
function failed(s: RunSummary): boolean {
  return s.end === 'stuck' || s.exceptions.length > 0 || s.consoleErrors.length > 0;
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const gameErrors = quietConsole();
  let bad = 0;
  for (let run = 0; run < args.runs; run++) {
    // Each run has its own seed: `--seed 5 --runs 3` plays seeds 5, 6 and 7.
    const seed = args.seed + run;
    const started = performance.now();
    const { summary, replay } = await runAutoplay({
      seed,
      levels: args.levels,
      videos: args.videos,
      triesPerLevel: args.tries,
      record: args.record !== null,
      onLevel: (r) => {
        const wall = ((performance.now() - started) / 1000).toFixed(1);
        process.stderr.write(
          `seed ${seed} level ${String(r.level).padStart(2)} ${r.won ? 'won ' : 'lost'} in ${r.seconds} s of play, coins ${r.coins}, ` +
            `longest out of reach ${r.longestOutOfReachS} s, boss killed in ${r.bossTimeToKillS ?? '-'} s (${wall} s wall)\n`,
        );
      },
    });
    // `splice(0)` empties the shared list, so the next run doesn't report these errors again. This
    // has to precede `failed`, which counts them.
    summary.consoleErrors.push(...gameErrors.splice(0));
    if (replay && args.record) {
      // With several runs the seed goes before the extension, so "out.json" becomes "out-7.json"
      // and no run overwrites another's replay.
      const file = args.runs > 1 ? args.record.replace(/(\.json)?$/, `-${seed}.json`) : args.record;
      writeFileSync(file, serializeReplay(replay));
      process.stderr.write(`replay written to ${file}\n`);
    }
    const { save, ...rest } = summary;
    // Only the summaries go to stdout; progress lines use stderr, so the JSON can be piped.
    process.stdout.write(`${JSON.stringify(args.quiet ? rest : summary, null, 2)}\n`);
    if (failed(summary)) bad += 1;
  }
  return bad > 0 ? 1 : 0;
}

// An error thrown by `parseArgs` or a run rejects `main` and exits with 2, distinct from the 1 of
// a failed run.
main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(2);
  },
);

/*
 * Turns the command line into checked settings for a balance run. Each option is looked up by
 * name, falls back to a default when absent, and is checked before the next one is read, so the
 * first bad option throws.
 */
import { availableParallelism } from 'node:os';
import { PLANS, type PlanName } from './plans';

export interface BalanceArgs {
  levels: [number, number];
  seeds: number;
  out: string;
  plans: PlanName[];
  skins: number[];
  workers: number;
}

/** Where the report goes by default: out of the repository's history. */
export const DEFAULT_OUT = 'node_modules/.cache/balance';

/** Reads the command line; half the machine's cores by default, so other work keeps running. */
export function parseArgs(argv: readonly string[], cores = availableParallelism()): BalanceArgs {
  const value = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    // A flag given last has no value after it and counts as absent, so its default applies.
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const [first, last = first] = (value('levels') ?? '1-20').split('-').map(Number);
  // `5` alone means 5 to 5. The test is negated so that NaN from unreadable text, which fails
  // these comparisons, is refused too.
  if (!(first! >= 1 && last! >= first! && last! <= 20))
    throw new Error('--levels takes FIRST-LAST within 1-20');
  const seeds = Number(value('seeds') ?? 3);
  if (!(Number.isInteger(seeds) && seeds >= 1)) throw new Error('--seeds takes a whole number from 1');
  const plans = (value('plans') ?? PLANS.join(',')).split(',') as PlanName[];
  const unknown = plans.filter((p) => !PLANS.includes(p));
  if (unknown.length > 0)
    throw new Error(`--plans takes some of ${PLANS.join(',')}; not ${unknown.join(',')}`);
  const skins = (value('skins') ?? '1').split(',').map(Number);
  if (!skins.every((s) => [1, 2, 3].includes(s))) throw new Error('--skins takes some of 1,2,3');
  // One core gives floor(0.5) = 0, so the minimum of 1 keeps a worker.
  const workers = Number(value('workers') ?? Math.max(1, Math.floor(cores / 2)));
  if (!(Number.isInteger(workers) && workers >= 1)) throw new Error('--workers takes a whole number from 1');
  return { levels: [first!, last!], seeds, out: value('out') ?? DEFAULT_OUT, plans, skins, workers };
}

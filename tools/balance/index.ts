// Plays every level asked under several upgrade plans, each with several seeds, in child processes,
// and writes the figures and a self-contained report page:
//   npm run balance -- --levels 1-20 --seeds 3 [--out DIR] [--plans none,attack,health,even]
//                      [--skins 1,2,3] [--workers N]
// Exits with 1 when a trial stuck or caught an exception or a console error (the report says which).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from './args';
import { buildBalance } from './balance';
import { Progress } from './Progress';
import type { TrialJob } from './playTrial';
import { renderReport } from './report/renderReport';
import { runTrials } from './runTrials';
import { shippedTables } from './tables';

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const tables = shippedTables();
  const jobs: TrialJob[] = [];
  for (let level = args.levels[0]; level <= args.levels[1]; level++) {
    for (const plan of args.plans) {
      for (const skin of args.skins) {
        for (let seed = 1; seed <= args.seeds; seed++) jobs.push({ level, seed, plan, skin });
      }
    }
  }
  const progress = new Progress(jobs.length, args.workers);
  const trials = await runTrials(jobs, { workers: args.workers, onResult: (done) => progress.update(done) });
  progress.finish();
  const { workers, out, ...run } = args;
  const balance = buildBalance(run, trials, tables);
  const dir = resolve(out);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'balance.json'), `${JSON.stringify(balance, null, 2)}\n`);
  writeFileSync(join(dir, 'report.html'), await renderReport(balance));
  for (const line of balance.findings.found) process.stdout.write(`- ${line}\n`);
  process.stdout.write(`report: ${join(dir, 'report.html')}\nfigures: ${join(dir, 'balance.json')}\n`);
  const bad = trials.filter((t) => t.problems.length > 0);
  if (bad.length > 0) process.stderr.write(`${bad.length} trials had problems; see the report\n`);
  return bad.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(2);
  },
);

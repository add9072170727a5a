// Plays a recorded run headless and prints its event trace and its save:
//   npm run replay -- FILE [--quiet]
// The output is the same on every run, so two outputs compare with diff; the last line is a digest
// of everything above it. --quiet prints only the save and the digest.
import { createHash } from 'node:crypto';
import { playReplay } from './playReplay';
import { quietConsole } from './quietConsole';
import { readReplayFile } from './readReplayFile';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const file = args.find((a) => !a.startsWith('--'));
  if (!file) {
    console.error('usage: npm run replay -- FILE [--quiet]');
    return 2;
  }
  const replay = readReplayFile(file);
  const consoleErrors = quietConsole();
  const outcome = await playReplay(replay);
  const out: string[] = [];
  if (!args.includes('--quiet')) out.push(...outcome.trace);
  out.push(`end after ${replay.frames} updates, views ${outcome.views.join(',') || '(none)'}`);
  out.push(`console errors ${consoleErrors.length}`);
  out.push(`save ${JSON.stringify(outcome.save, null, 2)}`);
  const digest = createHash('sha256')
    .update(`${outcome.trace.join('\n')}\n${out.slice(-3).join('\n')}`)
    .digest('hex');
  out.push(`digest ${digest}`);
  process.stdout.write(`${out.join('\n')}\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);

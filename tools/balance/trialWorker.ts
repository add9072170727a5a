// A child process of the balance run: plays the trials it is sent one after the other, each in a
// freshly booted game, and sends each result back.
import { quietConsole } from '../replay/quietConsole';
import type { TrialJob, TrialResult } from './playTrial';
import { shippedTables } from './tables';

// The game's modules write to the console as they load: silenced before they are imported.
quietConsole();
const { playTrial } = await import('./playTrial');
await (await import('./warmUp')).warmUp();
const tables = shippedTables();

/** A trial that could not finish still yields a record, as a loss with the reason. */
function brokenTrial(job: TrialJob, error: unknown): TrialResult {
  return {
    ...job,
    won: false,
    seconds: null,
    hpLeft: 0,
    hpMax: 0,
    deaths: [],
    revives: 0,
    buffs: [],
    wave: 0,
    stats: { attk: 1, hp: 1, def: 1 },
    coinsBefore: 0,
    spent: 0,
    coinsPaid: 0,
    bossTimeToKillS: null,
    longestOutOfReachS: null,
    problems: [error instanceof Error ? error.message : String(error)],
  };
}

process.on('message', (message: { id: number; job: TrialJob }) => {
  playTrial(message.job, tables)
    .catch((error: unknown) => brokenTrial(message.job, error))
    .then((result) => process.send!({ id: message.id, result }));
});
process.on('disconnect', () => process.exit(0));

// A child process of the balance run: plays the trials it is sent one after the other, each in a
// freshly booted game, and sends each result back.
import { quietConsole } from '../replay/quietConsole';
import type { TrialJob } from './playTrial';
import { shippedTables } from './tables';

// The game's modules write to the console as they load: silenced before they are imported.
quietConsole();
const { playTrial, brokenTrial } = await import('./playTrial');
const tables = shippedTables();

process.on('message', (message: { id: number; job: TrialJob }) => {
  playTrial(message.job, tables)
    .catch((error: unknown) => brokenTrial(message.job, error))
    .then((result) => process.send!({ id: message.id, result }));
});
process.on('disconnect', () => process.exit(0));

import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TrialJob, TrialResult } from './playTrial';

export interface RunOptions {
  workers: number;
  onResult?(done: number, total: number, result: TrialResult): void;
}

const WORKER = fileURLToPath(new URL('./trialWorker.ts', import.meta.url));

/**
 * Plays the trials in child processes, one game each at a time, handing the next trial to whichever
 * is free. Results come back in the jobs' order whatever the order they finished in, so the figures
 * do not depend on the number of workers.
 */
export function runTrials(jobs: readonly TrialJob[], options: RunOptions): Promise<TrialResult[]> {
  const results: TrialResult[] = new Array(jobs.length);
  const children: ChildProcess[] = [];
  let next = 0;
  let done = 0;
  return new Promise<TrialResult[]>((resolve, reject) => {
    const stopAll = () => {
      for (const child of children) child.kill();
    };
    const feed = (child: ChildProcess) => {
      if (next >= jobs.length) {
        child.disconnect();
        return;
      }
      const id = next++;
      child.send({ id, job: jobs[id] });
    };
    const count = Math.max(1, Math.min(options.workers, jobs.length));
    for (let i = 0; i < count; i++) {
      // The worker runs under the same loader as this process (tsx), so it can be TypeScript.
      const child = fork(WORKER, [], {
        execArgv: process.execArgv,
        stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      });
      children.push(child);
      child.on('message', (message: { id: number; result: TrialResult }) => {
        results[message.id] = message.result;
        done += 1;
        options.onResult?.(done, jobs.length, message.result);
        feed(child);
        if (done === jobs.length) resolve(results);
      });
      child.on('error', (error) => {
        stopAll();
        reject(error);
      });
      child.on('exit', (code) => {
        if (done < jobs.length && code !== 0) {
          stopAll();
          reject(new Error(`a trial worker exited with code ${code}`));
        }
      });
      feed(child);
    }
    if (jobs.length === 0) resolve(results);
  });
}

import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { dispatchKey, type Replay, type ReplayInput, touchDispatcher } from '../../src/engine/input';
import type { SysInfo } from '../../src/engine/sys';
import { RunTrace } from './RunTrace';

export interface ReplayOutcome {
  game: HeadlessGame;
  /** Storage at the end, keys sorted. */
  save: Record<string, string>;
  trace: string[];
  /** Open views at the end. */
  views: string[];
}

function deliver(input: ReplayInput): void {
  if (input[2] === 't') touchDispatcher.dispatch(input[3], input[4], input[5], input[6]);
  else dispatchKey(input[3] === 1, input[4], input[5]);
}

/** Storage as a record with sorted keys, so two saves print the same text when equal. */
export function sortedSave(save: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(save).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Boots the game headless as the recorded run started and feeds its inputs back at the updates they
 * came in; pending loads complete after each batch, as they did between the recorded batches.
 */
export async function playReplay(replay: Replay): Promise<ReplayOutcome> {
  const game = await bootGame({
    seed: replay.seed,
    frameSize: replay.frameSize,
    storage: replay.storage,
    sys: replay.sys as Partial<SysInfo> | undefined,
  });
  const trace = new RunTrace(game);
  const inputs = replay.inputs;
  let next = 0;
  for (let frame = 0; ; frame++) {
    while (next < inputs.length && inputs[next]![0] === frame) {
      const batch = inputs[next]![1];
      while (next < inputs.length && inputs[next]![0] === frame && inputs[next]![1] === batch) {
        deliver(inputs[next]!);
        next += 1;
      }
      await game.settle();
    }
    if (frame >= replay.frames) break;
    await game.step(1);
  }
  trace.stop();
  return { game, save: sortedSave(game.save()), trace: trace.lines, views: game.openViews() };
}

/*
 * Boots a headless game, then starts an input recorder given the same seed, frame size and
 * storage, and returns both.
 */
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame, HeadlessOptions } from '../../src/boot/headless';
import { InputRecorder } from '../../src/engine/input';
import { view } from '../../src/engine/sys';

export interface RecordedGame {
  game: HeadlessGame;
  recorder: InputRecorder;
}

/** Boots the game headless with its inputs recorded from the first update on. */
export async function bootRecorded(
  options: Omit<HeadlessOptions, 'start' | 'sys'> = {},
): Promise<RecordedGame> {
  // A shallow copy, so the caller's own object is not handed to the game or recorder.
  const storage = { ...(options.storage ?? {}) };
  const game = await bootGame({ ...options, storage });
  const recorder = new InputRecorder({
    seed: options.seed ?? 1,
    frameSize: options.frameSize ?? { ...view.designSize },
    storage,
  }).start();
  return { game, recorder };
}

import { readFileSync, statSync } from 'node:fs';
import { parseReplay, type Replay } from '../../src/engine/input';

/** Two hours of updates at 60 a second: longer than any session, and still played back in minutes. */
export const MAX_FRAMES = 2 * 60 * 60 * 60;
/** Two hours of touches on every update stay well below this. */
export const MAX_FILE_BYTES = 64 * 1024 * 1024;

function refuse(path: string, why: string): never {
  throw new Error(`${path} cannot be played: ${why}`);
}

/**
 * Reads a replay file for playback. On top of what the format allows, the run must be short enough
 * to play back, and its inputs in the order they were recorded: playback walks the updates once, so
 * an input dated before the one ahead of it would never be delivered, and nor would any after it.
 */
export function readReplayFile(path: string): Replay {
  const bytes = statSync(path).size;
  if (bytes > MAX_FILE_BYTES) {
    refuse(path, `it has ${bytes} bytes; a replay file has at most ${MAX_FILE_BYTES}`);
  }
  const replay = parseReplay(readFileSync(path, 'utf8'));
  if (replay.frames > MAX_FRAMES) {
    refuse(path, `it lasts ${replay.frames} updates; a replay lasts at most ${MAX_FRAMES} (two hours)`);
  }
  replay.inputs.forEach(([frame, batch], i) => {
    if (frame < 0 || batch < 0) refuse(path, `input ${i} is dated before the run started`);
    const before = replay.inputs[i - 1];
    if (before && (frame < before[0] || batch < before[1])) {
      refuse(
        path,
        `input ${i} (update ${frame}, batch ${batch}) comes after input ${i - 1} ` +
          `(update ${before[0]}, batch ${before[1]}); inputs must be in the order they were recorded`,
      );
    }
  });
  return replay;
}

/*
 * Covers the checks a replay file must pass before playback: its size, its length in updates, and
 * the dating and order of its inputs. Each case writes a real file into a temporary directory
 * shared by the tests and removed after the last one, then reads it back through the public
 * reader.
 */
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { REPLAY_FORMAT, REPLAY_VERSION, type ReplayInput } from '../../../src/engine/input';
import { MAX_FILE_BYTES, readReplayFile } from '../../../tools/replay/readReplayFile';

const dir = mkdtempSync(join(tmpdir(), 'replay-file-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes whatever it is given without checking, so that faulty runs reach the reader. The random
 * name keeps cases from overwriting each other.
 */
function replayFile(frames: number, inputs: ReplayInput[]): string {
  const path = join(dir, `replay-${Math.random().toString(36).slice(2)}.json`);
  const replay = {
    format: REPLAY_FORMAT,
    version: REPLAY_VERSION,
    seed: 1,
    frameSize: { width: 1334, height: 750 },
    storage: {},
    frames,
    inputs,
  };
  // JSON.stringify writes 1e308 as it is, as a hand-made or hostile file would.
  writeFileSync(path, JSON.stringify(replay));
  return path;
}

const tap = (frame: number, batch: number): ReplayInput => [frame, batch, 't', 'start', 0, 10, 20];
const key = (frame: number, batch: number): ReplayInput => [frame, batch, 'k', 1, 68, 'KeyD'];

describe('reading a replay file for playback', () => {
  it('accepts inputs in recorded order, several in one update and one batch', () => {
    // Order is by update, then batch, and equal pairs are allowed. The last tap sits on update 90
    // of a 90-update run, the highest number still accepted.
    const inputs = [tap(0, 1), key(0, 1), tap(0, 2), key(5, 3), tap(90, 4)];
    expect(readReplayFile(replayFile(90, inputs)).inputs).toEqual(inputs);
  });

  it.each([
    ['a run of 1e308 updates', 1e308, [tap(1, 1)], /lasts 1e\+308 updates; a replay lasts at most 432000/],
    ['one update too many', 432_001, [], /lasts 432001 updates/],
    ['a negative update', 10, [tap(-1, 1), tap(2, 2)], /input 0 is dated before the run started/],
    ['a negative batch', 10, [key(1, -4)], /input 0 is dated before/],
    [
      'updates out of order',
      50,
      [tap(1, 1), tap(40, 2), key(3, 3)],
      /input 2 \(update 3, batch 3\) comes after input 1 \(update 40, batch 2\)/,
    ],
    ['batches out of order in one update', 50, [tap(4, 2), tap(4, 1)], /input 1 .* comes after input 0/],
  ])('refuses %s with a message naming the fault', (_, frames, inputs, message) => {
    const path = replayFile(frames, inputs as ReplayInput[]);
    expect(() => readReplayFile(path)).toThrow(message);
    // A string argument matches as a substring, so the message must name the file as well as the
    // fault.
    expect(() => readReplayFile(path)).toThrow(path);
  });

  it('refuses a file above the size limit before reading it', () => {
    const path = replayFile(10, []);
    // A sparse file: its size without the disk space.
    truncateSync(path, MAX_FILE_BYTES + 1);
    // One byte over the limit is enough. Matching the byte count tells this refusal from a parse
    // error, which the padded file would also cause.
    expect(() => readReplayFile(path)).toThrow(`it has ${MAX_FILE_BYTES + 1} bytes`);
  });
});

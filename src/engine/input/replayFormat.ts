import type { TouchPhase } from './TouchDispatcher';

/** Marks a replay file; `REPLAY_VERSION` changes whenever the meaning of its fields does. */
export const REPLAY_FORMAT = 'ink-mech-replay';
export const REPLAY_VERSION = 1;

/**
 * One input as the backend reported it: the number of updates run before it, the batch it came in
 * (inputs of one batch arrived together, with no load completing between them), then the touch or
 * the key. Tuples keep a long run's file small.
 */
export type ReplayInput =
  | [frame: number, batch: number, kind: 't', phase: TouchPhase, id: number, x: number, y: number]
  | [frame: number, batch: number, kind: 'k', down: 0 | 1, keyCode: number, code: string];

/** Everything a headless run needs to play a recorded run again, update for update. */
export interface Replay {
  format: typeof REPLAY_FORMAT;
  version: typeof REPLAY_VERSION;
  /** Seed of the engine's random source. */
  seed: number;
  /** Screen size the run had; only its aspect matters to the game. */
  frameSize: { width: number; height: number };
  /** Runtime facts the run had (platform, os), when not the defaults. */
  sys?: Record<string, string | boolean>;
  /** Local storage when the run started. */
  storage: Record<string, string>;
  /** Updates the run lasted. */
  frames: number;
  inputs: ReplayInput[];
}

const PHASES = new Set<string>(['start', 'move', 'end', 'cancel']);

function fail(why: string): never {
  throw new Error(`Not a replay file: ${why}`);
}

function isInput(v: unknown): v is ReplayInput {
  if (!Array.isArray(v) || !Number.isInteger(v[0]) || !Number.isInteger(v[1])) return false;
  if (v[2] === 't') {
    return v.length === 7 && PHASES.has(v[3]) && Number.isInteger(v[4]) && v.slice(5).every(Number.isFinite);
  }
  return (
    v[2] === 'k' &&
    v.length === 6 &&
    (v[3] === 0 || v[3] === 1) &&
    Number.isInteger(v[4]) &&
    typeof v[5] === 'string'
  );
}

/** Reads a replay file, refusing anything this version cannot play faithfully. */
export function parseReplay(text: string): Replay {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    fail('it is not JSON');
  }
  const r = data as Partial<Replay> | null;
  if (!r || typeof r !== 'object' || r.format !== REPLAY_FORMAT) fail(`"format" is not "${REPLAY_FORMAT}"`);
  if (r.version !== REPLAY_VERSION)
    fail(`version ${String(r.version)}; this build plays version ${REPLAY_VERSION}`);
  if (!Number.isInteger(r.seed)) fail('"seed" is not an integer');
  if (!r.frameSize || !(r.frameSize.width > 0) || !(r.frameSize.height > 0)) fail('"frameSize" is missing');
  if (
    !r.storage ||
    typeof r.storage !== 'object' ||
    Object.values(r.storage).some((v) => typeof v !== 'string')
  ) {
    fail('"storage" is not a map of texts');
  }
  if (!Number.isInteger(r.frames) || (r.frames as number) < 0) fail('"frames" is not a count');
  if (!Array.isArray(r.inputs)) fail('"inputs" is not a list');
  const bad = r.inputs.findIndex((i) => !isInput(i) || i[0] > (r.frames as number));
  if (bad >= 0) fail(`input ${bad} is malformed`);
  return r as Replay;
}

/** The file's text: one input per line, so a diff of two recordings reads well. */
export function serializeReplay(replay: Replay): string {
  const { inputs, ...head } = replay;
  const lines = inputs.map((i) => `  ${JSON.stringify(i)}`).join(',\n');
  const top = JSON.stringify(head, null, 2).slice(0, -2);
  return `${top},\n  "inputs": [${inputs.length ? `\n${lines}\n  ` : ''}]\n}\n`;
}

import { Prng } from '../art/prng';

/** Sample rate of every generated clip. */
export const RATE = 44100;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

/** A mono buffer that voices are added into. */
export class Track {
  readonly data: Float32Array;

  constructor(seconds: number) {
    this.data = new Float32Array(Math.ceil(seconds * RATE));
  }

  /** Adds `voice(t)` (t in seconds from the voice's start) for `length` seconds from `at`. */
  add(at: number, length: number, voice: (t: number, i: number) => number): void {
    const start = Math.round(at * RATE);
    const n = Math.round(length * RATE);
    for (let i = 0; i < n; i++) {
      const j = start + i;
      if (j >= 0 && j < this.data.length) this.data[j]! += voice(i / RATE, i);
    }
  }
}

/** Band-limited-sounding waves built from a few harmonics, so tones stay soft and clean. */
export function osc(wave: Wave, freq: number, t: number): number {
  const p = 2 * Math.PI * freq * t;
  switch (wave) {
    case 'sine':
      return Math.sin(p);
    case 'triangle':
      return (8 / Math.PI ** 2) * (Math.sin(p) - Math.sin(3 * p) / 9 + Math.sin(5 * p) / 25);
    case 'square':
      return (
        (4 / Math.PI) * (Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5 + Math.sin(7 * p) / 7) * 0.8
      );
    case 'saw':
      return (2 / Math.PI) * (Math.sin(p) - Math.sin(2 * p) / 2 + Math.sin(3 * p) / 3 - Math.sin(4 * p) / 4);
  }
}

/** Attack-decay-sustain-release envelope for a note held `hold` seconds. */
export function adsr(t: number, hold: number, a: number, d: number, s: number, r: number): number {
  if (t < a) return t / a;
  if (t < a + d) return 1 - ((1 - s) * (t - a)) / d;
  if (t < hold) return s;
  return Math.max(0, s * (1 - (t - hold) / r));
}

/** Exponential decay with a short click-free attack. */
export function pluck(t: number, decay: number, attack = 0.004): number {
  return Math.min(1, t / attack) * Math.exp(-t / decay);
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Seeded white noise. */
export function noiseSource(seed: string): () => number {
  const rng = new Prng(seed);
  return () => rng.next() * 2 - 1;
}

/** One-pole low-pass filter state. */
export function lowPass(cutoff: number): (x: number) => number {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  return (x) => {
    y += k * (x - y);
    return y;
  };
}

/** Band-pass (biquad, constant peak gain) whose centre may change per sample. */
export function bandPass(q: number): (x: number, centre: number) => number {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x, centre) => {
    const w = (2 * Math.PI * Math.min(centre, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Soft-clips and scales a buffer so its peak is `peak`. */
export function master(data: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (let i = 0; i < data.length; i++) {
    data[i] = Math.tanh(data[i]! * 1.2);
    max = Math.max(max, Math.abs(data[i]!));
  }
  const k = max > 0 ? peak / max : 1;
  for (let i = 0; i < data.length; i++) data[i]! *= k;
  return data;
}

/** Fades the first and last `seconds` to silence so a clip starts and ends without a click. */
export function fadeEdges(data: Float32Array, seconds: number): Float32Array {
  const n = Math.min(Math.round(seconds * RATE), Math.floor(data.length / 2));
  for (let i = 0; i < n; i++) {
    const g = Math.sin(((i / n) * Math.PI) / 2) ** 2;
    data[i]! *= g;
    data[data.length - 1 - i]! *= g;
  }
  return data;
}

/*
 * Renders the looping background music by adding voices into one mono buffer. Each bar takes its
 * chord from the four-bar cycle and adds pad, bass, arpeggio and drums; the two note tables are
 * then played on top, and the ringing tail is folded onto the start. Filters and kick phases keep
 * state between samples, so they rely on the track calling a voice once per sample, in order.
 */
import { adsr, bandPass, lowPass, midiToHz, noiseSource, osc, pluck, Track } from './synth';

/**
 * The music loop: 16 bars at 120 beats per minute (32 s) over C–Am–F–G. Sound that rings past the
 * end is folded back onto the start, so the loop joins seamlessly.
 */
const BEAT = 0.5;
const BAR = BEAT * 4;
const BARS = 16;
export const LOOP_SECONDS = BAR * BARS;

/** Chord roots (MIDI) and their triads, one per bar, four-bar cycle. */
const CHORDS: number[][] = [
  [48, 52, 55],
  [45, 48, 52],
  [41, 45, 48],
  [43, 47, 50],
];

/** Lead melody for bars 9–16 as [bar, beat, beats held, MIDI note]. */
const MELODY: [number, number, number, number][] = [
  [8, 0, 1, 76],
  [8, 1, 0.5, 79],
  [8, 1.5, 0.5, 76],
  [8, 2, 1.5, 74],
  [8, 3.5, 0.5, 72],
  [9, 0, 1.5, 72],
  [9, 1.5, 0.5, 74],
  [9, 2, 2, 76],
  [10, 0, 1, 77],
  [10, 1, 1, 76],
  [10, 2, 1, 74],
  [10, 3, 1, 72],
  [11, 0, 3, 74],
  [11, 3, 1, 79],
  [12, 0, 1, 81],
  [12, 1, 0.5, 79],
  [12, 1.5, 0.5, 76],
  [12, 2, 2, 79],
  [13, 0, 1, 76],
  [13, 1, 1, 72],
  [13, 2, 2, 76],
  [14, 0, 1, 77],
  [14, 1, 1, 81],
  [14, 2, 1, 79],
  [14, 3, 1, 77],
  [15, 0, 2, 74],
  [15, 2, 1, 71],
  [15, 3, 1, 74],
];

/** A softer counter-line for bars 5–8. */
const COUNTER: [number, number, number, number][] = [
  [4, 0, 2, 67],
  [4, 2, 2, 64],
  [5, 0, 2, 64],
  [5, 2, 2, 60],
  [6, 0, 2, 65],
  [6, 2, 2, 69],
  [7, 0, 3, 67],
  [7, 3, 1, 71],
];

export function bgm(): Float32Array {
  // Track.add drops samples beyond the buffer, so this room must cover the longest ring: the last
  // pad starts at 30 s and ends at 32.6 s.
  const tail = 2;
  const track = new Track(LOOP_SECONDS + tail);
  for (let bar = 0; bar < BARS; bar++) {
    const chord = CHORDS[bar % 4]!;
    const t0 = bar * BAR;
    pad(track, t0, chord, bar >= 8 ? 0.16 : 0.12);
    bass(track, t0, chord[0]! - 12);
    arpeggio(track, t0, chord, bar);
    drums(track, t0, bar);
  }
  for (const [bar, beat, len, note] of COUNTER)
    lead(track, bar * BAR + beat * BEAT, len * BEAT, note, 0.14, 'triangle');
  for (const [bar, beat, len, note] of MELODY)
    lead(track, bar * BAR + beat * BEAT, len * BEAT, note, 0.2, 'square');
  return foldTail(track.data, Math.round(LOOP_SECONDS * 44100));
}

function pad(track: Track, at: number, chord: number[], gain: number): void {
  for (const note of chord) {
    // The two saws, 0.4 % apart, beat slowly: for note 48 raised to 60, about 262 Hz, that is
    // roughly once a second.
    const f = midiToHz(note + 12);
    const lp = lowPass(1400);
    track.add(
      at,
      BAR + 0.6,
      (t) => lp(osc('saw', f, t) + osc('saw', f * 1.004, t)) * adsr(t, BAR, 0.35, 0.4, 0.8, 0.6) * gain,
    );
  }
}

function bass(track: Track, at: number, root: number): void {
  // Pairs of beat and semitones above the root: for root 36, step 7 gives 43 and step 12 the
  // octave, 48.
  const pattern: [number, number][] = [
    [0, 0],
    [1, 0],
    [1.5, 7],
    [2, 0],
    [3, 12],
    [3.5, 7],
  ];
  for (const [beat, step] of pattern) {
    const f = midiToHz(root + step);
    track.add(
      at + beat * BEAT,
      0.5,
      (t) => (osc('triangle', f, t) * 0.5 + osc('sine', f, t) * 0.4) * pluck(t, 0.22),
    );
  }
}

function arpeggio(track: Track, at: number, chord: number[], bar: number): void {
  const order = bar % 2 === 0 ? [0, 1, 2, 1] : [0, 2, 1, 2];
  for (let i = 0; i < 8; i++) {
    // The seventh note jumps an extra octave: in bar 0 it takes order[2], chord note 55, and plays
    // 55 + 24 + 12 = 91.
    const note = chord[order[i % 4]!]! + 24 + (i === 6 ? 12 : 0);
    const f = midiToHz(note);
    track.add(
      at + i * BEAT * 0.5,
      0.4,
      (t) => (osc('triangle', f, t) * 0.7 + osc('sine', f * 2, t) * 0.15) * pluck(t, 0.12) * 0.16,
    );
  }
}

function lead(
  track: Track,
  at: number,
  length: number,
  note: number,
  gain: number,
  wave: 'square' | 'triangle',
): void {
  const f = midiToHz(note);
  const lp = lowPass(3200);
  track.add(at, length + 0.3, (t) => {
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3);
    return lp(osc(wave, f * vibrato, t)) * adsr(t, length, 0.02, 0.1, 0.75, 0.25) * gain;
  });
}

function drums(track: Track, at: number, bar: number): void {
  // Snare and hats draw from this one seeded stream, so reordering their loops changes both
  // sounds.
  const noise = noiseSource(`drums${bar}`);
  // Every fourth bar gets an extra kick half a beat before the next bar.
  for (const beat of [0, 2, ...(bar % 4 === 3 ? [3.5] : [])]) {
    let phase = 0;
    track.add(at + beat * BEAT, 0.3, (t) => {
      // The pitch falls from 138 Hz towards 48 Hz, so phase is summed per sample; 44100 must equal
      // the track's sample rate.
      phase += (2 * Math.PI * (48 + 90 * Math.exp(-t / 0.03))) / 44100;
      return Math.sin(phase) * pluck(t, 0.12, 0.002) * 0.55;
    });
  }
  for (const beat of [1, 3]) {
    const bp = bandPass(0.9);
    track.add(
      at + beat * BEAT,
      0.2,
      (t) => (bp(noise(), 1800) * 0.8 + osc('sine', 190, t) * 0.25) * pluck(t, 0.06, 0.002) * 0.5,
    );
  }
  const hatFilter = bandPass(1.5);
  for (let i = 0; i < 8; i++) {
    track.add(
      at + i * BEAT * 0.5,
      0.05,
      (t) => hatFilter(noise(), 8000) * pluck(t, 0.012, 0.001) * (i % 2 ? 0.12 : 0.2),
    );
  }
}

/** Adds everything after `length` samples onto the start, then cuts there. */
function foldTail(data: Float32Array, length: number): Float32Array {
  const out = data.slice(0, length);
  // The tail must not exceed `length`, or its last samples would land outside `out` and be lost.
  for (let i = length; i < data.length; i++) out[i - length]! += data[i]!;
  return out;
}

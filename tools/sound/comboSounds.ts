import { midiToHz, osc, pluck, Track } from './synth';

/**
 * The combo's sound steps at 5, 10 and 20 hits: quick rising chimes, each step starting higher and
 * climbing further than the one before, so the three read as a ladder.
 */
function chime(notes: readonly number[], gap: number): Float32Array {
  const last = (notes.length - 1) * gap;
  const track = new Track(last + 0.34);
  notes.forEach((midi, i) => {
    const f = midiToHz(midi);
    const ring = i === notes.length - 1 ? 0.22 : 0.07;
    track.add(i * gap, ring + 0.1, (t) => {
      // A triangle body with a soft octave on top: bright without the coin's square edge.
      return (osc('triangle', f, t) * 0.5 + osc('sine', f * 2, t) * 0.18) * pluck(t, ring, 0.002);
    });
  });
  return track.data;
}

export function combo1(): Float32Array {
  return chime([76, 81], 0.05);
}

export function combo2(): Float32Array {
  return chime([79, 83, 88], 0.045);
}

export function combo3(): Float32Array {
  return chime([81, 85, 88, 93], 0.04);
}

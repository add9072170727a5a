import { adsr, bandPass, lowPass, midiToHz, noiseSource, osc, pluck, Track } from './synth';

/** The short sound effects, each a function rendering its clip. */

/** A quick blade whoosh: band-passed noise sweeping up, with a soft low thump. */
export function attack1(): Float32Array {
  const track = new Track(0.32);
  const noise = noiseSource('attack1');
  const bp = bandPass(2.2);
  track.add(
    0,
    0.3,
    (t) => bp(noise(), 500 + 5200 * (t / 0.3) ** 1.5) * Math.sin((Math.PI * t) / 0.3) ** 2 * 1.6,
  );
  track.add(0, 0.12, (t) => osc('sine', 140 - 400 * t, t) * pluck(t, 0.04) * 0.5);
  return track.data;
}

/** A heavier swing ending in a bright metallic ring. */
export function attack2(): Float32Array {
  const track = new Track(0.55);
  const noise = noiseSource('attack2');
  const bp = bandPass(1.6);
  track.add(0, 0.22, (t) => bp(noise(), 300 + 3000 * (t / 0.22)) * Math.sin((Math.PI * t) / 0.22) * 1.4);
  // Inharmonic partials make the clang read as metal.
  const partials = [523, 1187, 1741, 2489, 3320];
  track.add(0.16, 0.38, (t) =>
    partials.reduce(
      (sum, f, i) => sum + osc('sine', f, t) * pluck(t, 0.22 / (1 + i * 0.6)) * (0.5 / (1 + i)),
      0,
    ),
  );
  track.add(0.16, 0.1, (t) => osc('sine', 110, t) * pluck(t, 0.05) * 0.6);
  return track.data;
}

/** A soft interface tick. */
export function click(): Float32Array {
  const track = new Track(0.09);
  track.add(
    0,
    0.08,
    (t) => (osc('sine', 1320, t) * 0.6 + osc('sine', 2640, t) * 0.2) * pluck(t, 0.015, 0.001),
  );
  return track.data;
}

/** A pen stroke: soft filtered noise with a little scratch wobble. */
export function draw(): Float32Array {
  const track = new Track(0.36);
  const noise = noiseSource('draw');
  const bp = bandPass(1.2);
  track.add(0, 0.34, (t) => {
    const wobble = 0.7 + 0.3 * Math.sin(2 * Math.PI * 23 * t);
    return (
      bp(noise(), 2400 + 600 * Math.sin(2 * Math.PI * 5 * t)) *
      wobble *
      adsr(t, 0.26, 0.03, 0.05, 0.8, 0.08) *
      0.9
    );
  });
  return track.data;
}

/** Two bright rising notes with a sparkle. */
export function getcoin(): Float32Array {
  const track = new Track(0.6);
  const note = (at: number, midi: number, length: number) =>
    track.add(at, length, (t) => {
      const f = midiToHz(midi);
      return (osc('square', f, t) * 0.25 + osc('sine', f * 2, t) * 0.2) * pluck(t, 0.16);
    });
  note(0, 83, 0.12);
  note(0.08, 88, 0.5);
  track.add(0.08, 0.4, (t) => osc('sine', midiToHz(100), t) * pluck(t, 0.05) * 0.12);
  return track.data;
}

/** A punchy body hit: a falling low tone and a short crunch of noise. */
export function hit(): Float32Array {
  const track = new Track(0.32);
  const noise = noiseSource('hit');
  const lp = lowPass(2200);
  let phase = 0;
  track.add(0, 0.3, (t) => {
    phase += (2 * Math.PI * (60 + 160 * Math.exp(-t / 0.05))) / 44100;
    return Math.sin(phase) * pluck(t, 0.09, 0.002) * 0.9;
  });
  track.add(0, 0.12, (t) => lp(noise()) * pluck(t, 0.03, 0.001) * 1.2);
  return track.data;
}

/** A short major fanfare: a rising arpeggio and a held chord. */
export function victory(): Float32Array {
  const track = new Track(2.3);
  const tone = (at: number, midi: number, length: number, gain: number) =>
    track.add(at, length + 0.4, (t) => {
      const f = midiToHz(midi);
      const env = adsr(t, length, 0.01, 0.12, 0.6, 0.35);
      return (
        (osc('square', f, t) * 0.22 + osc('triangle', f, t) * 0.4 + osc('sine', f * 2, t) * 0.1) * env * gain
      );
    });
  [60, 64, 67].forEach((m, i) => {
    tone(i * 0.14, m, 0.12, 0.9);
  });
  tone(0.42, 72, 0.22, 1);
  tone(0.7, 67, 0.1, 0.7);
  for (const m of [60, 64, 67, 72]) tone(0.84, m, 1, 0.55);
  track.add(0.84, 1.3, (t) => osc('sine', midiToHz(48), t) * adsr(t, 1, 0.02, 0.2, 0.7, 0.3) * 0.5);
  return track.data;
}

/**
 * A short minor lament for a lost level: three notes stepping down, each sagging a little in pitch,
 * onto a low minor chord that droops as it fades.
 */
export function fail(): Float32Array {
  const track = new Track(2.1);
  const lp = lowPass(2600);
  const tone = (at: number, midi: number, length: number, gain: number, sag: number) =>
    track.add(at, length + 0.45, (t) => {
      // The pitch sinks by `sag` semitones over the note, which makes each step sound let down.
      const f = midiToHz(midi - sag * Math.min(1, t / (length + 0.45)));
      const env = adsr(t, length, 0.02, 0.1, 0.7, 0.45);
      return (osc('saw', f, t) * 0.3 + osc('triangle', f, t) * 0.45) * env * gain;
    });
  tone(0, 67, 0.22, 0.9, 0.3);
  tone(0.3, 66, 0.22, 0.9, 0.3);
  tone(0.6, 65, 0.22, 0.9, 0.3);
  for (const m of [55, 58, 62]) tone(0.9, m, 0.7, 0.5, 0.8);
  track.add(
    0.9,
    1.15,
    (t) => osc('sine', midiToHz(43 - 0.8 * (t / 1.15)), t) * adsr(t, 0.7, 0.03, 0.2, 0.7, 0.45) * 0.6,
  );
  return track.data.map((x) => lp(x));
}

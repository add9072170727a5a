import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { combo1, combo2, combo3 } from './comboSounds';
import { attack1, attack2, click, draw, fail, getcoin, hit, victory } from './effectSounds';
import { encodeMp3 } from './encodeMp3';
import { bgm } from './music';
import { fadeEdges, master } from './synth';

/** Regenerates the game's sounds into assets/audio; the output is the same on every run. */
const OUT = join(import.meta.dirname, '../../assets/audio');

const clips: [string, () => Float32Array, number][] = [
  ['attack1', attack1, 128],
  ['attack2', attack2, 128],
  ['click', click, 128],
  ['draw', draw, 128],
  ['getcoin', getcoin, 128],
  ['hit', hit, 128],
  ['victory', victory, 128],
  ['fail', fail, 128],
  ['combo1', combo1, 128],
  ['combo2', combo2, 128],
  ['combo3', combo3, 128],
  // The loop ends and starts at silence, so the decoder's lead-in cannot click at the join. Mono
  // 64 kbit/s keeps the music clean and the package light (it is most of the audio's bytes).
  ['bgm', bgm, 64],
];

/**
 * Peaks other than the effects' 0.85: the music peaks lower, as its lower bit rate overshoots the
 * source's peaks by a few per cent; the combo's steps ride over the blows and stay below them.
 */
const PEAKS: Record<string, number> = { bgm: 0.75, combo1: 0.55, combo2: 0.55, combo3: 0.55 };

mkdirSync(OUT, { recursive: true });
for (const [name, render, kbps] of clips) {
  const samples = fadeEdges(master(render(), PEAKS[name] ?? 0.85), name === 'bgm' ? 0.03 : 0.004);
  const file = join(OUT, `${name}.mp3`);
  writeFileSync(file, encodeMp3(samples, kbps));
  console.log(`${name} → ${file}`);
}

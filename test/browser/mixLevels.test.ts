/*
 * Decodes the music and a set of effect clips inside the page, renders each offline at the gain it
 * is given, and compares their loudness in decibels. The measuring runs in Chromium and returns
 * plain numbers; the table and the checks are made on the test's side. The music is measured first
 * and the later code relies on that order.
 */
import { describe, expect, inject, it } from 'vitest';
import { DUCK_DB, MUSIC_LEVEL } from '../../src/game/Apply/musicDuck';
import { openPage } from './support/openPage';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const EFFECTS = ['attack2', 'hit', 'click', 'getcoin', 'victory', 'fail', 'combo1', 'combo2', 'combo3'];

interface Level {
  name: string;
  /** RMS of the whole clip and of its loudest 100 ms, dB below full scale. */
  rms: number;
  loudest: number;
  peak: number;
}

describe('the mix', () => {
  it('sits the music about 6 dB under the battle effects, as Chromium decodes and plays them', async () => {
    const { page, close } = await openPage(browser(), inject('baseUrl'));
    try {
      const levels = await page.evaluate(
        async ({ names, music }) => {
          // The floor of 1e-9 gives silence a finite level, -180 dB, instead of minus infinity.
          const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-9));
          const measure = async (name: string, gain: number) => {
            const bytes = await (await fetch(`audio/${name}.mp3`)).arrayBuffer();
            // Decoding resamples the clip to the context's 44100 Hz; the context's own length does
            // not cut the clip.
            const clip = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes);
            // Rendered through a gain node as the page plays it: at the volume the game sets.
            const ctx = new OfflineAudioContext(1, clip.length, clip.sampleRate);
            const source = ctx.createBufferSource();
            const volume = ctx.createGain();
            volume.gain.value = gain;
            source.buffer = clip;
            source.connect(volume).connect(ctx.destination);
            source.start();
            const out = (await ctx.startRendering()).getChannelData(0);
            let sum = 0;
            let peak = 0;
            for (const s of out) {
              sum += s * s;
              peak = Math.max(peak, Math.abs(s));
            }
            // At 44100 Hz the window is 4410 samples and moves on by 1103, so neighbouring windows
            // overlap by about three quarters and a short blow is not missed by being split
            // between two. A clip shorter than one window never enters the loop, and its loudest
            // value stays at the floor.
            const window = Math.round(clip.sampleRate / 10);
            let loudest = 0;
            for (let at = 0; at + window <= out.length; at += Math.round(window / 4)) {
              let w = 0;
              for (let i = at; i < at + window; i++) w += out[i]! * out[i]!;
              loudest = Math.max(loudest, w / window);
            }
            return {
              name,
              rms: db(Math.sqrt(sum / out.length)),
              loudest: db(Math.sqrt(loudest)),
              peak: db(peak),
            };
          };
          const out = [await measure('bgm', music)];
          for (const name of names) out.push(await measure(name, 1));
          return out;
        },
        { names: EFFECTS, music: MUSIC_LEVEL },
      );
      const table = levels.map(
        (l: Level) =>
          `${l.name.padEnd(8)} rms ${l.rms.toFixed(1)}  loudest 100 ms ${l.loudest.toFixed(1)}  peak ${l.peak.toFixed(1)} dBFS`,
      );
      console.info(
        `music at volume ${MUSIC_LEVEL}, ducked ${DUCK_DB} dB more under stingers\n${table.join('\n')}`,
      );
      const music = levels[0]!;
      const blows = levels.filter((l: Level) => l.name === 'attack2' || l.name === 'hit');
      // The mean is taken over the decibel values themselves: blows at -14 and -16 dB count as -15
      // dB. Music at -21 dB would then lie 6 dB below, inside the accepted 4.5 to 8.
      const blowLevel = blows.reduce((s: number, l: Level) => s + l.rms, 0) / blows.length;
      // Clip against clip, each measured whole: the music some 6 dB under the blows.
      expect(blowLevel - music.rms).toBeGreaterThan(4.5);
      expect(blowLevel - music.rms).toBeLessThan(8);
      // The two stingers that end a level sit at one level.
      const stinger = (name: string) => levels.find((l: Level) => l.name === name)!.rms;
      expect(Math.abs(stinger('fail') - stinger('victory'))).toBeLessThan(1.5);
    } finally {
      await close();
    }
  });
});

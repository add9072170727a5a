/*
 * Decodes the listed clips with a real MP3 decoder and checks the samples for length, loudness
 * and, for the music, a smooth loop. One decoder serves all the tests: it must be ready before the
 * first decode and is freed after the last.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const AUDIO = join(import.meta.dirname, '../../../assets/audio');
const CLIPS = ['attack1', 'attack2', 'bgm', 'click', 'draw', 'fail', 'getcoin', 'hit', 'victory'];

describe('audio clips', () => {
  const decoder = new MPEGDecoder();
  beforeAll(() => decoder.ready);
  afterAll(() => decoder.free());

  async function decode(name: string) {
    // The decoder keeps state from the stream before, so it is reset ahead of each file.
    await decoder.reset();
    return decoder.decode(new Uint8Array(readFileSync(join(AUDIO, `${name}.mp3`))));
  }

  it.each(CLIPS)('"%s" decodes to audible sound', async (name) => {
    const { channelData, samplesDecoded, sampleRate, errors } = await decode(name);
    expect(errors).toEqual([]);
    expect(samplesDecoded / sampleRate).toBeGreaterThan(0.05);
    // Only the first channel is measured, here and in the loop test.
    const samples = channelData[0]!;
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThanOrEqual(1);
  });

  it('"bgm" is a 20 to 40 s loop that joins without a jump', async () => {
    const { channelData, samplesDecoded, sampleRate } = await decode('bgm');
    expect(samplesDecoded / sampleRate).toBeGreaterThanOrEqual(20);
    expect(samplesDecoded / sampleRate).toBeLessThanOrEqual(40);
    const s = channelData[0]!;
    // Five milliseconds counted in samples: 240 at a rate of 48000.
    const edge = Math.round(sampleRate * 0.005);
    const loudest = (from: number, to: number) =>
      s.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // Both ends are near silence, so wrapping from the end to the start cannot click.
    expect(loudest(0, edge)).toBeLessThan(0.02);
    expect(loudest(s.length - edge, s.length)).toBeLessThan(0.02);
  });
});

import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './synth';

/** Encodes mono samples in −1..1 as MP3 at the given bit rate. */
export function encodeMp3(samples: Float32Array, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const chunks: Buffer[] = [];
  // The encoder hands out signed byte views; copy them as plain bytes.
  const take = (bytes: ArrayBufferView) =>
    chunks.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) take(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  take(encoder.flush());
  return Buffer.concat(chunks);
}

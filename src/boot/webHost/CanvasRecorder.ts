import type { ClipHandOver, WebScreenRecorder } from '../../game/Apply/webRecorder';
import { handOverClip } from './handOverClip';

/** Containers and codecs in the order tried; the first the browser records is used. */
const TYPES = [
  'video/webm;codecs=vp9',
  'video/webm;codecs=vp8',
  'video/webm',
  'video/mp4;codecs=avc1',
  'video/mp4',
];
/** Bounds of one clip: its length, its bytes, and the rate it is encoded at. */
const MAX_SECONDS = 90;
const MAX_BYTES = 16 * 1024 * 1024;
const BITS_PER_SECOND = 2_500_000;
const FRAMES_PER_SECOND = 30;
/** A chunk of the clip each second, so the byte bound is checked while it records. */
const CHUNK_MS = 1000;
/** Shorter recordings are not worth sharing. */
const MIN_MS = 3000;

function supportedType(): string | null {
  if (typeof MediaRecorder === 'undefined' || !('captureStream' in HTMLCanvasElement.prototype)) return null;
  return TYPES.find((t) => MediaRecorder.isTypeSupported(t)) ?? null;
}

interface Recording {
  recorder: MediaRecorder;
  /** The clip once the recording has stopped, or null when it is too short, empty or failed. */
  clip: Promise<Blob | null>;
}

/**
 * Records the game's canvas with `captureStream` and `MediaRecorder`, in WebM or MP4 as the browser
 * supports, at most 90 s and 16 MB a clip: a recording that reaches a bound stops there and keeps
 * what it has.
 */
export class CanvasRecorder implements WebScreenRecorder {
  readonly supported: boolean;
  private readonly _type: string | null;
  private _current: Recording | null = null;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _warn: (message: string, detail?: unknown) => void = (m, d) => console.warn(m, d ?? ''),
  ) {
    this._type = supportedType();
    this.supported = this._type !== null;
  }

  start(maxSeconds: number): void {
    if (!this._type) return;
    this.stop();
    try {
      this._current = this._record(this._type, Math.min(maxSeconds, MAX_SECONDS));
    } catch (err) {
      this._current = null;
      this._warn('The screen recording could not start', err);
    }
  }

  stop(): void {
    const recorder = this._current?.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }

  pause(): void {
    const recorder = this._current?.recorder;
    if (recorder?.state === 'recording') recorder.pause();
  }

  resume(): void {
    const recorder = this._current?.recorder;
    if (recorder?.state === 'paused') recorder.resume();
  }

  async hasClip(): Promise<boolean> {
    return (await this._current?.clip) != null;
  }

  async handOver(): Promise<ClipHandOver> {
    const clip = await this._current?.clip;
    return clip ? handOverClip(clip) : 'none';
  }

  private _record(type: string, maxSeconds: number): Recording {
    const stream = this._canvas.captureStream(FRAMES_PER_SECOND);
    const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: BITS_PER_SECOND });
    const chunks: Blob[] = [];
    let bytes = 0;
    let recordedMs = 0;
    let since = performance.now();
    const stopAt = setTimeout(() => this._stopIfCurrent(recorder), maxSeconds * 1000);
    recorder.ondataavailable = (event) => {
      if (event.data.size === 0) return;
      chunks.push(event.data);
      bytes += event.data.size;
      if (bytes >= MAX_BYTES) this._stopIfCurrent(recorder);
    };
    recorder.onpause = () => {
      recordedMs += performance.now() - since;
    };
    recorder.onresume = () => {
      since = performance.now();
    };
    const clip = new Promise<Blob | null>((resolve) => {
      recorder.onerror = (event) => this._warn('The screen recording failed', event);
      recorder.onstop = () => {
        clearTimeout(stopAt);
        for (const track of stream.getTracks()) track.stop();
        if (recorder.state !== 'paused') recordedMs += performance.now() - since;
        const usable = chunks.length > 0 && recordedMs >= MIN_MS;
        resolve(usable ? new Blob(chunks, { type: recorder.mimeType || type }) : null);
      };
    });
    recorder.start(CHUNK_MS);
    return { recorder, clip };
  }

  private _stopIfCurrent(recorder: MediaRecorder): void {
    if (this._current?.recorder === recorder && recorder.state !== 'inactive') recorder.stop();
  }
}

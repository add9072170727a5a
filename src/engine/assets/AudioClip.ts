import type { AudioClipData } from '../audio/AudioBackend';

/** A sound of a bundle. The audio backend loads it from `url` itself and may keep a `handle`. */
export class AudioClip implements AudioClipData {
  handle?: unknown;

  constructor(
    /** Asset name: the file name without extension ("bgm"). */
    readonly name: string,
    readonly url: string,
  ) {}
}

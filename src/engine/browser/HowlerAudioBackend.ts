import { Howl } from 'howler';
import type { AudioBackend, AudioClipData } from '../audio/AudioBackend';

/** Where audio failures go (unplayable or missing files); each address is reported once. */
export type AudioErrorReporter = (message: string) => void;

interface MusicState {
  clip: AudioClipData;
  loop: boolean;
  volume: number;
  /** Paused by the game (not by the tab being hidden). */
  paused: boolean;
  howl: Howl | null;
  soundId: number | null;
}

/**
 * Plays audio through howler. Browsers refuse audio before the first user gesture, so until
 * `unlock()` no sound object is created: the music asked for is remembered and starts at the
 * unlock, effects asked for are dropped (they belong to a moment that has passed). While the tab
 * is hidden the music pauses and effects are dropped; it resumes when the tab shows again.
 */
export class HowlerAudioBackend implements AudioBackend {
  onEffectEnded?: (id: number) => void;
  private _unlocked = false;
  private _hidden = false;
  private _music: MusicState | null = null;
  private readonly _howls = new Map<string, Howl>();
  private readonly _effects = new Map<number, { howl: Howl; soundId: number }>();
  private readonly _reported = new Set<string>();

  constructor(private readonly _report: AudioErrorReporter) {}

  get unlocked(): boolean {
    return this._unlocked;
  }

  /** Called on the first user gesture. */
  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    this._startMusicIfDue();
  }

  /** Called when the page's visibility changes. */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    const m = this._music;
    if (!m) return;
    if (hidden) this._pauseSound(m);
    else this._startMusicIfDue();
  }

  playMusic(clip: AudioClipData, loop: boolean, volume: number): void {
    this.stopMusic();
    this._music = { clip, loop, volume, paused: false, howl: null, soundId: null };
    this._startMusicIfDue();
  }

  stopMusic(): void {
    const m = this._music;
    if (!m) return;
    this._music = null;
    if (m.howl && m.soundId !== null) m.howl.stop(m.soundId);
  }

  pauseMusic(): void {
    const m = this._music;
    if (!m || m.paused) return;
    m.paused = true;
    this._pauseSound(m);
  }

  resumeMusic(): void {
    const m = this._music;
    if (!m?.paused) return;
    m.paused = false;
    this._startMusicIfDue();
  }

  setMusicVolume(volume: number): void {
    const m = this._music;
    if (!m) return;
    m.volume = volume;
    if (m.howl && m.soundId !== null) m.howl.volume(volume, m.soundId);
  }

  playEffect(id: number, clip: AudioClipData, loop: boolean, volume: number): void {
    if (!this._unlocked || this._hidden) {
      queueMicrotask(() => this.onEffectEnded?.(id));
      return;
    }
    const howl = this._howlFor(clip);
    const soundId = howl.play();
    howl.loop(loop, soundId);
    howl.volume(volume, soundId);
    this._effects.set(id, { howl, soundId });
    if (!loop) {
      howl.once(
        'end',
        () => {
          if (this._effects.delete(id)) this.onEffectEnded?.(id);
        },
        soundId,
      );
    }
  }

  stopEffect(id: number): void {
    const e = this._effects.get(id);
    if (!e) return;
    this._effects.delete(id);
    e.howl.stop(e.soundId);
  }

  private _startMusicIfDue(): void {
    const m = this._music;
    if (!m || m.paused || !this._unlocked || this._hidden) return;
    if (!m.howl) m.howl = this._howlFor(m.clip);
    if (m.soundId !== null && m.howl.playing(m.soundId)) return;
    // Playing an existing id resumes it where it paused; the first play creates the id.
    const id = m.soundId === null ? m.howl.play() : m.howl.play(m.soundId);
    m.soundId = id;
    m.howl.loop(m.loop, id);
    m.howl.volume(m.volume, id);
  }

  private _pauseSound(m: MusicState): void {
    if (m.howl && m.soundId !== null) m.howl.pause(m.soundId);
  }

  private _howlFor(clip: AudioClipData): Howl {
    let howl = this._howls.get(clip.url);
    if (!howl) {
      const url = clip.url;
      howl = new Howl({
        src: [url],
        preload: true,
        onloaderror: (_id, err) => this._reportOnce(url, `Cannot load sound ${url}: ${String(err)}`),
        onplayerror: (_id, err) => this._reportOnce(url, `Cannot play sound ${url}: ${String(err)}`),
      });
      this._howls.set(url, howl);
    }
    return howl;
  }

  private _reportOnce(url: string, message: string): void {
    if (this._reported.has(url)) return;
    this._reported.add(url);
    this._report(message);
  }
}

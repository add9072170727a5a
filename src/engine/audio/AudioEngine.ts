import type { AudioBackend, AudioClipData } from './AudioBackend';

/**
 * One music track and any number of effects. Keeps the playing state itself and forwards to the
 * backend chosen at boot; without one it keeps the state and stays silent.
 */
export class AudioEngine {
  private _backend: AudioBackend | null = null;
  private _music: AudioClipData | null = null;
  private _musicLoop = false;
  private _musicPaused = false;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _nextEffectId = 1;
  private readonly _effects = new Map<number, AudioClipData>();

  /**
   * Chooses the output. One set while the game runs (a platform whose audio library arrives late)
   * takes over the current track, playing or paused, at the music volume; effects started before
   * it never reach it and are forgotten.
   */
  setBackend(backend: AudioBackend | null): void {
    if (this._backend) this._backend.onEffectEnded = undefined;
    this._backend = backend;
    this._effects.clear();
    if (!backend) return;
    backend.onEffectEnded = (id) => this._effects.delete(id);
    if (!this._music) return;
    backend.playMusic(this._music, this._musicLoop, this._musicVolume);
    if (this._musicPaused) backend.pauseMusic();
  }

  /** Starts a track, replacing the one playing. */
  playMusic(clip: AudioClipData, loop: boolean): void {
    this._music = clip;
    this._musicLoop = loop;
    this._musicPaused = false;
    this._backend?.playMusic(clip, loop, this._musicVolume);
  }

  stopMusic(): void {
    if (!this._music) return;
    this._music = null;
    this._musicPaused = false;
    this._backend?.stopMusic();
  }

  pauseMusic(): void {
    if (!this._music || this._musicPaused) return;
    this._musicPaused = true;
    this._backend?.pauseMusic();
  }

  resumeMusic(): void {
    if (!this._music || !this._musicPaused) return;
    this._musicPaused = false;
    this._backend?.resumeMusic();
  }

  isMusicPlaying(): boolean {
    return this._music !== null && !this._musicPaused;
  }

  /** The current track (playing or paused), or null. */
  get music(): AudioClipData | null {
    return this._music;
  }

  get musicLoop(): boolean {
    return this._musicLoop;
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** Volume of the track playing and of the tracks started from now on. */
  setMusicVolume(volume: number): void {
    this._musicVolume = clamp01(volume);
    if (this._music) this._backend?.setMusicVolume(this._musicVolume);
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Volume of effects started from now on. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = clamp01(volume);
  }

  /** Starts an effect and returns its id for `stopEffect`. */
  playEffect(clip: AudioClipData, loop = false): number {
    const id = this._nextEffectId++;
    this._effects.set(id, clip);
    this._backend?.playEffect(id, clip, loop, this._effectsVolume);
    return id;
  }

  stopEffect(id: number): void {
    if (!this._effects.delete(id)) return;
    this._backend?.stopEffect(id);
  }

  stopAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.stopEffect(id);
  }

  /** Ids of effects started and not yet stopped or ended. */
  get playingEffects(): number[] {
    return [...this._effects.keys()];
  }

  /** Stops everything and restores the default volumes; the backend stays. */
  reset(): void {
    this.stopAllEffects();
    this.stopMusic();
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** The audio facade of the running game. */
export const audioEngine = new AudioEngine();

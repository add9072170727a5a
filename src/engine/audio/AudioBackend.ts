/** A loaded sound: its address and whatever handle the backend keeps for it. */
export interface AudioClipData {
  name: string;
  url: string;
  /** Backend-owned decoded or preloaded sound, if any. */
  handle?: unknown;
}

/**
 * Audio output of a platform. The engine's audio facade keeps the state (one music track, effect
 * ids); the backend only makes sound. Headless it records calls instead.
 */
export interface AudioBackend {
  playMusic(clip: AudioClipData, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  /** Starts an effect under the id the facade chose. */
  playEffect(id: number, clip: AudioClipData, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  setMusicVolume(volume: number): void;
  /** Called when an effect ends by itself, so the facade can forget its id. */
  onEffectEnded?: (id: number) => void;
}

import type { AudioBackend, AudioClipData } from '../audio/AudioBackend';

/** One call the audio facade made, with the clip's name instead of the clip. */
export type AudioCall =
  | { op: 'playMusic'; clip: string; loop: boolean; volume: number }
  | { op: 'stopMusic' | 'pauseMusic' | 'resumeMusic' }
  | { op: 'playEffect'; id: number; clip: string; loop: boolean; volume: number }
  | { op: 'stopEffect'; id: number }
  | { op: 'setMusicVolume'; volume: number };

/** Makes no sound; records every call so tests can read what would have played. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  onEffectEnded?: (id: number) => void;

  playMusic(clip: AudioClipData, loop: boolean, volume: number): void {
    this.calls.push({ op: 'playMusic', clip: clip.name, loop, volume });
  }
  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
  }
  pauseMusic(): void {
    this.calls.push({ op: 'pauseMusic' });
  }
  resumeMusic(): void {
    this.calls.push({ op: 'resumeMusic' });
  }
  playEffect(id: number, clip: AudioClipData, loop: boolean, volume: number): void {
    this.calls.push({ op: 'playEffect', id, clip: clip.name, loop, volume });
  }
  stopEffect(id: number): void {
    this.calls.push({ op: 'stopEffect', id });
  }
  setMusicVolume(volume: number): void {
    this.calls.push({ op: 'setMusicVolume', volume });
  }

  /** Ends an effect as if its sound had run out. */
  finishEffect(id: number): void {
    this.onEffectEnded?.(id);
  }
}

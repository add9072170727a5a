import { audioEngine } from '../../engine/audio';
import { director, onBootReset } from '../../engine/core';

/**
 * A rewarded video the page shows itself where no native host plays one: the browser's stand-in,
 * or a web ad network's rewarded format. The page installs one at start-up (`useWebVideo`).
 */
export interface WebRewardedVideo {
  /**
   * Shows one video over the game. `finish(true)` once it was watched to the end and closed,
   * `finish(false)` when it was closed before or could not play. A second `play` while one shows
   * replaces it; the replaced one is not watched.
   */
  play(finish: (watched: boolean) => void): void;
}

let webVideo: WebRewardedVideo | null = null;

/** Installs the page's rewarded video, or none: then a video without host counts as watched at once. */
export function useWebVideo(video: WebRewardedVideo | null): void {
  webVideo = video;
}

export function currentWebVideo(): WebRewardedVideo | null {
  return webVideo;
}

/** Volume left to music and effects while a video plays over the game. */
const DUCKED = 0.2;

let holds = 0;
let held: { music: number; effects: number; wasPaused: boolean } | null = null;

/**
 * Pauses the game and ducks its audio until the returned release is called (once; later calls do
 * nothing). Overlapping holds release the game with the last of them.
 */
export function holdGame(): () => void {
  if (holds++ === 0) {
    held = {
      music: audioEngine.getMusicVolume(),
      effects: audioEngine.getEffectsVolume(),
      wasPaused: director.paused,
    };
    director.pause();
    audioEngine.setMusicVolume(held.music * DUCKED);
    audioEngine.setEffectsVolume(held.effects * DUCKED);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds > 0 || !held) return;
    audioEngine.setMusicVolume(held.music);
    audioEngine.setEffectsVolume(held.effects);
    if (!held.wasPaused) director.resume();
    held = null;
  };
}

onBootReset(() => {
  webVideo = null;
  holds = 0;
  held = null;
});

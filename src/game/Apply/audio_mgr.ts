import { AudioClip, type Bundle } from '../../engine/assets';
import { audioEngine } from '../../engine/audio';
import { ResLoader } from '../Framework/ResLoader';
import { Data } from './Data';

/** Music tracks by index. */
export const BgmType = { kMenu: 0, kNone: 9999 } as const;
/** Clip names of the music tracks, by `BgmType` value. */
export const kBgms: Readonly<Record<number, string>> = { [BgmType.kMenu]: 'bgm' };

/** Sound effects by index into `kSfxSet`. */
export const SfxType = {
  kattack1: 0,
  kattack2: 1,
  kclick: 2,
  kdraw: 3,
  kfail: 4,
  kgetcoin: 5,
  khit: 6,
  kvictory: 7,
} as const;
export const kSfxSet = ['attack1', 'attack2', 'click', 'draw', 'fail', 'getcoin', 'hit', 'victory'] as const;

const AUDIO_BUNDLE = 'audio';

/**
 * The game's one music track and its sound effects from the bundle "audio". The music switch of
 * the settings record silences both; effects may play once the last one ("victory") is loaded.
 */
export class AudioMgr {
  static audioMCMap: AudioClip[] = [];
  /** Effect clips by `SfxType` index, with gaps where a clip did not load. */
  static audioEFMap: AudioClip[] = [];
  static musicState = false;
  static effeState = false;

  /** Loads the clips and starts the menu music when its clip arrives. */
  static initAudio(): void {
    ResLoader.getInst().loadBundle(AUDIO_BUNDLE, (bundle: Bundle | null) => {
      if (!bundle) return;
      kSfxSet.forEach((name, i) => {
        bundle.load(name, AudioClip, (err, clip) => {
          if (err || !clip) return;
          AudioMgr.audioEFMap[i] = clip;
          if (AudioMgr.audioEFMap.length === kSfxSet.length) AudioMgr.effeState = true;
        });
      });
      bundle.load(kBgms[BgmType.kMenu]!, AudioClip, (err, clip) => {
        if (err || !clip) return;
        AudioMgr.audioMCMap[BgmType.kMenu] = clip;
        AudioMgr.musicState = true;
        AudioMgr.playMusic(BgmType.kMenu);
      });
    });
  }

  static playMusic(index: number, loop = true): void {
    const clip = AudioMgr.audioMCMap[index];
    if (!Data.set.music || !AudioMgr.musicState || !clip) return;
    audioEngine.playMusic(clip, loop);
  }

  static stopMusic(): void {
    audioEngine.stopMusic();
  }

  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  static resumeMusic(): void {
    if (Data.set.music && AudioMgr.musicState) audioEngine.resumeMusic();
  }

  static playEffect(index: number, loop = false): void {
    const clip = AudioMgr.audioEFMap[index];
    if (!Data.set.music || !AudioMgr.effeState || !clip) return;
    audioEngine.playEffect(clip, loop);
  }
}

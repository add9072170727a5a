import { AudioClip, type Bundle } from '../../engine/assets';
import { audioEngine } from '../../engine/audio';
import { director } from '../../engine/core';
import { ResLoader } from '../Framework/ResLoader';
import { Data } from './Data';
import { DUCK_DB, musicDuck } from './musicDuck';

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

/** Short cues of the battle's feel (the combo's steps), played by name beside the effects. */
export const kCueSet = ['combo1', 'combo2', 'combo3'] as const;
export type CueName = (typeof kCueSet)[number];

const AUDIO_BUNDLE = 'audio';
/**
 * The battle's effects, which many bodies can start in one update (a blow through four monsters,
 * two monsters striking the mech at once): one start per update each, as more only add loudness.
 * Interface sounds come from separate presses and always play.
 */
const ONCE_PER_UPDATE: ReadonlySet<number> = new Set([SfxType.kattack1, SfxType.kattack2, SfxType.khit]);
/** Battle effects started since the last update began. */
const startedThisUpdate = new Set<number>();
director.addSystem({ update: () => startedThisUpdate.clear(), reset: () => startedThisUpdate.clear() });
/** The stingers the music ducks under, and for how long. */
const STINGERS: Readonly<Record<number, number>> = { [SfxType.kvictory]: 2.2, [SfxType.kfail]: 2.2 };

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
  static audioCueMap: Partial<Record<CueName, AudioClip>> = {};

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
      for (const name of kCueSet) {
        bundle.load(name, AudioClip, (err, clip) => {
          if (!err && clip) AudioMgr.audioCueMap[name] = clip;
        });
      }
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
    if (audioEngine.getMusicVolume() !== musicDuck.volume) audioEngine.setMusicVolume(musicDuck.volume);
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

  /**
   * Plays an effect once (or looping); a battle effect started again in the same update is
   * dropped. The music ducks under the victory and defeat stingers.
   */
  static playEffect(index: number, loop = false): void {
    const clip = AudioMgr.audioEFMap[index];
    if (!Data.set.music || !AudioMgr.effeState || !clip) return;
    if (ONCE_PER_UPDATE.has(index)) {
      if (startedThisUpdate.has(index)) return;
      startedThisUpdate.add(index);
    }
    const stinger = STINGERS[index];
    if (stinger !== undefined) musicDuck.duck(stinger, DUCK_DB);
    audioEngine.playEffect(clip, loop);
  }

  /** Plays a cue of the battle's feel once, under the same switch as the effects. */
  static playCue(name: CueName): void {
    const clip = AudioMgr.audioCueMap[name];
    if (!Data.set.music || !AudioMgr.effeState || !clip) return;
    audioEngine.playEffect(clip, false);
  }

  /**
   * Ducks the music for `seconds` (Infinity: until `unduck`), `db` decibels down: for a video, a
   * cut-scene, anything that must be heard over the music. It eases down in 0.08 s and back in 0.5 s.
   */
  static duck(seconds: number, db = DUCK_DB): void {
    musicDuck.duck(seconds, db);
  }

  /** Ends a duck now; the music eases back up. */
  static unduck(): void {
    musicDuck.release();
  }
}

import { audioEngine } from '../../engine/audio';
import { director, type System } from '../../engine/core';

/** The music's level under the effects: about 10 dB down, which sits it some 6 dB below them. */
export const MUSIC_LEVEL = 0.32;
/** How far a duck takes the music down, in decibels, by default. */
export const DUCK_DB = 12;
/** Seconds to dip into a duck and to come back out of it. */
const ATTACK = 0.08;
const RELEASE = 0.5;

function dbToGain(db: number): number {
  return 10 ** (-db / 20);
}

/**
 * Dips the music under a stinger or a video: the level eases down to the duck's depth, holds for
 * the duck's length and eases back. Runs on game time as a director system and sets the music
 * volume only while it changes.
 */
class MusicDuck implements System {
  /** Seconds the duck still holds; 0 when none holds. */
  private _hold = 0;
  private _depth = 1;
  /** Current gain of the duck, 1 when the music is not ducked. */
  private _gain = 1;

  /** A duck while one is under way goes as deep and holds as long as the deeper and longer. */
  duck(seconds: number, db: number): void {
    const ducking = this._hold > 0 || this._gain < 1;
    this._depth = ducking ? Math.min(this._depth, dbToGain(db)) : dbToGain(db);
    this._hold = Math.max(this._hold, seconds);
  }

  release(): void {
    this._hold = 0;
  }

  /** The volume the music plays at now. */
  get volume(): number {
    return MUSIC_LEVEL * this._gain;
  }

  update(dt: number): void {
    const before = this._gain;
    if (this._hold > 0) {
      this._hold = Math.max(0, this._hold - dt);
      this._gain = Math.max(this._depth, this._gain - ((1 - this._depth) * dt) / ATTACK);
    } else if (this._gain < 1) {
      this._gain = Math.min(1, this._gain + ((1 - this._depth) * dt) / RELEASE);
    }
    if (this._gain !== before) audioEngine.setMusicVolume(this.volume);
  }

  reset(): void {
    this._hold = 0;
    this._gain = 1;
  }
}

export const musicDuck = new MusicDuck();
director.addSystem(musicDuck);

/*
 * Checks how the game's audio manager turns its calls into backend playback, under the music
 * switch and while the music is ducked. Each test loads in-memory clips through startAudio and
 * then compares the recorded backend calls, in order, with what it expects. AudioMgr, audioEngine
 * and Data are module-wide state, so beforeEach puts them back before any clip is loaded. Fades
 * and the once-per-update limit depend on game time, which moves here when a test steps the
 * director.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../../../src/engine/audio';
import { director } from '../../../../src/engine/core';
import { RecordingAudioBackend } from '../../../../src/engine/headless';
import { AudioMgr, SfxType } from '../../../../src/game/Apply/audio_mgr';
import { Data } from '../../../../src/game/Apply/Data';
import { DUCK_DB, MUSIC_LEVEL } from '../../../../src/game/Apply/musicDuck';
import { gameTestScene, settleLoads } from '../support/gameTestScene';
import type { MemoryAsset } from '../support/MemoryAssetSource';

const CLIPS = ['attack1', 'attack2', 'bgm', 'click', 'draw', 'getcoin', 'hit', 'victory'];

function audioBundle(names: string[]): Record<string, MemoryAsset> {
  return Object.fromEntries(names.map((n) => [n, { kind: 'AudioClip' as const, data: '' }]));
}

let backend: RecordingAudioBackend;

/**
 * The switch in Data.set has to be chosen before this runs, because initAudio starts the menu
 * music as soon as its clip arrives.
 */
async function startAudio(names = CLIPS) {
  gameTestScene({ audio: audioBundle(names) });
  AudioMgr.initAudio();
  await settleLoads();
}

/**
 * Calls that carry a clip become "op clip" and the others just the op, so one list shows both
 * order and content.
 */
const played = () => backend.calls.map((c) => ('clip' in c ? `${c.op} ${c.clip}` : c.op));

beforeEach(() => {
  backend = new RecordingAudioBackend();
  audioEngine.reset();
  audioEngine.setBackend(backend);
  // Clips and ready flags left from an earlier test would make effects playable before this test
  // has loaded anything.
  AudioMgr.audioMCMap = [];
  AudioMgr.audioEFMap = [];
  AudioMgr.musicState = false;
  AudioMgr.effeState = false;
  Data.set = { music: true, shock: true };
});

afterEach(() => {
  audioEngine.setBackend(null);
});

describe('AudioMgr', () => {
  it('starts the menu music looping once its clip arrives, and plays effects', async () => {
    await startAudio();
    AudioMgr.playEffect(SfxType.kclick);
    expect(played()).toEqual(['playMusic bgm', 'playEffect click']);
    expect(backend.calls[0]).toMatchObject({ loop: true });
  });

  // The clip list has no "fail", so kfail leaves no call behind while kvictory plays.
  it('effects become playable once "victory" is loaded although "fail" never loads', async () => {
    await startAudio();
    expect(AudioMgr.effeState).toBe(true);
    AudioMgr.playEffect(SfxType.kfail);
    AudioMgr.playEffect(SfxType.kvictory);
    expect(played()).toEqual(['playMusic bgm', 'playEffect victory']);
  });

  // The click clip itself is loaded here; its silence comes from the missing "victory", which the
  // ready flag waits for.
  it('without "victory" no effect plays at all', async () => {
    await startAudio(CLIPS.filter((c) => c !== 'victory'));
    AudioMgr.playEffect(SfxType.kclick);
    expect(played()).toEqual(['playMusic bgm']);
  });

  it('with music switched off neither music nor effects play, and switching on replays nothing', async () => {
    Data.set.music = false;
    await startAudio();
    AudioMgr.playEffect(SfxType.kclick);
    AudioMgr.resumeMusic();
    expect(played()).toEqual([]);
    Data.set.music = true;
    // Flipping the switch starts nothing by itself; the music needs a new playMusic call.
    expect(played()).toEqual([]);
    AudioMgr.playMusic(0);
    AudioMgr.playEffect(SfxType.khit);
    expect(played()).toEqual(['playMusic bgm', 'playEffect hit']);
  });

  it('stop and pause act whatever the switch says', async () => {
    await startAudio();
    Data.set.music = false;
    AudioMgr.pauseMusic();
    AudioMgr.stopMusic();
    expect(played()).toEqual(['playMusic bgm', 'pauseMusic', 'stopMusic']);
  });
});

describe('the mix', () => {
  const CUES = ['combo1', 'combo2', 'combo3'];
  // Effect volumes are left out, since they would distort the minimum taken over the music.
  const musicVolumes = () =>
    backend.calls.flatMap((c) => ('volume' in c && c.op !== 'playEffect' ? [c.volume] : []));
  const steps = (seconds: number) => {
    // Rounding keeps a product that lands just above a whole number from adding a frame; 0.2 s
    // gives 12 steps.
    for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
  };

  it('plays the music under the effects and ducks it under the victory stinger', async () => {
    await startAudio([...CLIPS, ...CUES]);
    expect(backend.calls[0]).toMatchObject({ op: 'playMusic', volume: MUSIC_LEVEL });
    AudioMgr.playEffect(SfxType.kvictory);
    steps(0.2);
    const ducked = audioEngine.getMusicVolume();
    // Decibels become a linear gain through 10 ** (-dB / 20), and the duck scales the normal music
    // level instead of replacing it.
    expect(ducked).toBeCloseTo(MUSIC_LEVEL * 10 ** (-DUCK_DB / 20), 5);
    steps(2.2);
    expect(audioEngine.getMusicVolume()).toBeGreaterThan(ducked);
    steps(1);
    expect(audioEngine.getMusicVolume()).toBe(MUSIC_LEVEL);
    // The lowest volume ever sent equals the held one, so the fade does not dip below its target.
    expect(Math.min(...musicVolumes())).toBeCloseTo(ducked, 5);
  });

  it('holds a duck asked for without end until it is released, the deeper of two winning', async () => {
    await startAudio();
    AudioMgr.duck(Number.POSITIVE_INFINITY, 6);
    AudioMgr.duck(0.5, 20);
    steps(10);
    // The two requests merge: the depth comes from the 20 dB one (a gain of 0.1) and the endless
    // hold from the 6 dB one, so 10 s later the deep level still stands.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(MUSIC_LEVEL * 10 ** (-20 / 20), 5);
    AudioMgr.unduck();
    steps(1);
    expect(audioEngine.getMusicVolume()).toBe(MUSIC_LEVEL);
  });

  it('starts a battle effect once per update, interface sounds every time', async () => {
    await startAudio();
    // Skips the calls made during start-up, such as the menu music.
    const mark = backend.calls.length;
    for (const sfx of [
      SfxType.khit,
      SfxType.khit,
      SfxType.kattack2,
      SfxType.kattack2,
      SfxType.kclick,
      SfxType.kclick,
    ])
      AudioMgr.playEffect(sfx);
    // A new update lets the same battle effect sound again, which gives the last "hit" in the
    // list.
    director.step(1 / 60);
    AudioMgr.playEffect(SfxType.khit);
    const names = backend.calls.slice(mark).flatMap((c) => (c.op === 'playEffect' ? [c.clip] : []));
    expect(names).toEqual(['hit', 'attack2', 'click', 'click', 'hit']);
  });

  it('plays the combo cues under the music switch', async () => {
    await startAudio([...CLIPS, ...CUES]);
    AudioMgr.playCue('combo2');
    Data.set.music = false;
    // "combo3" is loaded as well, so the switch alone explains its absence.
    AudioMgr.playCue('combo3');
    expect(played().filter((p) => p.startsWith('playEffect'))).toEqual(['playEffect combo2']);
  });
});

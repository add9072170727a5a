/*
 * Runs AudioMgr on the real audioEngine with a backend that records calls, so the tests compare
 * what would have been played. startAudio offers clips from memory, lets AudioMgr load them and
 * waits until the loads settle. The engine, the clip maps, the state flags and Data.set are
 * shared, so beforeEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../../../src/engine/audio';
import { RecordingAudioBackend } from '../../../../src/engine/headless';
import { AudioMgr, SfxType } from '../../../../src/game/Apply/audio_mgr';
import { Data } from '../../../../src/game/Apply/Data';
import { gameTestScene, settleLoads } from '../support/gameTestScene';
import type { MemoryAsset } from '../support/MemoryAssetSource';

/**
 * There is no "fail" clip here; a test below needs one sound that does not load.
 */
const CLIPS = ['attack1', 'attack2', 'bgm', 'click', 'draw', 'getcoin', 'hit', 'victory'];

function audioBundle(names: string[]): Record<string, MemoryAsset> {
  return Object.fromEntries(names.map((n) => [n, { kind: 'AudioClip' as const, data: '' }]));
}

let backend: RecordingAudioBackend;

async function startAudio(names = CLIPS) {
  // The scene with its bundle has to be in place before initAudio starts loading from it.
  gameTestScene({ audio: audioBundle(names) });
  AudioMgr.initAudio();
  await settleLoads();
}

/**
 * Calls with a clip read as operation and clip name; calls such as pauseMusic have none and show
 * the operation alone.
 */
const played = () => backend.calls.map((c) => ('clip' in c ? `${c.op} ${c.clip}` : c.op));

beforeEach(() => {
  backend = new RecordingAudioBackend();
  audioEngine.reset();
  audioEngine.setBackend(backend);
  // Emptied so that clips loaded by an earlier test cannot make a sound playable in the next one.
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

  it('effects become playable once "victory" is loaded although "fail" never loads', async () => {
    await startAudio();
    expect(AudioMgr.effeState).toBe(true);
    // With no clip behind it, this call is silently dropped and does not block the next effect.
    AudioMgr.playEffect(SfxType.kfail);
    AudioMgr.playEffect(SfxType.kvictory);
    expect(played()).toEqual(['playMusic bgm', 'playEffect victory']);
  });

  it('without "victory" no effect plays at all', async () => {
    // The click clip does load here, yet it stays silent: effects wait for "victory", not for
    // their own clip.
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
    // Changing the flag starts nothing by itself. Music that was refused earlier has to be asked
    // for again, as playMusic(0) does below.
    Data.set.music = true;
    expect(played()).toEqual([]);
    AudioMgr.playMusic(0);
    AudioMgr.playEffect(SfxType.khit);
    expect(played()).toEqual(['playMusic bgm', 'playEffect hit']);
  });

  it('stop and pause act whatever the switch says', async () => {
    await startAudio();
    // The switch holds back starting sounds, not ending them; otherwise music could not be
    // silenced after switching it off.
    Data.set.music = false;
    AudioMgr.pauseMusic();
    AudioMgr.stopMusic();
    expect(played()).toEqual(['playMusic bgm', 'pauseMusic', 'stopMusic']);
  });
});

/*
 * Checks AudioEngine against a backend that records the calls it receives, so the tests can
 * compare the engine's own state with the exact operations it passed on. A fresh engine and
 * backend are joined before each test. The last group ignores that pair and plays on an engine
 * with no backend first, because what happens when one is attached later depends on what was asked
 * for before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioEngine } from '../../../../src/engine/audio';
import { RecordingAudioBackend } from '../../../../src/engine/headless';

const bgm = { name: 'bgm', url: 'audio/bgm.mp3' };
const menu = { name: 'menu', url: 'audio/menu.mp3' };
const hit = { name: 'hit', url: 'audio/hit.mp3' };

let audio: AudioEngine;
let backend: RecordingAudioBackend;

beforeEach(() => {
  audio = new AudioEngine();
  backend = new RecordingAudioBackend();
  audio.setBackend(backend);
});

describe('music', () => {
  it('plays one track at a time through pause and resume', () => {
    audio.playMusic(bgm, true);
    audio.playMusic(menu, false);
    expect(audio.music).toBe(menu);
    // Paused twice, yet only one pauseMusic is recorded below: a repeated pause stops at the
    // engine. The resume after stopMusic is likewise swallowed, as no track is left to continue.
    audio.pauseMusic();
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.calls.map((c) => c.op)).toEqual([
      'playMusic',
      'playMusic',
      'pauseMusic',
      'resumeMusic',
      'stopMusic',
    ]);
  });

  it('plays a new track unpaused at the music volume', () => {
    // A volume above the range is limited to 1, which is the volume the last recorded call
    // carries.
    audio.setMusicVolume(1.5);
    audio.playMusic(bgm, true);
    audio.pauseMusic();
    audio.playMusic(menu, true);
    expect(audio.isMusicPlaying()).toBe(true);
    expect(backend.calls.at(-1)).toEqual({ op: 'playMusic', clip: 'menu', loop: true, volume: 1 });
  });
});

describe('effects', () => {
  it('gives each effect its own id and stops them singly or all at once', () => {
    audio.setEffectsVolume(0.5);
    const a = audio.playEffect(hit);
    const b = audio.playEffect(hit, true);
    const c = audio.playEffect(hit);
    expect(new Set([a, b, c]).size).toBe(3);
    // Index 1 is the second playEffect, so setting the effects volume recorded no call of its own;
    // the level travels with each effect as it starts.
    expect(backend.calls[1]).toEqual({ op: 'playEffect', id: b, clip: 'hit', loop: true, volume: 0.5 });
    audio.stopEffect(a);
    // The id is already stopped, so this adds no call. stopAllEffects then covers just b and c, in
    // the order they started.
    audio.stopEffect(a);
    audio.stopAllEffects();
    expect(audio.playingEffects).toEqual([]);
    expect(backend.calls.filter((x) => x.op === 'stopEffect')).toEqual([
      { op: 'stopEffect', id: a },
      { op: 'stopEffect', id: b },
      { op: 'stopEffect', id: c },
    ]);
  });

  it('forgets an effect that ended by itself', () => {
    const id = audio.playEffect(hit);
    // The backend reports the end of the effect here, and the engine drops the id, leaving
    // stopAllEffects with nothing to send.
    backend.finishEffect(id);
    audio.stopAllEffects();
    expect(audio.playingEffects).toEqual([]);
    expect(backend.calls.some((x) => x.op === 'stopEffect')).toBe(false);
  });
});

describe('a backend set while the game runs', () => {
  it.each([
    { paused: false, ops: ['playMusic'] },
    { paused: true, ops: ['playMusic', 'pauseMusic'] },
  ])('takes over the track (paused: $paused) and forgets the silent effects', ({ paused, ops }) => {
    const silent = new AudioEngine();
    silent.setMusicVolume(0.4);
    silent.playMusic(bgm, true);
    if (paused) silent.pauseMusic();
    silent.playEffect(hit, true);
    const late = new RecordingAudioBackend();
    silent.setBackend(late);
    // A paused track is started on the new backend and then paused, which keeps it resumable. The
    // looping effect is absent from the calls because effects begun without a backend are dropped
    // rather than replayed.
    expect(late.calls.map((c) => c.op)).toEqual(ops);
    expect(late.calls[0]).toEqual({ op: 'playMusic', clip: 'bgm', loop: true, volume: 0.4 });
    expect(silent.playingEffects).toEqual([]);
    expect(silent.isMusicPlaying()).toBe(!paused);
  });

  it('has nothing to take over when no track was asked for', () => {
    const silent = new AudioEngine();
    const late = new RecordingAudioBackend();
    silent.setBackend(late);
    expect(late.calls).toEqual([]);
  });
});

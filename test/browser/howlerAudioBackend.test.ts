/*
 * Runs HowlerAudioBackend against a fake Howl, so the order of its sound calls can be checked
 * without real audio. The fake writes constructions, plays, pauses and stops as text into a shared
 * log and puts its instances into a shared list, through which a test ends a sound by hand. Both
 * arrays are emptied before each test. Several tests compare the whole log, so an extra, missing
 * or reordered call fails them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for howler's Howl that logs what the backend asks of it. */
const log: string[] = [];
const howls: { finish(id: number): void }[] = [];
vi.mock('howler', () => {
  class Howl {
    private next = 1;
    private playingIds = new Set<number>();
    private ends = new Map<number, () => void>();
    constructor(readonly opts: { src: string[] }) {
      log.push(`new ${opts.src[0]}`);
      howls.push(this);
    }
    play(id?: number) {
      // Without an id a new sound starts, numbered from 1 in each Howl; with an id the same sound
      // goes on. Sounds of two Howls can therefore both be #1.
      const sid = id ?? this.next++;
      this.playingIds.add(sid);
      log.push(`play ${this.opts.src[0]}#${sid}`);
      return sid;
    }
    pause(id: number) {
      this.playingIds.delete(id);
      log.push(`pause #${id}`);
    }
    stop(id: number) {
      this.playingIds.delete(id);
      log.push(`stop #${id}`);
    }
    playing(id: number) {
      return this.playingIds.has(id);
    }
    loop() {}
    volume() {}
    once(_e: string, cb: () => void, id: number) {
      this.ends.set(id, cb);
    }
    /** Test helper: the sound reached its end. */
    finish(id: number) {
      // The sound stops counting as playing before the callback runs, so a handler that asks
      // playing(id) gets false.
      this.playingIds.delete(id);
      this.ends.get(id)?.();
    }
  }
  return { Howl };
});

/**
 * Loaded by a dynamic import after the mock is declared, so the backend receives the fake Howl.
 */
const { HowlerAudioBackend } = await import('../../src/engine/browser/HowlerAudioBackend');
const bgm = { name: 'bgm', url: '/audio/bgm.mp3' };
const hit = { name: 'hit', url: '/audio/hit.mp3' };

beforeEach(() => {
  log.length = 0;
  howls.length = 0;
});

describe('HowlerAudioBackend', () => {
  it('makes no sound before the first gesture, then starts the music asked for', async () => {
    const audio = new HowlerAudioBackend(() => {});
    const ended: number[] = [];
    audio.onEffectEnded = (id) => ended.push(id);
    audio.playMusic(bgm, true, 1);
    audio.playEffect(7, hit, false, 1);
    // One microtask turn must be enough for the dropped effect to report its end, under the
    // caller's id 7.
    await Promise.resolve();
    expect(log).toEqual([]);
    expect(ended).toEqual([7]);
    audio.unlock();
    // Unlocking starts the remembered music alone; the effect dropped earlier is not played late.
    expect(log).toEqual(['new /audio/bgm.mp3', 'play /audio/bgm.mp3#1']);
  });

  it('pauses the music while the tab is hidden and resumes the same sound after', () => {
    const audio = new HowlerAudioBackend(() => {});
    audio.unlock();
    audio.playMusic(bgm, true, 1);
    audio.setHidden(true);
    audio.setHidden(false);
    // The second play carries #1 again and no second "new" appears; a restart would have logged
    // #2.
    expect(log).toEqual(['new /audio/bgm.mp3', 'play /audio/bgm.mp3#1', 'pause #1', 'play /audio/bgm.mp3#1']);
  });

  it('keeps music the game paused paused when the tab shows again', () => {
    const audio = new HowlerAudioBackend(() => {});
    audio.unlock();
    audio.playMusic(bgm, true, 1);
    audio.pauseMusic();
    audio.setHidden(true);
    audio.setHidden(false);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play /audio/bgm.mp3#1']);
    audio.resumeMusic();
    expect(log.at(-1)).toBe('play /audio/bgm.mp3#1');
  });

  it('drops effects while hidden and reports effects that end by themselves', async () => {
    const audio = new HowlerAudioBackend(() => {});
    const ended: number[] = [];
    audio.onEffectEnded = (id) => ended.push(id);
    audio.unlock();
    audio.setHidden(true);
    audio.playEffect(1, hit, false, 1);
    await Promise.resolve();
    audio.setHidden(false);
    audio.playEffect(2, hit, false, 1);
    expect(ended).toEqual([1]);
    // The dropped effect built no Howl, so effect 2 is sound #1 of the first one: finish takes the
    // sound's id, while ended receives the effect's id.
    howls[0]!.finish(1);
    expect(ended).toEqual([1, 2]);
    expect(log).toEqual(['new /audio/hit.mp3', 'play /audio/hit.mp3#1']);
  });

  it('replacing the music stops the old track', () => {
    const audio = new HowlerAudioBackend(() => {});
    audio.unlock();
    audio.playMusic(bgm, true, 1);
    audio.playMusic(hit, false, 1);
    expect(log).toContain('stop #1');
    expect(log.at(-1)).toBe('play /audio/hit.mp3#1');
  });
});

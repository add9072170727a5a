/*
 * Checks that a rewarded video started from the currency pop-up credits its coins once per
 * request, both on the page and on a native host. The shared setup boots a game with 10 coins and
 * opens the pop-up, so each test starts at the buy button. The player or host has to be in place
 * before that button is tapped, because the tap is what starts the video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../../src/boot/headless';
import { audioEngine } from '../../../src/engine/audio';
import { director } from '../../../src/engine/core';
import { Data } from '../../../src/game/Apply/Data';
import { useWebVideo } from '../../../src/game/Shared/BridgeWebVideo';
import { leaveNativeHost } from '../../unit/game/support/fakeHost';
import { ClockVideo } from '../support/clockVideo';
import { bootRewards, VideoHost } from '../support/rewardsGame';

let game: HeadlessGame;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  game = await bootRewards({ coins: 10 });
  await game.tap('Canvas/Start/$btn_coin');
});

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

/**
 * Reads the live balance on each call; a value captured once would hide a late second payment.
 */
const coins = () => Data.warehouse[101];

describe('the currency pop-up’s video on the page', () => {
  let video: ClockVideo;
  beforeEach(() => {
    video = new ClockVideo(game.clock, 5);
    useWebVideo(video);
  });

  it('closed before its countdown pays nothing; watched to the end pays once, however often it answers', async () => {
    await game.tap('Canvas/Rich/$btn_buy');
    expect(video.showing).toBe(true);
    await game.advance(4.5);
    video.close();
    expect(coins()).toBe(10);

    await game.tap('Canvas/Rich/$btn_buy');
    await game.advance(5);
    video.close();
    expect(coins()).toBe(1010);
    // The request is already paid, so a repeated answer must leave 10 + 1000 = 1010 alone, in
    // memory and in the saved text.
    video.answerAgain();
    await game.step();
    expect(coins()).toBe(1010);
    expect(JSON.parse(game.save().game_num!)['101']).toBe(1010);
    expect(video.plays).toBe(2);
  });

  it('stops the game’s clock and ducks the music while it shows', async () => {
    await game.until(() => audioEngine.isMusicPlaying(), 5, 'menu music');
    const level = audioEngine.getMusicVolume();
    await game.tap('Canvas/Rich/$btn_buy');
    const frame = director.frame;
    await game.advance(3);
    expect(director.frame).toBe(frame);
    expect(audioEngine.getMusicVolume()).toBeLessThan(level / 2);
    // 3 + 3 = 6 s is past the 5 s countdown, so closing counts as the end. One step must then move
    // the frame by exactly one, with no catching up on the paused time.
    await game.advance(3);
    video.close();
    await game.step();
    expect(director.frame).toBe(frame + 1);
    expect(audioEngine.getMusicVolume()).toBe(level);
  });
});

describe('the currency pop-up’s video on a native host', () => {
  it('pays once per request when the host sends its close event again', async () => {
    const host = new VideoHost();
    await game.tap('Canvas/Rich/$btn_buy');
    host.watch();
    expect(coins()).toBe(1010);
    // Both events repeat an answer for a request that is already settled. Only the next tap on the
    // buy button opens a new one.
    host.skip();
    host.watch();
    expect(coins()).toBe(1010);

    await game.tap('Canvas/Rich/$btn_buy');
    expect(host.asked).toBe(2);
    host.watch();
    host.skip();
    expect(coins()).toBe(2010);
  });
});

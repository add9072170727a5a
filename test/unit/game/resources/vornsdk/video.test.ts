/*
 * Tests how the SDK picks a video ad unit for a location and how a rewarded video ends in success,
 * failure or a share instead. `videoSdk` supplies a fake ad object that captures the listeners the
 * SDK registers, so a test plays the platform by calling `video.close` or `video.fail`. The
 * configuration is set after the init and before the first request for a video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoCloseReport } from '../../../../../src/game/resources/vornsdk/platformTypes';
import { fakePlatform, initSdk, makeSdk, quietConsole } from './fixtures';

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const videoConfig = (refresh: string) =>
  JSON.stringify([
    { video_id: 7, name: 'v', location: 'L', adunit_id: ['u1', 'u2'], continued_refresh: refresh },
  ]);

describe('getVideoAdUnitId', () => {
  it.each([
    ['0', ['u1', 'u2', 'u1']],
    ['1', ['u1', 'u1', 'u1']],
  ])('with continued_refresh "%s" gives %j', (refresh, units) => {
    const { sdk } = makeSdk();
    sdk.ConfigData = { config5: videoConfig(refresh) };
    // Three requests for two units show the wrap: with "0" the units take turns and the third
    // request is back at u1, with "1" the first unit stays.
    expect([1, 2, 3].map(() => sdk.getVideoAdUnitId('L'))).toEqual(units);
    expect(sdk.currentVideoId).toBe(7);
  });

  it('gives null for a location without configuration', () => {
    const { sdk } = makeSdk();
    sdk.ConfigData = { config5: videoConfig('0') };
    expect(sdk.getVideoAdUnitId('other')).toBeNull();
    // Without `config5` there is nothing to parse, and the answer must still be null instead of an
    // exception.
    sdk.ConfigData = {};
    expect(sdk.getVideoAdUnitId('L')).toBeNull();
  });
});

describe('shareOrVideo', () => {
  async function videoSdk() {
    const { api } = fakePlatform();
    const video = {
      // `close` and `fail` do nothing until the SDK registers its listeners, which then take their
      // place. A test that calls them too early would see no effect.
      close: (_report?: VideoCloseReport) => {},
      fail: (_error: unknown) => {},
      onLoad: vi.fn(),
      onClose: vi.fn((listener) => (video.close = listener)),
      onError: vi.fn((listener) => (video.fail = listener)),
      load: vi.fn(() => Promise.resolve()),
      show: vi.fn(() => Promise.resolve()),
    };
    const createRewardedVideoAd = vi.fn(() => video);
    const { sdk } = makeSdk({ api: { ...api, createRewardedVideoAd } });
    await initSdk(sdk);
    sdk.ConfigData.config5 = videoConfig('0');
    const callbacks = { success: vi.fn(), fail: vi.fn() };
    return { sdk, api, video, createRewardedVideoAd, callbacks };
  }

  // A close without a report counts as watched; of these cases, just an explicit `isEnded: false`
  // fails.
  it.each([
    [{ isEnded: true }, 'success'],
    [undefined, 'success'],
    [{ isEnded: false }, 'fail'],
  ])('a close report %j calls %s with "video"', async (report, called) => {
    const { sdk, video, callbacks } = await videoSdk();
    sdk.shareOrVideo({ buttonKey: 'L', ...callbacks });
    // The video is shown asynchronously, so the test waits for `show` before it closes the video.
    await vi.waitFor(() => expect(video.show).toHaveBeenCalled());
    video.close(report);
    expect(callbacks[called as 'success' | 'fail']).toHaveBeenCalledWith('video');
  });

  it('keeps one video object and its listeners for the run', async () => {
    const { sdk, video, createRewardedVideoAd, callbacks } = await videoSdk();
    sdk.shareOrVideo({ buttonKey: 'L' });
    // The first call passes no callbacks and the second does. As the close listener is registered
    // once, it has to serve the callbacks of the latest call, not those present when it was
    // registered. The callback is named `onSuccess` here and `success` in other tests; both names
    // must work.
    sdk.shareOrVideo({ buttonKey: 'L', onSuccess: callbacks.success });
    await vi.waitFor(() => expect(video.show).toHaveBeenCalledTimes(2));
    video.close({ isEnded: true });
    expect(createRewardedVideoAd).toHaveBeenCalledTimes(1);
    // The object is created with the first unit, u1, and reused by the second call, although the
    // configuration lets the units take turns.
    expect(createRewardedVideoAd).toHaveBeenCalledWith({ adUnitId: 'u1' });
    expect(video.onClose).toHaveBeenCalledTimes(1);
    expect(callbacks.success).toHaveBeenCalledTimes(1);
  });

  it('shows a toast on a video error and falls back to a share', async () => {
    const { sdk, api, video, callbacks } = await videoSdk();
    sdk.shareOrVideo({ buttonKey: 'L', ...callbacks });
    // Nothing is awaited before this, so the error listener must already be registered when
    // `shareOrVideo` returns.
    video.fail(new Error('no fill'));
    expect(api.showToast).toHaveBeenCalledWith({ title: '今日视频已上限，明日再来！', icon: 'none' });
    expect(api.shareAppMessage).toHaveBeenCalledTimes(1);
  });

  it('fails with "video" on an error when the share fallback is off', async () => {
    const { sdk, api, video, callbacks } = await videoSdk();
    sdk.shareOrVideo({ buttonKey: 'L', autoShare: false, ...callbacks });
    video.fail(new Error('no fill'));
    expect(callbacks.fail).toHaveBeenCalledWith('video');
    expect(api.shareAppMessage).not.toHaveBeenCalled();
  });

  it('shares instead when the button has no video unit', async () => {
    const { sdk, api, callbacks } = await videoSdk();
    sdk.shareOrVideo({ buttonKey: 'none', ...callbacks });
    expect(api.shareAppMessage).toHaveBeenCalledTimes(1);
  });

  it('rewards at once without a platform, and does nothing before init', () => {
    const success = vi.fn();
    makeSdk({ window: null }).sdk.shareOrVideo({ buttonKey: 'L', success });
    expect(success).toHaveBeenCalledWith('video');
    const early = vi.fn();
    // One mock serves as both callbacks, so a single expectation shows that neither ran.
    makeSdk({ api: fakePlatform().api }).sdk.shareOrVideo({ buttonKey: 'L', success: early, fail: early });
    expect(early).not.toHaveBeenCalled();
  });

  it('counts as watched through the browser emulation', async () => {
    // No API is passed in here, so the reward has to come through the SDK's own emulation, from
    // request to close.
    const { sdk } = makeSdk();
    await initSdk(sdk);
    sdk.ConfigData.config5 = videoConfig('1');
    const success = vi.fn();
    sdk.shareOrVideo({ buttonKey: 'L', success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('video'));
  });
});

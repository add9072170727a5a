/*
 * Checks the layer between the game and its host platform: screen recording, sharing the clip,
 * version comparison and interstitial ads. A fake platform records what Plat asks of it, and the
 * tests play the host's part by firing recorder events and by calling the success or fail
 * callbacks of a share. A second fake stands for the page's own recorder, which serves when no
 * platform is set. Plat and sys keep their state between calls, so afterEach clears both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../../src/engine/sys';
import { Plat } from '../../../../src/game/Apply/Plat';
import { FakePlatform } from '../support/FakePlatform';
import { FakeWebRecorder } from '../support/FakeWebRecorder';

function onPlatform(version = '2.0.0') {
  const platform = new FakePlatform({ SDKVersion: version, screenWidth: 800, screenHeight: 400 });
  Plat.usePlatform(platform);
  // Has to follow usePlatform, since the library version that gates recording is read from the
  // platform then in use.
  Plat.fetchSdkInfo();
  return platform;
}

/** Prepares the recorder and runs one recording of `ms` milliseconds. */
function record(platform: FakePlatform, ms: number, stopCb?: (path: string) => void) {
  // Plat measures the length by the clock between the start and stop events, so moving a mocked
  // clock from 10000 to 10000 + ms sets it exactly.
  const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
  // Creates the recorder and attaches the handlers; events fired before this would have no one to
  // receive them.
  Plat.preScreencap(undefined, stopCb);
  const recorder = platform.recorders[0]!;
  recorder.fire('start');
  now.mockReturnValue(10_000 + ms);
  recorder.fire('stop', { videoPath: 'ttfile://video.mp4' });
  return recorder;
}

afterEach(() => {
  Plat.usePlatform(null);
  Plat.useWebRecorder(null);
  sys.reset();
  vi.restoreAllMocks();
});

describe('Plat recorder', () => {
  it('keeps a recording of 3 s or more and passes its path to the stop callback', () => {
    const platform = onPlatform();
    const stopCb = vi.fn();
    record(platform, 3000, stopCb);
    expect(stopCb).toHaveBeenCalledWith('ttfile://video.mp4');
    expect(Plat.GameRecorderP).toBe('ttfile://video.mp4');
    expect(platform.toasts).toEqual([]);
  });

  it('a recording under 3 s gives no path to the stop callback and shows the toast', () => {
    const platform = onPlatform();
    const stopCb = vi.fn();
    // One millisecond under the limit. The callback still runs, but with an empty path, so callers
    // must check for that.
    record(platform, 2999, stopCb);
    expect(stopCb).toHaveBeenCalledWith('');
    expect(platform.toasts).toEqual([{ title: '录屏时间不足3秒', duration: 2000 }]);
    expect(Plat.GameRecorD).toBe(false);
  });

  it('is prepared once, and not at all below base library 1.4.1', () => {
    const platform = onPlatform();
    Plat.preScreencap();
    Plat.preScreencap();
    expect(platform.recorders).toHaveLength(1);

    // 1.4.0 is just below the limit, so no recorder is created and start and stop pass quietly.
    // Sharing then has no clip to offer, which gives the toast.
    const old = onPlatform('1.4.0');
    Plat.preScreencap();
    Plat.startGameRecord();
    Plat.stopGameRecord();
    Plat.shareRecordVideo(vi.fn(), vi.fn());
    expect(old.recorders).toHaveLength(0);
    expect(old.toasts).toEqual([{ title: '不存在录制视频', duration: 1500 }]);
  });

  it('pauses on interruptions from base library 1.6.1 on, and starts with the given duration', () => {
    const platform = onPlatform('1.6.1');
    Plat.preScreencap();
    Plat.startGameRecord();
    const recorder = platform.recorders[0]!;
    recorder.fire('interruptionBegin');
    recorder.fire('interruptionEnd');
    // With no argument the duration is 300, and an interruption leads to a pause and then a resume
    // on the same recorder.
    expect(recorder.calls).toEqual(['start 300', 'pause', 'resume']);
  });
});

describe('Plat share of the recording', () => {
  // The error text decides what happens to the clip. "no video" means it is of no use, so the path
  // is dropped; a cancel, or a failure without any error object, keeps it so that the player can
  // try again.
  it.each([
    { failure: { errMsg: 'shareAppMessage:fail no video' }, toast: '暂无可以分享的视频', pathKept: false },
    { failure: { errMsg: 'shareAppMessage:fail cancel' }, toast: '请分享视频获取奖励', pathKept: true },
    { failure: undefined, toast: '请分享视频获取奖励', pathKept: true },
  ])('a failed share ($toast) calls only the failure callback', ({ failure, toast, pathKept }) => {
    const platform = onPlatform();
    record(platform, 5000);
    const succ = vi.fn();
    const fail = vi.fn();
    Plat.shareRecordVideo(succ, fail);
    // A partial match, because the request also carries the success and fail callbacks used below.
    expect(platform.shares[0]).toMatchObject({
      channel: 'video',
      title: '',
      extra: { videoPath: 'ttfile://video.mp4' },
    });
    platform.shares[0]!.fail(failure);
    expect(platform.toasts.at(-1)).toEqual({ title: toast, duration: 1500 });
    expect(succ).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    expect(Boolean(Plat.GameRecorderP)).toBe(pathKept);
  });

  it('a successful share runs the success callback', () => {
    const platform = onPlatform();
    record(platform, 5000);
    const succ = vi.fn();
    Plat.shareRecordVideo(succ);
    platform.shares[0]!.success();
    expect(succ).toHaveBeenCalledOnce();
  });
});

describe('Plat with the page’s recorder', () => {
  it('records through it only where no platform records', () => {
    const web = new FakeWebRecorder();
    Plat.useWebRecorder(web);
    Plat.startGameRecord();
    Plat.pauseGameRecord();
    Plat.resumeGameRecord();
    Plat.stopGameRecord();
    expect(web.calls).toEqual(['start 300', 'pause', 'resume', 'stop']);
    const platform = onPlatform();
    Plat.preScreencap();
    Plat.startGameRecord(60);
    // The four earlier calls are still all there are: once a platform is set, recording goes to it
    // and the page's recorder gets nothing more.
    expect(web.calls).toHaveLength(4);
    expect(platform.recorders[0]!.calls).toEqual(['start 60']);
  });

  it.each([
    { answer: 'shared', outcome: 'success' },
    { answer: 'downloaded', outcome: 'success' },
    { answer: 'cancelled', outcome: 'fail' },
    { answer: 'none', outcome: 'fail' },
    { answer: new Error('refused'), outcome: 'fail' },
  ] as const)(
    'a hand-over that ends $answer runs the $outcome callback once',
    async ({ answer, outcome }) => {
      const web = new FakeWebRecorder();
      web.answer = answer;
      Plat.useWebRecorder(web);
      // Both callbacks write to one list, so a wrong or additional one would show up in the
      // comparison.
      const ran: string[] = [];
      Plat.shareRecordVideo(
        () => ran.push('success'),
        () => ran.push('fail'),
      );
      // The hand-over answers asynchronously, and a rejection such as "refused" ends in the
      // failure callback as well.
      await vi.waitFor(() => expect(ran).toEqual([outcome]));
    },
  );

  it.each([
    { supported: false, clip: false, hint: '此浏览器无法录制视频' },
    { supported: true, clip: false, hint: '本局没有录到视频' },
    { supported: true, clip: true, hint: null },
  ])(
    'hints $hint for the share button (recording $supported, clip $clip)',
    async ({ supported, clip, hint }) => {
      const web = new FakeWebRecorder(supported);
      web.clip = clip;
      Plat.useWebRecorder(web);
      expect(await Plat.recordingHint()).toBe(hint);
      // With a platform set there is no hint, whatever the page's recorder can do; null means
      // there is nothing to tell the player.
      onPlatform();
      expect(await Plat.recordingHint()).toBeNull();
    },
  );
});

describe('Plat helpers', () => {
  // Parts are compared as numbers, so 1.10.0 is above 1.9.9 although it sorts lower as text. A
  // missing part counts as 0, which makes 1.4 equal to 1.4.0.
  it.each([
    ['1.4.1', '1.4.1', 0],
    ['1.4.0', '1.4.1', -1],
    ['1.10.0', '1.9.9', 1],
    ['2', '1.9', 1],
    ['1.4', '1.4.0', 0],
  ])('compareVersion(%s, %s) is %i', (a, b, expected) => {
    expect(Plat.compareVersion(a, b)).toBe(expected);
  });

  it('does nothing without the platform object', () => {
    Plat.usePlatform(null);
    // Calls that reach for the host must become no-ops, so that the game can run in a plain
    // browser.
    expect(() => {
      Plat.fetchSdkInfo();
      Plat.toast('x');
      Plat.vibrateShort();
      Plat.preScreencap();
      Plat.shareRecordVideo();
    }).not.toThrow();
    expect(Plat.sdkInfo).toBeNull();
  });

  it('logs the reason of an interstitial that fails to show and destroys it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = onPlatform();
    sys.configure({ platform: 'mini-game' });
    const destroy = vi.fn();
    // Loading succeeds and show rejects with a code, which Plat turns into a readable message
    // before it destroys the ad.
    platform.interstitial = { load: async () => {}, show: () => Promise.reject({ errCode: 2002 }), destroy };
    Plat._showInterstitialAd('ad-unit-1');
    await vi.waitFor(() => expect(destroy).toHaveBeenCalledOnce());
    expect(error).toHaveBeenCalledWith('距离小程序插屏广告展示时间间隔不足，不允许展示插屏广告，间隔30秒');
  });

  // One ad rejects while loading, the other throws synchronously from show, which a handler on the
  // returned promise alone would not catch. Both end with the error itself in the log.
  it.each([
    ['fails to load', { load: () => Promise.reject(new Error('no fill')), show: async () => {} }],
    [
      'throws on show',
      {
        load: async () => {},
        show: () => {
          throw new Error('show broke');
        },
      },
    ],
  ])('logs an interstitial that %s, and never shows it', async (_label, ad) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = onPlatform();
    sys.configure({ platform: 'mini-game' });
    const destroy = vi.fn();
    platform.interstitial = { ...(ad as { load(): Promise<unknown>; show(): Promise<unknown> }), destroy };
    Plat._showInterstitialAd();
    // Waiting for the log first matters: checked earlier, destroy would be uncalled simply because
    // the failure had not been handled yet.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(Error)));
    expect(destroy).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the bridge between the game and its surroundings in three settings: no host, a web
 * video supplied by the page, and a fake Android or iOS host. Requests go out through the bridge,
 * while host events come back through NativeCallBack and page videos answer through a finish
 * function. The tests check when a reward is paid, to whom and with which arguments, as well as
 * the exact calls the host receives. Many use the shared bridge instance, so the host, video,
 * pause state and channel are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../../../src/engine/audio';
import { director } from '../../../../src/engine/core';
import { MemoryStorage } from '../../../../src/engine/headless';
import { localStorage, setStorageBackend } from '../../../../src/engine/sys';
import { AppGame } from '../../../../src/game/Shared/AppGame';
import { bridgeManager, NativeCallBack } from '../../../../src/game/Shared/BridgeInstance';
import { BridgeManager } from '../../../../src/game/Shared/BridgeManager';
import { useWebVideo } from '../../../../src/game/Shared/BridgeWebVideo';
import { settings } from '../../../../src/game/settings';
import { leaveNativeHost, useNativeHost } from '../support/fakeHost';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each test starts with empty storage, so counters and flags saved by one can't change the
  // answers in another.
  setStorageBackend(new MemoryStorage());
});

// These settings live outside the tests. A host, video, pause or channel left behind would send
// the next test down another branch.
afterEach(() => {
  leaveNativeHost();
  useWebVideo(null);
  director.resume();
  AppGame.channel = '';
  vi.restoreAllMocks();
});

function rewardSpy() {
  const receivers: unknown[] = [];
  const args: unknown[][] = [];
  // A plain function and not an arrow, because the receiver has to be recorded from this. Entries
  // at the same index in both lists belong to the same call.
  const cb = function (this: unknown, ...a: unknown[]) {
    receivers.push(this);
    args.push(a);
  };
  return { cb, receivers, args };
}

describe('bridge without a host', () => {
  it('counts a rewarded video as watched at once on the receiver, and needs a receiver', () => {
    const bridge = new BridgeManager();
    const spy = rewardSpy();
    const receiver = {};
    bridge.showRewardAds(spy.cb, receiver);
    expect(spy.receivers).toEqual([receiver]);
    // Without a host the callback gets true, unlike the web video and its empty argument list.
    expect(spy.args).toEqual([[true]]);
    bridge.showRewardAds(spy.cb);
    // Still one call: a request without a receiver is dropped, and its callback does not run.
    expect(spy.receivers).toHaveLength(1);
  });

  it('closes an interstitial at once through its listener', () => {
    const bridge = new BridgeManager();
    // A listener with no onClose must be accepted, since its methods are optional.
    expect(() => bridge.showInterstitialAds({})).not.toThrow();
    const onClose = vi.fn();
    bridge.showInterstitialAds({ onClose });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('gives the defaults of the queries', () => {
    const bridge = new BridgeManager();
    expect(bridge.isRewardAdsReady()).toBe(false);
    expect(bridge.getwriteReviewFlagNum()).toBe(100);
    expect(JSON.parse(bridge.gameList()).homelist).toBe('A19,A1,A40,A20,A11');
    expect(JSON.parse(bridge.skinList()).skins.split(',')).toHaveLength(17);
    expect(bridge.getLanguageCountry()).toBe('en');
    expect(AppGame.getInstance().languageCode).toBe('en');
  });
});

describe('bridge with the page’s web video', () => {
  /** A web video whose answers the test gives; `finishes` holds one finish per play. */
  function pageVideo() {
    // Nothing is answered by itself: the test calls the stored function to end a video, and the
    // index tells which request it belongs to.
    const finishes: ((watched: boolean) => void)[] = [];
    useWebVideo({ play: (finish) => finishes.push(finish) });
    return finishes;
  }

  // The first answer settles the request and later ones are ignored. So false followed by true
  // pays nothing, and true, false, true pays once.
  it.each([
    { answers: [true], paid: 1 },
    { answers: [false], paid: 0 },
    { answers: [true, true], paid: 1 },
    { answers: [false, true], paid: 0 },
    { answers: [true, false, true], paid: 1 },
  ])('answers $answers pay $paid time(s), without argument, on the receiver', ({ answers, paid }) => {
    const finishes = pageVideo();
    const spy = rewardSpy();
    const receiver = {};
    bridgeManager.showRewardAds(spy.cb, receiver);
    // Nothing may be paid before the video has answered.
    expect(spy.args).toEqual([]);
    for (const watched of answers) finishes[0]!(watched);
    expect(spy.receivers).toEqual(Array(paid).fill(receiver));
    // One empty list per payment shows that the callback ran without arguments.
    expect(spy.args).toEqual(Array(paid).fill([]));
  });

  it('a video replaced by a newer request pays nothing, the newer one pays its own callback', () => {
    const finishes = pageVideo();
    const first = rewardSpy();
    const second = rewardSpy();
    bridgeManager.showRewardAds(first.cb, {});
    bridgeManager.showRewardAds(second.cb, {});
    // The replaced video reports as watched, yet neither callback may run: the first request is
    // void, and the second has not been answered.
    finishes[0]!(true);
    expect(first.args).toEqual([]);
    expect(second.args).toEqual([]);
    finishes[1]!(true);
    expect([first.args.length, second.args.length]).toEqual([0, 1]);
    // The game must run again although the first video's finish came after the second had started.
    expect(director.paused).toBe(false);
  });

  it('pauses the game and ducks its audio while it shows, and gives both back before paying', () => {
    const finishes = pageVideo();
    audioEngine.setMusicVolume(0.8);
    const seen: unknown[] = [];
    // The callback samples the state at the moment it is paid, which proves that pause and volume
    // were restored before the call and not just after it.
    bridgeManager.showRewardAds(() => seen.push([director.paused, audioEngine.getMusicVolume()]), {});
    expect(director.paused).toBe(true);
    // Both volumes drop to a fifth: music from 0.8 to 0.16, effects from 1 to 0.2.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.16);
    expect(audioEngine.getEffectsVolume()).toBeCloseTo(0.2);
    finishes[0]!(true);
    expect(seen).toEqual([[false, 0.8]]);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    audioEngine.reset();
  });

  // While the page's video shows, its finish alone decides. The host's reward and close events,
  // which would pay with a native host, must change nothing.
  it('pays nothing for host events while the page’s video shows', () => {
    const finishes = pageVideo();
    const spy = rewardSpy();
    bridgeManager.showRewardAds(spy.cb, {});
    NativeCallBack.adsCallBack('rewardVideo', 'onReward');
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
    expect(spy.args).toEqual([]);
    finishes[0]!(false);
    expect(spy.args).toEqual([]);
  });

  // The pause belongs to whoever set it earlier, so the end of the video must not lift it.
  it('leaves a game that was paused before paused', () => {
    const finishes = pageVideo();
    director.pause();
    bridgeManager.showRewardAds(() => {}, {});
    finishes[0]!(false);
    expect(director.paused).toBe(true);
  });
});

describe('bridge to a native host', () => {
  // Payment takes a reward followed by a close. A failure event between the two does not cancel
  // the reward, and a reward without a close pays nothing. A close that comes first ends the
  // request, so a later reward and close are too late.
  it.each([
    { events: ['onShow', 'onReward', 'onClose'], granted: 1 },
    { events: ['onClose'], granted: 0 },
    { events: ['onReward', 'onPlayFailed', 'onClose'], granted: 1 },
    { events: ['onReward', 'onClick'], granted: 0 },
    // One request pays at most once: a host repeating its events pays nothing more.
    { events: ['onReward', 'onClose', 'onClose'], granted: 1 },
    { events: ['onReward', 'onClose', 'onReward', 'onClose'], granted: 1 },
    { events: ['onClose', 'onReward', 'onClose'], granted: 0 },
  ])('host events $events grant the reward $granted time(s)', ({ events, granted }) => {
    const host = useNativeHost('Android');
    const spy = rewardSpy();
    const receiver = {};
    bridgeManager.showRewardAds(spy.cb, receiver);
    // "(Z)V" is the JNI signature of a method that takes a boolean and returns nothing; the final
    // true is that argument.
    expect(host.callsOf('showVideo')).toEqual([[settings.androidHostClass, 'showVideo', '(Z)V', true]]);
    expect(spy.args).toEqual([]);
    for (const e of events) NativeCallBack.adsCallBack('rewardVideo', e);
    expect(spy.receivers).toEqual(Array(granted).fill(receiver));
  });

  it('a new rewarded video clears the reward of the previous one', () => {
    useNativeHost('iOS');
    const spy = rewardSpy();
    bridgeManager.showRewardAds(spy.cb, {});
    NativeCallBack.adsCallBack('rewardVideo', 'onReward');
    // The second request carries no callback. The close that follows belongs to it, so the reward
    // earned under the first request must not be paid out.
    bridgeManager.showRewardAds(undefined, {});
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
    expect(spy.args).toEqual([]);
  });

  it('passes interstitial events to the stored listener and ignores other ad types', () => {
    const host = useNativeHost('iOS');
    // This listener has no onClose, so the close event sent below must pass without an error. The
    // banner click shares its event name with a method here but has another ad type, so it must
    // not arrive.
    const listener = { onShow: vi.fn(), onClick: vi.fn() };
    bridgeManager.showInterstitialAds(listener);
    expect(host.callsOf('showInterstitial')).toEqual([[settings.iosHostClass, 'showInterstitial']]);
    NativeCallBack.adsCallBack('interstitial', 'onShow');
    NativeCallBack.adsCallBack('interstitial', 'onClose');
    NativeCallBack.adsCallBack('banner', 'onClick');
    expect(listener.onShow).toHaveBeenCalledOnce();
    expect(listener.onClick).not.toHaveBeenCalled();
  });

  // Zero, blank and absent answers fall back to 100. The text " 0 " shows that surrounding spaces
  // don't turn a zero into a usable threshold.
  it.each([
    [' 0 ', 100],
    ['', 100],
    [undefined, 100],
    ['3', 3],
  ])('a review threshold answer %j gives %i', (answer, expected) => {
    const host = useNativeHost('Android');
    host.answers.set('writeReviewFlagNum', answer);
    expect(bridgeManager.getwriteReviewFlagNum()).toBe(expected);
  });

  it('asks for the review once the counter reaches the threshold, then never counts again', () => {
    const bridge = new BridgeManager();
    // With the default threshold of 100, the hundredth call, at index 99, is the one that gives
    // true. Call 101 gives false and leaves the stored counter at 100, because the saved flag
    // stops the counting.
    const answers = Array.from({ length: 101 }, () => bridge.canWriteReview());
    expect(answers.indexOf(true)).toBe(99);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(localStorage.getItem('playGameIndex')).toBe('100');
    expect(localStorage.getItem('hasWriteReview')).toBe('true');
  });

  it('asks the host for skins only on the "xiaomi" channel', () => {
    const host = useNativeHost('Android');
    host.answers.set('skinList', '{"skins":"Skin3"}');
    // The host has an answer ready but must not even be asked yet, as the empty call list below
    // proves.
    expect(JSON.parse(bridgeManager.skinList()).skins).toMatch(/^Skin0,/);
    expect(host.callsOf('skinList')).toEqual([]);
    AppGame.channel = 'xiaomi';
    expect(bridgeManager.skinList()).toBe('{"skins":"Skin3"}');
  });

  it('a host text replaces the game list default only when it is not blank', () => {
    const host = useNativeHost('Android');
    // Spaces alone count as no answer, so the built-in list stays in force; any other text is
    // handed on unchanged.
    host.answers.set('gameList', '   ');
    expect(JSON.parse(bridgeManager.gameList()).homelist).toBe('A19,A1,A40,A20,A11');
    host.answers.set('gameList', '{"homelist":"A1"}');
    expect(bridgeManager.gameList()).toBe('{"homelist":"A1"}');
  });

  // Android calls carry a JNI signature, and the numbers of the native ad travel as strings to
  // match its five String parameters. On iOS a selector that takes an argument ends in a colon.
  // The iOS list holds two calls for three commands, so showNativeAds sends nothing there.
  it('sends commands with the contract signatures and selectors', () => {
    const android = useNativeHost('Android');
    bridgeManager.showBannerAds(false);
    bridgeManager.firebaseLog('level', '3');
    bridgeManager.showNativeAds('n1', 10, 20, 300, 120);
    expect(android.calls).toEqual([
      [settings.androidHostClass, 'showBanners', '(Z)V', false],
      [settings.androidHostClass, 'firebaseLog', '(Ljava/lang/String;Ljava/lang/String;)V', 'level', '3'],
      [
        settings.androidHostClass,
        'showNativeAds',
        `(${'Ljava/lang/String;'.repeat(5)})V`,
        'n1',
        '10',
        '20',
        '300',
        '120',
      ],
    ]);
    const ios = useNativeHost('iOS');
    // Called without an argument, it sends true.
    bridgeManager.showBannerAds();
    bridgeManager.showNativeAds('n1', 1, 2, 3, 4);
    bridgeManager.hideNativeSplash();
    expect(ios.calls).toEqual([
      [settings.iosHostClass, 'showBanners:', true],
      [settings.iosHostClass, 'hiddenNativeSplash'],
    ]);
  });

  it.each([
    { where: 'Android', os: 'Android', label: 'android' },
    { where: 'iOS', os: 'iOS', label: 'ios' },
    { where: 'a desktop build', os: null, label: 'no host' },
  ] as const)('each operation in $where writes a line naming the branch "$label"', ({ os, label }) => {
    const log = vi.mocked(console.log);
    // For the desktop case os is null and no host is installed, so the operations take the "no
    // host" branch.
    if (os) useNativeHost(os);
    const ops = [
      () => bridgeManager.getLanguageCountry(),
      () => bridgeManager.skinList(),
      () => bridgeManager.showToast('hi'),
      () => bridgeManager.isRewardAdsReady(),
    ];
    for (const op of ops) {
      // Clearing before each operation makes the comparison strict: every operation has to write
      // exactly one line.
      log.mockClear();
      op();
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(`: ${label}`)]);
    }
  });

  it('the host can clear the whole save', () => {
    localStorage.setItem('game_num', '{}');
    localStorage.setItem('hasWriteReview', 'true');
    // Called through the global object, the way a host outside the modules has to reach it. The
    // save and the review flag must both be gone afterwards.
    (globalThis as unknown as { NativeCallBack: typeof NativeCallBack }).NativeCallBack.deleteAccountData();
    expect(localStorage.keys()).toEqual([]);
  });
});

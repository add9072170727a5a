/*
 * Checks where banners are placed and how the preloaded queue behaves. A fake platform creates
 * FakeBanner objects that keep the listeners the SDK registers, and a test fires them when it
 * wants a load or a resize to happen. The SDK reaches its ready state by setting fields directly,
 * without running its init. Created banners are collected in creation order, so a test can compare
 * them with the SDK's own BannerAdList.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  BannerSize,
  BannerStyle,
  PlatformApi,
} from '../../../../../src/game/resources/vornsdk/platformTypes';
import { fakePlatform, makeSdk, quietConsole } from './fixtures';

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Nothing fires by itself here: load() runs the stored load listeners, and resize listeners are
 * called straight from events. This lets a test hold a banner in the created but not loaded state.
 */
class FakeBanner {
  readonly events = { load: [] as (() => void)[], resize: [] as ((size: BannerSize) => void)[] };
  shown = 0;
  destroyed = false;
  constructor(
    readonly adUnitId: string,
    public style: BannerStyle,
  ) {}
  onLoad(listener: () => void) {
    this.events.load.push(listener);
  }
  onError() {}
  onResize(listener: (size: BannerSize) => void) {
    this.events.resize.push(listener);
  }
  offResize(listener: (size: BannerSize) => void) {
    // Filtering builds a new array, so a listener may remove itself while it is running. Tests
    // must read events.resize again afterwards to see the change.
    this.events.resize = this.events.resize.filter((l) => l !== listener);
  }
  show() {
    this.shown++;
    return Promise.resolve();
  }
  hide() {}
  destroy() {
    this.destroyed = true;
  }
  load() {
    for (const listener of this.events.load) listener();
  }
}

const SCREEN = {
  screenWidth: 375,
  screenHeight: 812,
  deviceOrientation: 'portrait',
  safeArea: { left: 0, right: 375, top: 44, bottom: 812, width: 375, height: 768 },
};

function bannerSdk(options: { units?: string; touTiao?: boolean } = {}) {
  const { api } = fakePlatform();
  const banners: FakeBanner[] = [];
  const platform = {
    ...api,
    getSystemInfoSync: vi.fn(() => ({ ...SCREEN })),
    createBannerAd: vi.fn(({ adUnitId, style }) => {
      const banner = new FakeBanner(adUnitId, { ...style });
      banners.push(banner);
      return banner;
    }),
  };
  const fixture = makeSdk({ api: platform });
  // Installing the same fake as window.tt is what selects the Toutiao layout.
  if (options.touTiao) fixture.window.tt = platform as unknown as PlatformApi;
  const { sdk } = fixture;
  // In browser mode showBanner returns without creating anything, so the tests need this forced to
  // false.
  vi.spyOn(sdk, 'isBrowser').mockReturnValue(false);
  sdk.initOk = true;
  sdk.bannerAdWith = 300;
  // Unit ids travel as one string separated by "|", inside JSON that is itself stored as text.
  sdk.ConfigData = { config4: JSON.stringify({ bannerAdUnitId: options.units ?? 'a|b|c' }) };
  return { sdk, banners, platform };
}

describe('banner layout', () => {
  // Both layouts are centred: (375 - 365) / 2 = 5 and (375 - 300) / 2 = 37.5. Only the Toutiao row
  // takes its width from bannerAdWith, which is 300 here.
  it.each([
    ['neither platform', false, { left: 5, width: 365, height: 109.5, top: 812 - 109.5 - 0.05 }],
    ['Toutiao', true, { left: 37.5, width: 300, height: 104.45625, top: 812 - 104.45625 - 0.05 }],
  ])('on a 375 × 812 portrait screen, %s', (_case, touTiao, style) => {
    const { sdk } = bannerSdk({ touTiao });
    const layout = sdk.getBannerStyle();
    for (const [field, value] of Object.entries(style)) {
      expect(layout[field as keyof BannerStyle]).toBeCloseTo(value, 9);
    }
    expect(sdk.ratio).toBe(2);
  });

  it('moves the banner to the bottom centre once the real size is reported, only once', () => {
    const { sdk, banners } = bannerSdk();
    sdk.createBannerAdByAdId({ bannerAdUnitId: 'a', bottomOffset: 20 });
    const [banner] = banners;
    banner.events.resize[0]({ width: 300, height: 90 });
    // The reported 300 × 90 replaces the estimated size: left is 37.6 and top is 712. The
    // bottomOffset of 20 counts as 10 because the ratio is 2.
    expect(banner.style).toMatchObject({ left: 187.5 - 150 + 0.1, top: 812 - 90 - 10 });
    expect(banner.events.resize).toHaveLength(0);
  });
});

describe('banner queue', () => {
  it('rotates the units from the second one', () => {
    const { sdk, banners } = bannerSdk();
    sdk.preloadAllBannerAd();
    expect(banners.map((banner) => banner.adUnitId)).toEqual(['b', 'c', 'a']);
  });

  it('queues a banner only once it has loaded', () => {
    const { sdk, banners } = bannerSdk({ units: 'a' });
    const fail = vi.fn();
    // With a limit of one, the failing show still creates a single banner, which serves a later
    // call once it has loaded.
    sdk.BANNERAD_MAX_COUNT = 1;
    sdk.showBanner({ fail });
    expect(fail).toHaveBeenCalledWith('No BannerAd, Try again later');
    expect(banners.map((banner) => banner.adUnitId)).toEqual(['a']);
    banners[0].load();
    expect(sdk.BannerAdList).toEqual([banners[0]]);
  });

  it('ignores a second show within 1000 ms and replaces the banner after it', async () => {
    // Faking Date alone lets the test move the clock while promises keep resolving normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { sdk, banners } = bannerSdk();
    sdk.preloadAllBannerAd();
    for (const banner of banners) banner.load();
    const success = vi.fn();
    sdk.showBanner({ success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // A shown banner stays at the head of the list, so the first entry is the visible one and the
    // second is its successor.
    const [first, second] = sdk.BannerAdList as unknown as FakeBanner[];

    vi.advanceTimersByTime(500);
    const early = { success: vi.fn(), fail: vi.fn() };
    sdk.showBanner(early);
    // Showing resolves through a promise, so a pending success gets a chance to run before its
    // absence is checked.
    await Promise.resolve();
    expect(early.success).not.toHaveBeenCalled();
    expect(early.fail).not.toHaveBeenCalled();
    expect(first.destroyed).toBe(false);

    // At least 1500 ms have now passed since the first show, which is beyond the 1000 ms window.
    vi.advanceTimersByTime(1000);
    sdk.showBanner({ success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));
    expect(first.destroyed).toBe(true);
    expect(second.shown).toBe(1);
  });

  it('leaves the queue alone when hiding with nothing shown', () => {
    const { sdk, banners } = bannerSdk();
    sdk.preloadAllBannerAd();
    for (const banner of banners) banner.load();
    sdk.hideBanner();
    expect(sdk.BannerAdList).toHaveLength(3);
    expect(banners.some((banner) => banner.destroyed)).toBe(false);
  });

  it('does nothing in browser mode', () => {
    const { sdk, platform } = bannerSdk();
    vi.mocked(sdk.isBrowser).mockReturnValue(true);
    const fail = vi.fn();
    sdk.showBanner({ fail });
    // The call ends silently: not even the fail callback reports it.
    expect(fail).not.toHaveBeenCalled();
    expect(platform.createBannerAd).not.toHaveBeenCalled();
  });
});

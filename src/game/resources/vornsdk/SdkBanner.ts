import type { BannerStyle } from './platformTypes';
import type { ResizeListener } from './SdkBannerLayout';
import type { VornSDK } from './VornSDK';

export interface ShowBannerOptions {
  style?: BannerStyle;
  bottomOffset?: number;
  onResize?: ResizeListener;
  success?: () => void;
  fail?: (reason: unknown) => void;
}

const NO_BANNER = 'No BannerAd, Try again later';
/** A banner that appeared less than this long ago is not replaced. */
const MIN_SHOW_MS = 1000;

/** The banner queue: unit ids, preloading, showing one banner at a time and hiding it. */
export class SdkBanner {
  constructor(private readonly sdk: VornSDK) {}

  bannerAdUnitIdIndex1 = 0;
  /** When the shown banner appeared (ms); null when none is shown. */
  showTime: number | null = null;

  getBannerAdUnitIdArr(): string[] | null {
    const units = this.sdk.readRecordConfig(4)?.bannerAdUnitId;
    if (typeof units === 'string' && units !== '') return units.split('|');
    const list = this.sdk.readListConfig(6);
    if (list) return list.map((entry) => entry.adunit_id as string);
    this.sdk.error('no banner config，can not preload bannerAd');
    return null;
  }

  /** Moves the rotation on first, so with several ids the first used is the second of the list. */
  getBannerAdUnitId(): string | undefined {
    const units = this.sdk.getBannerAdUnitIdArr();
    if (!units) return undefined;
    this.bannerAdUnitIdIndex1 = this.sdk.getNewArrayIndex(this.bannerAdUnitIdIndex1, units.length);
    return units[this.bannerAdUnitIdIndex1];
  }

  preloadAllBannerAd(): void {
    if (!this.sdk.getBannerAdUnitIdArr()) return;
    const missing = this.sdk.BANNERAD_MAX_COUNT - this.sdk.BannerAdList.length;
    for (let i = 0; i < missing; i++) {
      const unit = this.sdk.getBannerAdUnitId();
      if (!unit) {
        this.sdk.error('bannerAd UnitId can not be null');
        continue;
      }
      this.sdk.createBannerAdByAdId({ bannerAdUnitId: unit });
    }
  }

  showBanner(options: ShowBannerOptions = {}): void {
    const api = this.sdk.env.api;
    if (!api || !this.sdk.initOk || this.sdk.isBrowser()) return;
    const { bottomOffset = 0 } = options;
    if (this.showTime !== null) {
      if (Date.now() - this.showTime < MIN_SHOW_MS) {
        this.sdk.log('bannerAd refresh too fast, Ignore this time');
        return;
      }
      this.sdk.hideBanner();
    }
    const banner = this.sdk.BannerAdList[0];
    if (!banner) {
      this.sdk.log(NO_BANNER);
      options.fail?.(NO_BANNER);
      this.sdk.preloadAllBannerAd();
      return;
    }
    const info = api.getSystemInfoSync();
    if (info && this.sdk.sysInfo && info.deviceOrientation !== this.sdk.sysInfo.deviceOrientation) {
      this.sdk.sysInfo = info;
      this.sdk.resetBannerStyle({ bannerAd: banner, bottomOffset });
    } else if (bottomOffset > 0 && banner.style) {
      banner.style.top -= bottomOffset / (this.sdk.ratio ?? 1);
    }
    if (options.style)
      this.sdk.resetBannerStyle({ style: options.style, bannerAd: banner, onResize: options.onResize });
    banner.show().then(
      () => {
        this.showTime = Date.now();
        options.success?.();
      },
      (error) => options.fail?.(error),
    );
    this.sdk.preloadAllBannerAd();
  }

  /** Hides, destroys and drops the shown banner; each showing uses up one banner. */
  hideBanner(): void {
    if (this.showTime === null) return;
    this.showTime = null;
    const banner = this.sdk.BannerAdList.shift();
    banner?.hide();
    banner?.destroy();
    this.sdk.preloadAllBannerAd();
  }

  showBannerWithStyle(..._args: unknown[]): void {
    this.sdk.error('api showBannerWithStyle 已废弃，功能已合并至 showBanner');
  }
}

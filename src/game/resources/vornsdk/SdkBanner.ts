import type { BannerStyle } from './platformTypes';
import { type ResizeListener, SdkBannerLayout } from './SdkBannerLayout';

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
export class SdkBanner extends SdkBannerLayout {
  bannerAdUnitIdIndex1 = 0;
  /** When the shown banner appeared (ms); null when none is shown. */
  showTime: number | null = null;

  getBannerAdUnitIdArr(): string[] | null {
    const units = this.readConfig(4)?.bannerAdUnitId;
    if (typeof units === 'string' && units !== '') return units.split('|');
    const list = this.readConfig(6);
    if (Array.isArray(list)) return list.map((entry) => entry.adunit_id);
    this.error('no banner config，can not preload bannerAd');
    return null;
  }

  /** Moves the rotation on first, so with several ids the first used is the second of the list. */
  getBannerAdUnitId(): string | undefined {
    const units = this.getBannerAdUnitIdArr();
    if (!units) return undefined;
    this.bannerAdUnitIdIndex1 = this.getNewArrayIndex(this.bannerAdUnitIdIndex1, units.length);
    return units[this.bannerAdUnitIdIndex1];
  }

  preloadAllBannerAd(): void {
    if (!this.getBannerAdUnitIdArr()) return;
    const missing = this.BANNERAD_MAX_COUNT - this.BannerAdList.length;
    for (let i = 0; i < missing; i++) {
      const unit = this.getBannerAdUnitId();
      if (!unit) {
        this.error('bannerAd UnitId can not be null');
        continue;
      }
      this.createBannerAdByAdId({ bannerAdUnitId: unit });
    }
  }

  showBanner(options: ShowBannerOptions = {}): void {
    const api = this.env.api;
    if (!api || !this.initOk || this.isBrowser()) return;
    const { bottomOffset = 0 } = options;
    if (this.showTime !== null) {
      if (Date.now() - this.showTime < MIN_SHOW_MS) {
        this.log('bannerAd refresh too fast, Ignore this time');
        return;
      }
      this.hideBanner();
    }
    const banner = this.BannerAdList[0];
    if (!banner) {
      this.log(NO_BANNER);
      options.fail?.(NO_BANNER);
      this.preloadAllBannerAd();
      return;
    }
    const info = api.getSystemInfoSync();
    if (info && this.sysInfo && info.deviceOrientation !== this.sysInfo.deviceOrientation) {
      this.sysInfo = info;
      this.resetBannerStyle({ bannerAd: banner, bottomOffset });
    } else if (bottomOffset > 0 && banner.style) {
      banner.style.top -= bottomOffset / (this.ratio ?? 1);
    }
    if (options.style)
      this.resetBannerStyle({ style: options.style, bannerAd: banner, onResize: options.onResize });
    banner.show().then(
      () => {
        this.showTime = Date.now();
        options.success?.();
      },
      (error) => options.fail?.(error),
    );
    this.preloadAllBannerAd();
  }

  /** Hides, destroys and drops the shown banner; each showing uses up one banner. */
  hideBanner(): void {
    if (this.showTime === null) return;
    this.showTime = null;
    const banner = this.BannerAdList.shift();
    banner?.hide();
    banner?.destroy();
    this.preloadAllBannerAd();
  }

  showBannerWithStyle(..._args: unknown[]): void {
    this.error('api showBannerWithStyle 已废弃，功能已合并至 showBanner');
  }
}

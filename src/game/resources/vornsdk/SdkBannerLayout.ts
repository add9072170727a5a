/*
 * Works out where a platform banner sits, creates it, and corrects its position once its real size
 * is known. A new banner gets the caller's style or a computed one, is hidden at once, and enters
 * BannerAdList when it has loaded; from there the show code takes the first entry. Creation and
 * restyling both register a one-time resize listener that ends in bannerResizeHandle. The screen
 * data and ratio found by getBannerStyle are kept, and later offset conversions reuse them.
 */
import { errorRecord } from './errMsg';
import type { BannerAd, BannerSize, BannerStyle, SystemInfo } from './platformTypes';
import type { VornSDK } from './VornSDK';

export type ResizeListener = (banner: BannerAd, size: BannerSize) => void;

export interface BannerCreation {
  style?: BannerStyle;
  bannerAdUnitId?: string;
  bottomOffset?: number;
  defaultWidthDiff?: number;
  bannerWidth?: number;
  onResize?: ResizeListener;
}

export interface BannerRestyle extends Omit<BannerCreation, 'bannerAdUnitId'> {
  bannerAd: BannerAd;
}

/** Offset of the bottom edge of the safe area, scaled as the banner placement wants it. */
function safeAreaOffset(info: SystemInfo): number {
  // With a screen height of 812 and a safe area ending at 778, the result is 34 / 2.5 = 13.6;
  // without safe area data it is 0.
  return info.safeArea ? (info.screenHeight - info.safeArea.bottom) / 2.5 : 0;
}

/** Placement of platform banners: layout from the screen, creation, restyling and resize handling. */
export class SdkBannerLayout {
  constructor(private readonly sdk: VornSDK) {}

  sysInfo: SystemInfo | null = null;
  /** Design units per screen point. */
  ratio: number | null = null;
  /** Banners loaded and waiting, in load order; the first is the next to show. */
  BannerAdList: BannerAd[] = [];

  /** The bottom-centred banner style in screen points; `bottomOffset` is in design units. */
  getBannerStyle(bottomOffset = 0, widthMargin = 20, bannerWidth?: number): BannerStyle {
    // The cached screen data is reused until someone replaces it; showBanner does so when the
    // device orientation has changed.
    this.sysInfo ??= this.sdk.env.api!.getSystemInfoSync();
    const info = this.sysInfo;
    const W = info.screenWidth;
    const H = info.screenHeight;
    let width = bannerWidth || this.sdk.bannerAdWith;
    let left = (W - width) / 2;
    let scale = 0.3;
    // The shorter screen side counts as 750 design units: the height in landscape, the width in
    // portrait.
    this.ratio ??= 750 / H;
    if (W <= H) {
      this.ratio = 750 / W;
      if (bannerWidth) {
        width = bannerWidth / this.ratio;
        left = (W - width) / 2;
      } else {
        // The margin is the total for both sides. On a screen 375 wide the ratio is 2, so a margin
        // of 20 gives left = 5 and width = 365.
        left = widthMargin / this.ratio / 2;
        width = W - 2 * left;
      }
      if (this.sdk.env.hasQQApi()) scale = 0.23;
      else if (this.sdk.env.hasTouTiaoApi()) {
        // These values replace any requested width or margin; 0.1 of the screen on each side keeps
        // the banner centred.
        scale = 0.3481875;
        width = 0.8 * W;
        left = 0.1 * W;
      }
    }
    const height = width * scale;
    // The offset is in design units and must be divided by the ratio: with ratio 2, a bottomOffset
    // of 100 raises the banner by 50 points.
    const top = H - height - 0.05 - bottomOffset / this.ratio;
    return { left, height, width, top: top - safeAreaOffset(info) };
  }

  /** Places the banner once the platform reports its real size. */
  bannerResizeHandle(
    banner: BannerAd,
    size: BannerSize,
    custom: boolean,
    onResize: ResizeListener | undefined,
    bottomOffset = 0,
  ): void {
    this.sdk.log('sdk BannerAd resize: ', size);
    // A caller's own style is never repositioned here; the size pairs are only filled in, so the
    // listener can read either width or realWidth.
    if (custom) {
      if (size.realWidth != null) size.width = size.realWidth;
      else size.realWidth = size.width;
      if (size.realHeight != null) size.height = size.realHeight;
      else size.realHeight = size.height;
      onResize?.(banner, size);
      return;
    }
    // The listener runs before the banner is moved, so the position it sees is still the old one.
    onResize?.(banner, size);
    if (this.sdk.env.hasQQApi()) return;
    const info = this.sdk.env.api!.getSystemInfoSync();
    const realWidth = size.realWidth ?? size.width ?? 0;
    const realHeight = size.realHeight ?? size.height ?? 0;
    const offset = safeAreaOffset(info);
    const left = info.screenWidth / 2 - realWidth / 2 + 0.1;
    const top = info.screenHeight - realHeight - offset - bottomOffset / (this.ratio ?? 1);
    this.sdk.log('sdk BannerAd left, top, safe-area offset: ', left, top, offset);
    if (!banner.style) {
      this.sdk.log('sdk BannerAd has been destroyed, please check code.');
      return;
    }
    banner.style.left = left;
    banner.style.top = top;
  }

  createBannerAdByAdId(options: BannerCreation): BannerAd | null {
    const api = this.sdk.env.api;
    if (!api) return null;
    const { bannerAdUnitId, bottomOffset = 0, defaultWidthDiff = 20 } = options;
    if (!bannerAdUnitId) {
      this.sdk.error(errorRecord(106));
      return null;
    }
    const custom = options.style != null;
    const style =
      options.style ?? this.sdk.getBannerStyle(bottomOffset, defaultWidthDiff, options.bannerWidth);
    this.sdk.log('style', style);
    if (!api.createBannerAd) {
      this.sdk.error('the platform offers no createBannerAd');
      return null;
    }
    const banner = api.createBannerAd({ adUnitId: bannerAdUnitId, style });
    this.watchResizeOnce(banner, custom, options.onResize, bottomOffset);
    // Only a loaded banner joins the queue, so the banner returned below is usually not in
    // BannerAdList yet.
    banner.onLoad(() => this.BannerAdList.push(banner));
    banner.onError((error) => this.sdk.log('sdk BannerAd load error: ', error));
    // Preloaded banners stay hidden until showBanner calls show on them.
    banner.hide();
    return banner;
  }

  resetBannerStyle(options: BannerRestyle): BannerAd | undefined {
    const banner = options.bannerAd;
    if (!this.sdk.env.api || !banner) return undefined;
    const { bottomOffset = 0, defaultWidthDiff = 20 } = options;
    const custom = options.style != null;
    const style =
      options.style ?? this.sdk.getBannerStyle(bottomOffset, defaultWidthDiff, options.bannerWidth);
    // The next reported size is then placed with the new offset and listener.
    this.watchResizeOnce(banner, custom, options.onResize, bottomOffset);
    if (banner.style) {
      banner.style.left = style.left;
      banner.style.top = style.top;
      banner.style.width = style.width;
    }
    return banner;
  }

  private watchResizeOnce(banner: BannerAd, custom: boolean, onResize?: ResizeListener, bottomOffset = 0) {
    const listener = (size: BannerSize) => {
      // The listener removes itself before handling the size, so a resize caused by moving the
      // banner cannot call it again.
      banner.offResize(listener);
      this.sdk.bannerResizeHandle(banner, size, custom, onResize, bottomOffset);
    };
    banner.onResize(listener);
  }
}

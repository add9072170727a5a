/** The shapes of the mini-game platform API that the SDK calls, and of the scopes it runs in. */

/** A record the platform or the server hands over: its fields are still to be checked where read. */
export type PlatformRecord = Record<string, unknown>;

/** Callback options of an asynchronous platform operation. */
export interface CallbackOptions {
  // Methods, so that each operation's handler may name the result it is given.
  success?(result?: unknown): void;
  fail?(error?: unknown): void;
  complete?(result?: unknown): void;
  [field: string]: unknown;
}

export interface LaunchOptions {
  scene?: number;
  query?: PlatformRecord;
  referrerInfo?: PlatformRecord;
}

export interface SafeArea {
  right: number;
  bottom: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth?: number;
  windowHeight?: number;
  safeArea?: SafeArea;
  deviceOrientation?: string;
  [field: string]: unknown;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerSize {
  width?: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

export interface BannerAd {
  style: BannerStyle | null;
  onResize(listener: (size: BannerSize) => void): void;
  offResize(listener: (size: BannerSize) => void): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export interface VideoCloseReport {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  onLoad(listener: () => void): void;
  onClose(listener: (report?: VideoCloseReport) => void): void;
  onError(listener: (error: unknown) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown> | undefined;
}

export interface UserInfoButton {
  onTap(listener: (result: PlatformRecord) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface UpdateManager {
  onCheckForUpdate(listener: (result: { hasUpdate: boolean }) => void): void;
  onUpdateReady(listener: () => void): void;
  onUpdateFailed(listener: () => void): void;
  applyUpdate(): void;
}

/** An image the platform or the web view can load from an address. */
export interface LoadableImage {
  src: string;
  crossOrigin?: string | null;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

/**
 * The one platform API object of the run (or its browser emulation). Operations that some
 * platforms or the emulation lack are optional; the SDK tests for them before calling.
 */
export interface PlatformApi {
  getSystemInfoSync(): SystemInfo;
  getLaunchOptionsSync(): LaunchOptions;
  login(options?: CallbackOptions): Promise<unknown>;
  getSystemInfo(options?: CallbackOptions): void;
  getNetworkType(options?: CallbackOptions): void;
  getSetting(options?: CallbackOptions): void;
  checkSession(options?: CallbackOptions): void;
  showToast(options?: CallbackOptions): void;
  hideToast(options?: CallbackOptions): void;
  navigateToMiniProgram(options?: CallbackOptions): void;
  shareAppMessage(options?: CallbackOptions): void;
  getUserInfo(options?: CallbackOptions): void;
  createUserInfoButton(options: PlatformRecord): UserInfoButton;
  showShareMenu(options?: PlatformRecord): void;
  onShareAppMessage(listener: () => object): void;
  onHide(listener: () => void): void;
  onShow(listener: (result?: PlatformRecord) => void): void;
  showLoading(options?: CallbackOptions): void;
  hideLoading(options?: CallbackOptions): void;
  getOpenDataContext(): { postMessage(message: unknown): void };
  setUserCloudStorage(options?: CallbackOptions): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  request(options: CallbackOptions): void;
  reportUserBehaviorBranchAnalytics?(record: PlatformRecord): void;
  createImage(): LoadableImage;
  getUpdateManager?(): UpdateManager;
  createBannerAd?(options: { adUnitId: string; style: BannerStyle }): BannerAd;
  onShareTimeline?(listener: () => object): void;
  showMoreGamesModal?(options: PlatformRecord): void;
}

/** A synchronous key-value store of texts, such as the web view's local storage. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Global key of the platform API object; QQ's and Toutiao's objects replace it on those platforms. */
export const PLATFORM_API_KEY = 'wx';
export const QQ_API_KEY = 'qq';
export const TOUTIAO_API_KEY = 'tt';

/** The global scope the SDK runs in: the web view's window or the mini-game's global object. */
export interface GlobalScope {
  [PLATFORM_API_KEY]?: PlatformApi;
  [QQ_API_KEY]?: PlatformApi;
  [TOUTIAO_API_KEY]?: PlatformApi;
  localStorage?: KeyValueStore;
  navigator?: { appName?: string };
  document?: { createElement(tag: 'img'): LoadableImage };
  [name: string]: unknown;
}

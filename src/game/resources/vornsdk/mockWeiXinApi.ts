/*
 * Builds a complete platform API object out of closures and defines it under `PLATFORM_API_KEY` on
 * a scope, so code that looks the object up there can run in a plain browser. Callback operations
 * share two helpers, one answering at once and one delaying its success, and both draw from the
 * injected random source, so a fixed source gives repeatable outcomes. The scope is captured at
 * installation and consulted again on later storage and image calls.
 */
import { type ErrorRecord, errorRecord } from './errMsg';
import {
  type CallbackOptions,
  type GlobalScope,
  type LoadableImage,
  PLATFORM_API_KEY,
  type PlatformApi,
  type RewardedVideoAd,
  type SystemInfo,
  type VideoCloseReport,
} from './platformTypes';

/**
 * Emulation of the platform API for runs without a platform: fixed device answers, random
 * outcomes, storage in the web view's local storage, requests that never answer and videos that
 * count as watched as soon as they are shown.
 */

const DELAYED_SUCCESS_MS = 800;

/**
 * The measures agree with each other: the safe area starts at 44, the status bar's height, and 44
 * + 768 gives its bottom, 812, the screen height.
 */
function deviceRecord(): SystemInfo {
  return {
    model: 'iPhone X',
    pixelRatio: 3,
    windowWidth: 375,
    windowHeight: 812,
    system: 'iOS 10.0.1',
    language: 'zh_CN',
    version: '7.0.4',
    screenWidth: 375,
    screenHeight: 812,
    SDKVersion: '2.12.1',
    brand: 'devtools',
    fontSizeSetting: 16,
    benchmarkLevel: 1,
    batteryLevel: 100,
    statusBarHeight: 44,
    safeArea: { right: 375, bottom: 812, left: 0, top: 44, width: 375, height: 768 },
    deviceOrientation: 'portrait',
    platform: 'devtools',
    devicePixelRatio: 3,
  };
}

/**
 * Appends the operation to the table's text, so 1001 with `showToast` ends in "api：showToast". The
 * record is new on each call, so a callback may change it.
 */
function outcome(code: 1001 | 1002, operation: string): ErrorRecord {
  const record = errorRecord(code);
  return { code, msg: `${record.msg}api：${operation}` };
}

/**
 * Each ad holds a single close listener: a later `onClose` replaces the earlier one. `show` calls
 * it synchronously, before returning its promise, so the listener must be registered first.
 */
function emulatedVideo(): RewardedVideoAd {
  let closeListener: ((report?: VideoCloseReport) => void) | null = null;
  return {
    onLoad() {},
    load: () => Promise.resolve(),
    show() {
      closeListener?.({ isEnded: true });
      return Promise.resolve();
    },
    onClose(listener) {
      closeListener = listener;
    },
    onError() {},
  };
}

function buildEmulation(scope: GlobalScope, random: () => number): PlatformApi {
  const device = deviceRecord();

  const reportFailure = (operation: string, options: CallbackOptions) => {
    const record = outcome(1001, operation);
    options.fail?.(record);
    console.log(record);
  };

  // A draw above 0.5 fails; exactly 0.5 succeeds. Without a `result`, `success` receives the 1002
  // record instead.
  const immediate = (operation: string, options?: CallbackOptions, result?: unknown) => {
    if (!options) return;
    if (random() > 0.5) {
      reportFailure(operation, options);
      return;
    }
    const record = outcome(1002, operation);
    console.log(record);
    options.success?.(result ?? record);
  };

  // Only success waits for the timer; a failure reaches `fail` before this call returns.
  const delayed = (operation: string, options?: CallbackOptions) => {
    if (!options) return;
    if (random() > 0.5) {
      reportFailure(operation, options);
      return;
    }
    const success = options.success;
    if (!success) return;
    setTimeout(() => {
      const record = outcome(1002, operation);
      console.log(record);
      success(record);
    }, DELAYED_SUCCESS_MS);
  };

  const nothing = () => {};

  return {
    // This is the same object that `getSystemInfo` hands out, so a caller's change to it shows in
    // later answers.
    getSystemInfoSync: () => device,
    getLaunchOptionsSync: () => ({ scene: 1001, query: {}, referrerInfo: {} }),
    login(options) {
      // Without a `fail` callback the promise never settles, so code awaiting it stays suspended.
      if (!options?.fail) return new Promise(nothing);
      const record = errorRecord(1001);
      options.fail(record);
      const rejected = Promise.reject(record);
      // Callers that use the callback never look at the promise; keep it from counting as unhandled.
      rejected.catch(nothing);
      return rejected;
    },
    getSystemInfo: (options) => immediate('getSystemInfo', options, device),
    getNetworkType: (options) => immediate('getNetworkType', options, { networkType: 'wifi' }),
    getSetting: (options) => immediate('getSetting', options, { authSetting: {} }),
    checkSession: (options) => immediate('checkSession', options),
    showToast: (options) => immediate('showToast', options),
    hideToast: (options) => immediate('hideToast', options),
    navigateToMiniProgram: (options) => immediate('navigateToMiniProgram', options),
    shareAppMessage: (options) => delayed('shareAppMessage', options),
    getUserInfo: (options) => options?.fail?.(errorRecord(1001)),
    createUserInfoButton: () => ({ onTap: nothing, show: nothing, hide: nothing, destroy: nothing }),
    showShareMenu: nothing,
    onShareAppMessage: nothing,
    onHide: nothing,
    onShow: nothing,
    showLoading: nothing,
    hideLoading: nothing,
    getOpenDataContext: () => ({ postMessage: nothing }),
    setUserCloudStorage: nothing,
    createRewardedVideoAd: () => emulatedVideo(),
    getStorageSync: (key) => scope.localStorage?.getItem(key) ?? null,
    setStorageSync(key, value) {
      // Objects are stored as JSON and other values as plain text: 5 becomes "5" and null becomes
      // "null". `getStorageSync` returns that text unparsed.
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      scope.localStorage?.setItem(key, text);
    },
    request: nothing,
    reportUserBehaviorBranchAnalytics: (record) => console.log(record),
    createImage: () => createWebViewImage(scope),
  };
}

function createWebViewImage(scope: GlobalScope): LoadableImage {
  if (scope.document) return scope.document.createElement('img');
  const ImageClass = scope.Image as (new () => LoadableImage) | undefined;
  if (!ImageClass) throw new Error('the web view offers no image element');
  return new ImageClass();
}

function defaultWebView(): GlobalScope | undefined {
  return (globalThis as unknown as { window?: GlobalScope }).window;
}

/**
 * Installs the emulation as the global platform API object, read-only and non-removable, unless
 * the scope already holds one. Without a web view an unseen empty record stands in for it.
 */
export function mockWeiXinApi(
  webView: GlobalScope | null | undefined = defaultWebView(),
  random: () => number = Math.random,
): void {
  // An explicit null skips the default parameter and lands here, whereas undefined selects the
  // global window first.
  const scope: GlobalScope = webView ?? {};
  // This check also makes repeated calls harmless: redefining the locked property with a new
  // object would throw.
  if (scope[PLATFORM_API_KEY]) return;
  Object.defineProperty(scope, PLATFORM_API_KEY, {
    value: buildEmulation(scope, random),
    writable: false,
    configurable: false,
    enumerable: true,
  });
}

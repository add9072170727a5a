import type { ImageEngine } from './imageEngine';
import { logSafe } from './logSafe';
import {
  type AnyRecord,
  type GlobalScope,
  type KeyValueStore,
  PLATFORM_API_KEY,
  type PlatformApi,
  QQ_API_KEY,
  TOUTIAO_API_KEY,
} from './platformTypes';
import { type SdkConf, sdk_conf } from './sdk_conf';
import { clone, formatTime, formatZero, getNewArrayIndex, isInteger, isRecord, queryToPath } from './utils';

/** What the SDK runs on; every field defaults to the real thing of the run. */
export interface VornSdkOptions {
  /** The web view's global scope (default: `window`), where the emulation is installed. */
  window?: GlobalScope | null;
  /** The mini-game's global object (default: `GameGlobal`), used when there is no web view. */
  gameGlobal?: GlobalScope | null;
  /** Local storage (default: the web view's local storage; the engine's storage when wired). */
  storage?: KeyValueStore | null;
  /** Random source in [0, 1) for every random choice (default `Math.random`). */
  random?: () => number;
  /** HTTP client of the web-view transport (default: the global `fetch`). */
  fetch?: typeof fetch;
  /** Settings record (default: the shared `sdk_conf`). */
  conf?: SdkConf;
  /** The engine's image-to-sprite-frame bridge of `createImage`; null: no engine. */
  images?: ImageEngine | null;
  /** Time limit of a server request in milliseconds, after which it counts as failed (default 10 s). */
  requestTimeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 10000;

const DEBUG_STYLE = 'color: #008cc5';

/** Instance state, platform access, mode tests, logging, storage and configuration reading. */
export class SdkCore {
  debug = false;
  initOk = false;
  ConfigData: Record<string, string> = {};
  ShareList: AnyRecord[] = [];
  userid: number | string = 0;
  changeHost = true;
  preloadBanner = true;
  bannerAdWith = 0;
  BANNERAD_MAX_COUNT = 3;
  tryLogMaxCount = 5;
  ip1 = '';
  ip2 = '';
  ip3 = '';
  ip4 = '';

  protected readonly webView: GlobalScope | null;
  protected readonly scope: GlobalScope | null;
  protected readonly store: KeyValueStore | null;
  protected readonly random: () => number;
  protected readonly conf: SdkConf;
  protected readonly fetchImpl: typeof fetch | undefined;
  protected readonly images: ImageEngine | null;
  protected readonly requestTimeoutMs: number;

  constructor(options: VornSdkOptions = {}) {
    const globals = globalThis as unknown as { window?: GlobalScope; GameGlobal?: GlobalScope };
    this.webView = options.window !== undefined ? options.window : (globals.window ?? null);
    const gameGlobal = options.gameGlobal !== undefined ? options.gameGlobal : (globals.GameGlobal ?? null);
    this.scope = this.webView ?? gameGlobal;
    this.store = options.storage !== undefined ? options.storage : (this.webView?.localStorage ?? null);
    this.random = options.random ?? Math.random;
    this.conf = options.conf ?? sdk_conf;
    this.fetchImpl = options.fetch;
    this.images = options.images ?? null;
    this.requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** The platform API object of the run, or undefined when none is present. */
  protected get api(): PlatformApi | undefined {
    return this.scope?.[PLATFORM_API_KEY];
  }

  protected hasQQApi(): boolean {
    return this.scope?.[QQ_API_KEY] != null;
  }

  protected hasTouTiaoApi(): boolean {
    return this.scope?.[TOUTIAO_API_KEY] != null;
  }

  /** This build always runs the browser-mode paths. */
  isBrowser(): boolean {
    return true;
  }

  isWeiXin(): boolean {
    return false;
  }

  isTouTiao(): boolean {
    return false;
  }

  /** True when a platform API object is present. */
  fitPlatform(): boolean {
    if (this.api) return true;
    this.error('vornsdk 是微信、头条、QQ小游戏平台版本的SDK，请发布到相应平台运行。');
    return false;
  }

  isInit(): boolean {
    if (this.initOk) return true;
    this.error('请在vornsdk初始成功之后再调用该方法。');
    return false;
  }

  /** Debug trace: one console line with the SDK's prefix, only in debug mode; tokens are hidden. */
  log(...values: unknown[]): void {
    if (!this.debug) return;
    const shown = values.map((value) =>
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : logSafe(value),
    );
    console.log('%c>>>DEBUG: ', DEBUG_STYLE, ...shown);
  }

  /** Writes a console error (tokens hidden); in debug mode it then raises. */
  error(...values: unknown[]): void {
    console.error(...values.map(logSafe));
    if (!this.debug) return;
    const first = values[0];
    const message = isRecord(first) && 'code' in first ? JSON.stringify(first) : `{code: 0,msg: ${first}}`;
    throw new Error(message);
  }

  // Storage that is disabled (private mode) or full throws: the SDK then keeps nothing and goes on.
  setItem(key: string, value: string | number): void {
    try {
      this.store?.setItem(key, String(value));
    } catch (err) {
      this.log('sdk storage write failed', key, err);
    }
  }

  getItem(key: string): string | null {
    try {
      return this.store?.getItem(key) ?? null;
    } catch (err) {
      this.log('sdk storage read failed', key, err);
      return null;
    }
  }

  removeItem(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch (err) {
      this.log('sdk storage write failed', key, err);
    }
  }

  /** The stored user record, or null when none (or an unreadable one) is stored. */
  getUser(): AnyRecord | null {
    const text = this.getItem('userinfo');
    if (text == null) return null;
    try {
      const user = JSON.parse(text);
      return isRecord(user) ? user : null;
    } catch {
      return null;
    }
  }

  /** The parsed "config" + n, a new value on every call; null with an error when it is missing. */
  getConfig(n: number): any {
    const config = this.readConfig(n);
    if (config === null) {
      this.error(
        `no config${n}, Please check if the background is configured or the network request is normal`,
      );
    }
    return config;
  }

  /** Like `getConfig`, for callers to whom a missing configuration is a normal case. */
  protected readConfig(n: number): any {
    const text = this.ConfigData?.[`config${n}`];
    if (typeof text !== 'string' || text === '') return null;
    return JSON.parse(text);
  }

  getCustomConfigByKey(key: string): unknown {
    if (!this.initOk) return null;
    const config2 = this.readConfig(2);
    if (!isRecord(config2)) return null;
    return config2[key] ?? null;
  }

  getUploadInterval(): number | string {
    return this.readConfig(4)?.uploadInterval ?? this.conf.default_upload_interval;
  }

  getUploadRowCount(): number | string {
    return this.readConfig(4)?.uploadRowCount ?? this.conf.default_upload_row_count;
  }

  /** The launch query of the platform, or an empty record. */
  protected launchQuery(): AnyRecord {
    return this.api?.getLaunchOptionsSync?.()?.query ?? {};
  }

  formatTime(time: number | Date, type: string, separator: string): string {
    return formatTime(time, type, separator);
  }

  formatZero(value: number | string): string {
    return formatZero(value);
  }

  queryToPath(query: AnyRecord | null | undefined): string | null {
    return queryToPath(query);
  }

  getNewArrayIndex(index: number, length: number): number {
    return getNewArrayIndex(index, length);
  }

  isInteger(value: number): boolean {
    return isInteger(value);
  }

  clone<T>(value: T): T {
    return clone(value);
  }

  randomIndex(list: readonly unknown[]): number {
    return list.length === 0 ? 0 : Math.floor(this.random() * list.length);
  }

  getRandomValue<T>(list: readonly T[]): T | undefined {
    return list[this.randomIndex(list)];
  }
}

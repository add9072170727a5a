import { logSafe } from './logSafe';
import type { PlatformRecord } from './platformTypes';
import { SdkEnv, type VornSdkOptions } from './sdkEnv';
import { clone, formatTime, formatZero, getNewArrayIndex, isInteger, isRecord, queryToPath } from './utils';

/** A configuration record or list entry as the server writes it: its fields are still to be checked. */
export type ConfigRecord = Record<string, unknown>;

/** A count the configuration gives as a number or a numeric text; undefined when it gives none. */
function countOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const DEBUG_STYLE = 'color: #008cc5';

/** Instance state, platform access, mode tests, logging, storage and configuration reading. */
export class SdkCore {
  debug = false;
  initOk = false;
  ConfigData: Record<string, string> = {};
  ShareList: PlatformRecord[] = [];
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

  /** The collaborators every module of the SDK works with. */
  readonly env: SdkEnv;

  constructor(options: VornSdkOptions = {}) {
    this.env = new SdkEnv(options);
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
    if (this.env.api) return true;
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
      this.env.store?.setItem(key, String(value));
    } catch (err) {
      this.log('sdk storage write failed', key, err);
    }
  }

  getItem(key: string): string | null {
    try {
      return this.env.store?.getItem(key) ?? null;
    } catch (err) {
      this.log('sdk storage read failed', key, err);
      return null;
    }
  }

  removeItem(key: string): void {
    try {
      this.env.store?.removeItem(key);
    } catch (err) {
      this.log('sdk storage write failed', key, err);
    }
  }

  /** The stored user record, or null when none (or an unreadable one) is stored. */
  getUser(): PlatformRecord | null {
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
  getConfig(n: number): unknown {
    const config = this.readConfig(n);
    if (config === null) {
      this.error(
        `no config${n}, Please check if the background is configured or the network request is normal`,
      );
    }
    return config;
  }

  /** Like `getConfig`, for callers to whom a missing configuration is a normal case. */
  readConfig(n: number): unknown {
    const text = this.ConfigData?.[`config${n}`];
    if (typeof text !== 'string' || text === '') return null;
    return JSON.parse(text);
  }

  /** Configuration n when it is a record (the settings of 2 and 4); null otherwise. */
  readRecordConfig(n: number): ConfigRecord | null {
    const config = this.readConfig(n);
    return isRecord(config) ? config : null;
  }

  /** Configuration n when it is a list (the units of 3, 5 and 6): its record entries; null otherwise. */
  readListConfig(n: number): ConfigRecord[] | null {
    const config = this.readConfig(n);
    return Array.isArray(config) ? config.filter(isRecord) : null;
  }

  getCustomConfigByKey(key: string): unknown {
    if (!this.initOk) return null;
    const config2 = this.readConfig(2);
    if (!isRecord(config2)) return null;
    return config2[key] ?? null;
  }

  getUploadInterval(): number | string {
    return countOf(this.readRecordConfig(4)?.uploadInterval) ?? this.env.conf.default_upload_interval;
  }

  getUploadRowCount(): number | string {
    return countOf(this.readRecordConfig(4)?.uploadRowCount) ?? this.env.conf.default_upload_row_count;
  }

  formatTime(time: number | Date, type: string, separator: string): string {
    return formatTime(time, type, separator);
  }

  formatZero(value: number | string): string {
    return formatZero(value);
  }

  queryToPath(query: PlatformRecord | null | undefined): string | null {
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
    return list.length === 0 ? 0 : Math.floor(this.env.random() * list.length);
  }

  getRandomValue<T>(list: readonly T[]): T | undefined {
    return list[this.randomIndex(list)];
  }
}

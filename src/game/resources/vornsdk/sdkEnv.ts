import type { ImageEngine } from './imageEngine';
import {
  type GlobalScope,
  type KeyValueStore,
  PLATFORM_API_KEY,
  type PlatformApi,
  type PlatformRecord,
  QQ_API_KEY,
  TOUTIAO_API_KEY,
} from './platformTypes';
import { type SdkConf, sdk_conf } from './sdk_conf';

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

/** The SDK's collaborators, fixed at construction and shared by all its modules. */
export class SdkEnv {
  readonly webView: GlobalScope | null;
  readonly scope: GlobalScope | null;
  readonly store: KeyValueStore | null;
  readonly random: () => number;
  readonly conf: SdkConf;
  readonly fetchImpl: typeof fetch | undefined;
  readonly images: ImageEngine | null;
  readonly requestTimeoutMs: number;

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
  get api(): PlatformApi | undefined {
    return this.scope?.[PLATFORM_API_KEY];
  }

  hasQQApi(): boolean {
    return this.scope?.[QQ_API_KEY] != null;
  }

  hasTouTiaoApi(): boolean {
    return this.scope?.[TOUTIAO_API_KEY] != null;
  }

  /** The launch query of the platform, or an empty record. */
  launchQuery(): PlatformRecord {
    return this.api?.getLaunchOptionsSync?.()?.query ?? {};
  }
}

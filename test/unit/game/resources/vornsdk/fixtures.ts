import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { SDK_OPTIONS } from '../../../../../src/game/Load/sdkOptions';
import type {
  GlobalScope,
  KeyValueStore,
  PlatformApi,
} from '../../../../../src/game/resources/vornsdk/platformTypes';
import { createSdkConf, type SdkConf } from '../../../../../src/game/resources/vornsdk/sdk_conf';
import type { VornSdkOptions } from '../../../../../src/game/resources/vornsdk/sdkEnv';
import { type InitOptions, VornSDK } from '../../../../../src/game/resources/vornsdk/VornSDK';

export class MemoryStorage implements KeyValueStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Keeps the SDK's console output out of the test report; returns the spies. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** A random source that returns the given values in turn, over and over. */
export function sequence(...values: number[]): () => number {
  let next = 0;
  return () => values[next++ % values.length];
}

export interface SdkFixture {
  sdk: VornSDK;
  window: GlobalScope;
  storage: MemoryStorage;
  conf: SdkConf;
}

/** An SDK over a fake web view with its own storage and settings. */
export function makeSdk(
  options: Partial<VornSdkOptions> & { api?: Partial<PlatformApi>; storage?: MemoryStorage } = {},
): SdkFixture {
  const storage = options.storage ?? new MemoryStorage();
  const window: GlobalScope = { localStorage: storage };
  if (options.api) window.wx = options.api as PlatformApi;
  const conf = options.conf ?? createSdkConf();
  const sdk = new VornSDK({ gameGlobal: null, fetch: rejectingFetch, ...options, window, storage, conf });
  return { sdk, window, storage, conf };
}

/** A fetch that fails every request, as the empty server bases do in a real run. */
export const rejectingFetch = (() => Promise.reject(new TypeError('no server'))) as unknown as typeof fetch;

/** The game's own `init` options. */
export const GAME_OPTIONS: InitOptions = SDK_OPTIONS;

/** Runs `init` and resolves with the user data of its success (or rejects on fail). */
export function initSdk(sdk: VornSDK, options: Partial<InitOptions> = {}): Promise<unknown> {
  return new Promise((resolve, reject) =>
    sdk.init({ ...GAME_OPTIONS, ...options, success: resolve, fail: reject }),
  );
}

/** Lets pending promise callbacks and zero-delay work run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A platform API whose every operation is a spy; the launch options are the given ones. */
export function fakePlatform(launch: { scene?: number; query?: Record<string, unknown> } = {}) {
  const listeners: { show?: () => void; hide?: () => void; share?: () => any } = {};
  const api = {
    getSystemInfoSync: vi.fn(() => ({ screenWidth: 375, screenHeight: 812 })),
    getLaunchOptionsSync: vi.fn(() => ({ scene: launch.scene ?? 1001, query: launch.query ?? {} })),
    showShareMenu: vi.fn(),
    onShareAppMessage: vi.fn((listener: () => any) => {
      listeners.share = listener;
    }),
    onHide: vi.fn((listener: () => void) => {
      listeners.hide = listener;
    }),
    onShow: vi.fn((listener: () => void) => {
      listeners.show = listener;
    }),
    shareAppMessage: vi.fn(),
    showToast: vi.fn(),
    hideToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    request: vi.fn(),
    navigateToMiniProgram: vi.fn(),
  };
  return { api, listeners };
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A real HTTP server on 127.0.0.1; `reply` answers each request with a status and a body. */
export async function startServer(reply: (request: RecordedRequest) => { status: number; body: string }) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(request);
      const answer = reply(request);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Calls an SDK request operation and resolves with what its callback received. */
export function response(send: (callback: (result: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve) => send(resolve));
}

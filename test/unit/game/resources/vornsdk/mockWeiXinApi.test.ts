/*
 * Checks the emulated platform API that `mockWeiXinApi` installs as `wx` on a scope object when
 * none is there. The tests install it on a scope of their own with memory storage and call its
 * operations as a game would. Operations with a random outcome draw from an injected source, so a
 * fixed number decides between success and failure. Timers are faked just where a delay is
 * measured, and real ones are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockWeiXinApi } from '../../../../../src/game/resources/vornsdk/mockWeiXinApi';
import type { GlobalScope, PlatformApi } from '../../../../../src/game/resources/vornsdk/platformTypes';
import { flush, MemoryStorage, quietConsole } from './fixtures';

/**
 * Returns the scope along with the installed API so that a test can try to replace or remove it.
 * Passing a constant function as `random` makes the outcome certain.
 */
function emulated(random: () => number = Math.random) {
  const scope: GlobalScope = { localStorage: new MemoryStorage() };
  mockWeiXinApi(scope, random);
  return { scope, api: scope.wx as PlatformApi };
}

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('installation', () => {
  it('installs once, read-only and non-removable', () => {
    const { scope, api } = emulated();
    // The second call on the same scope must be a no-op: the API from the first call stays, as the
    // identity check shows.
    mockWeiXinApi(scope);
    expect(scope.wx).toBe(api);
    // Modules run in strict mode, where writing to a read-only property or deleting a
    // non-configurable one throws a TypeError instead of failing silently.
    expect(() => {
      (scope as Record<string, unknown>).wx = {};
    }).toThrow(TypeError);
    expect(() => delete (scope as Record<string, unknown>).wx).toThrow(TypeError);
    expect(scope.wx).toBe(api);
  });

  it('leaves a platform API that is already present', () => {
    const own = {} as PlatformApi;
    const scope: GlobalScope = { wx: own };
    mockWeiXinApi(scope);
    expect(scope.wx).toBe(own);
  });

  it('has no visible effect without a web view', () => {
    mockWeiXinApi(null);
    expect((globalThis as Record<string, unknown>).wx).toBeUndefined();
  });
});

describe('system queries', () => {
  it('answers one device record and a fresh launch record without a query', () => {
    const { api } = emulated();
    const device = api.getSystemInfoSync();
    expect(device).toMatchObject({ model: 'iPhone X', screenWidth: 375, screenHeight: 812 });
    // The safe area starts 44 below the top of the 812 high screen, which leaves a height of 812 -
    // 44 = 768.
    expect(device.safeArea).toEqual({ right: 375, bottom: 812, left: 0, top: 44, width: 375, height: 768 });
    // The device record is one shared object, while the launch record is built anew per call, so
    // changes a caller makes to the latter do not carry over.
    expect(api.getSystemInfoSync()).toBe(device);
    const launch = api.getLaunchOptionsSync();
    expect(launch).toEqual({ scene: 1001, query: {}, referrerInfo: {} });
    expect(api.getLaunchOptionsSync()).not.toBe(launch);
  });
});

describe('login', () => {
  it('without options never settles and calls nothing', async () => {
    const { api } = emulated();
    const settled = vi.fn();
    // One spy stands for both outcomes, so a single check shows that the promise neither resolved
    // nor rejected.
    api.login().then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('with a fail callback fails with record 1001 and rejects with it', async () => {
    const { api } = emulated();
    const fail = vi.fn();
    // The failure is reported twice, through the callback and through the rejected promise, so a
    // caller that passes `fail` must still handle the rejection.
    await expect(api.login({ fail })).rejects.toEqual({ code: 1001, msg: '浏览器模拟平台api失败结果。' });
    expect(fail).toHaveBeenCalledWith({ code: 1001, msg: '浏览器模拟平台api失败结果。' });
  });
});

describe('random outcomes', () => {
  // The boundary belongs to success: 0.5 succeeds and 0.51 fails. `complete` is not called in
  // either case.
  it.each([
    { r: 0.5, called: 'success', result: { networkType: 'wifi' } },
    {
      r: 0.51,
      called: 'fail',
      result: { code: 1001, msg: '浏览器模拟平台api失败结果。api：getNetworkType' },
    },
  ])('r = $r calls $called at once', ({ r, called, result }) => {
    const { api } = emulated(() => r);
    const options = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
    api.getNetworkType(options);
    expect(options[called as 'success' | 'fail']).toHaveBeenCalledWith(result);
    expect(options.complete).not.toHaveBeenCalled();
  });

  it('passes the outcome record when the operation has no result of its own', () => {
    const { api } = emulated(() => 0.1);
    const success = vi.fn();
    api.checkSession({ success });
    // This operation has no result of its own, so the caller gets the general success record, code
    // 1002, with the operation name at its end.
    expect(success).toHaveBeenCalledWith({ code: 1002, msg: '浏览器模拟平台api成功结果。api：checkSession' });
  });

  it('delays the success of an active share by 800 ms, naming the operation', () => {
    // The clock is faked before the call so that the 800 ms delay lands on it; the callback is
    // absent at 799 ms and present one step later.
    vi.useFakeTimers();
    const { api } = emulated(() => 0.2);
    const success = vi.fn();
    api.shareAppMessage({ success });
    vi.advanceTimersByTime(799);
    expect(success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalledWith({
      code: 1002,
      msg: '浏览器模拟平台api成功结果。api：shareAppMessage',
    });
  });

  it('reports a failed active share at once', () => {
    // A draw of 0.9 means failure, which is reported synchronously; real timers are in use and
    // nothing is awaited.
    const { api } = emulated(() => 0.9);
    const fail = vi.fn();
    api.shareAppMessage({ fail });
    expect(fail).toHaveBeenCalledWith({ code: 1001, msg: '浏览器模拟平台api失败结果。api：shareAppMessage' });
  });
});

describe('rewarded video', () => {
  it('does nothing on show before a close listener, then reports watched within show', () => {
    const { api } = emulated();
    const video = api.createRewardedVideoAd({ adUnitId: 'u' });
    // Without a close listener this call must pass quietly, and it is not remembered for listeners
    // added later.
    video.show();
    const first = vi.fn();
    const second = vi.fn();
    video.onClose(first);
    // A later listener replaces the earlier one, so a single listener hears the close, and it runs
    // before `show` returns.
    video.onClose(second);
    video.show();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ isEnded: true });
  });

  it('loads at once', async () => {
    const { api } = emulated();
    await expect(api.createRewardedVideoAd({ adUnitId: 'u' }).load()).resolves.toBeUndefined();
  });
});

describe('storage', () => {
  it('writes a record as JSON text and reads null for a missing key', () => {
    const { api } = emulated();
    api.setStorageSync('k', { a: 1 });
    // Values are kept as text, so the number 5 comes back as '5' and the caller has to convert it;
    // a record comes back as JSON text to be parsed.
    api.setStorageSync('n', 5);
    expect(api.getStorageSync('k')).toBe('{"a":1}');
    expect(api.getStorageSync('n')).toBe('5');
    expect(api.getStorageSync('missing')).toBeNull();
  });
});

/*
 * Drives the transparent login button from creation to its final callback. A local server answers
 * the login update with a fixed body, while a fake platform hands out one shared button object
 * whose tap listener is captured. The tests first call WxAuthLoginOpacity, which registers that
 * listener, and then fire it by hand with the result a real tap would deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, makeSdk, quietConsole, startServer } from './fixtures';

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function authSdk(granted: boolean, body = '{"c":1,"d":{"uid":"U9","token":"t"}}') {
  const server = await startServer(() => ({ status: 200, body }));
  const { api } = fakePlatform({ query: { share_uid: 'S' } });
  // The listener exists only after WxAuthLoginOpacity has run, so the returned tap is a wrapper
  // that reads this variable at call time. Returning the variable itself would hand out the
  // initial no-op.
  let tap: (result: Record<string, unknown>) => void = () => {};
  const button = { onTap: vi.fn((l) => (tap = l)), show: vi.fn(), hide: vi.fn(), destroy: vi.fn() };
  const platform = {
    ...api,
    createUserInfoButton: vi.fn(() => button),
    getSetting: vi.fn((options) => options.success({ authSetting: { 'scope.userInfo': granted } })),
  };
  const fixture = makeSdk({ api: platform, fetch: globalThis.fetch });
  fixture.sdk.ip1 = server.base;
  return { ...fixture, server, platform, button, tap: (result: Record<string, unknown>) => tap(result) };
}

describe('WxAuthLoginOpacity', () => {
  it('lays a transparent button over the given design rectangle', async () => {
    const { sdk, platform, server } = await authSdk(true);
    sdk.WxAuthLoginOpacity({ width: 200, height: 100, left: 100, bottom: 50 }, () => {});
    await server.close();
    // Design lengths are halved on this screen: width 200 becomes 100 and left 100 becomes 50. The
    // bottom gap of 50 becomes 25, which gives top = 812 - 25 - 50 = 737.
    expect(platform.createUserInfoButton).toHaveBeenCalledWith({
      type: 'text',
      text: '获',
      style: expect.objectContaining({
        left: 50,
        width: 100,
        height: 50,
        top: 812 - 25 - 50,
        lineHeight: 50,
      }),
    });
  });

  it('stores the updated user and calls back with it when authorised', async () => {
    const { sdk, storage, server, tap, button } = await authSdk(true);
    const callback = vi.fn();
    sdk.WxAuthLoginOpacity(null, callback);
    tap({ rawData: 'r', iv: 'i', encryptedData: 'e', signature: 's' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ uid: 'U9', token: 't' }));
    await server.close();
    expect(new URLSearchParams(server.requests[0].body).get('referee_id')).toBe('S');
    expect(storage.getItem('wxauth')).toBe('1');
    expect(sdk.userid).toBe('U9');
    expect(button.hide).toHaveBeenCalled();
    // With wxauth already stored, a second call must not raise the count of show calls above one.
    sdk.WxAuthLoginOpacity(null, callback);
    expect(button.show).toHaveBeenCalledTimes(1);
  });

  // The two answers differ on purpose: null stands for a refusal at the button, false for a
  // missing scope.userInfo grant.
  it.each([
    ['refused at the button', true, { errMsg: 'getUserInfo:fail auth deny' }, null],
    ['not authorised', false, {}, false],
  ])('calls back when %s', async (_case, granted, result, expected) => {
    const { sdk, server, tap } = await authSdk(granted);
    const callback = vi.fn();
    sdk.WxAuthLoginOpacity(null, callback);
    tap(result);
    await server.close();
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('shows a toast and does not call back when the server refuses the update', async () => {
    const { sdk, server, tap, platform } = await authSdk(true, '{"c":0}');
    const callback = vi.fn();
    sdk.WxAuthLoginOpacity(null, callback);
    tap({});
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith({ title: '登录失败请重试3' }));
    await server.close();
    expect(callback).not.toHaveBeenCalled();
  });
});

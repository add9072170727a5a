/*
 * Runs the SDK from construction through init and login to its configuration readers and small
 * helpers. Each test builds its own instance with `makeSdk`, swapping in the storage, `fetch` or
 * platform API that the case needs, and most then wait for `initSdk`. That promise carries the
 * entered user on success and rejects with the value of a failed init. Console output is replaced
 * by spies for each test, since several misuse cases show only as a written error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformApi } from '../../../../../src/game/resources/vornsdk/platformTypes';
import { VornSDK } from '../../../../../src/game/resources/vornsdk/VornSDK';
import {
  fakePlatform,
  flush,
  GAME_OPTIONS,
  initSdk,
  MemoryStorage,
  makeSdk,
  quietConsole,
  response,
  startServer,
} from './fixtures';

let consoleSpies: ReturnType<typeof quietConsole>;

beforeEach(() => {
  consoleSpies = quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The user that init yields in a browser without a platform login. It is compared with the object
 * itself and with its stored JSON, so its values have to survive a JSON round trip, as null does.
 */
const BROWSER_USER = {
  uid: 'noid_',
  openid: 'openid',
  nickName: 'BrowserDev',
  avatarUrl: null,
  gender: '3',
  country: '',
  regTime: '1581522623',
  city: '',
  province: '',
  time: 1608278642,
  scene_flag: 1,
  scene_flag_test: null,
  token: '',
  isNew: false,
};

describe('construction', () => {
  it('publishes the instance and lets Toutiao win over QQ', () => {
    const qq = {} as PlatformApi;
    const tt = {} as PlatformApi;
    const window = { qq, tt, localStorage: new MemoryStorage() };
    const sdk = new VornSDK({ window, gameGlobal: null });
    expect(window).toMatchObject({ vornsdk: sdk, wx: tt });
  });

  it('writes an error and publishes nothing without a global scope', () => {
    new VornSDK({ window: null, gameGlobal: null });
    expect(consoleSpies.error).toHaveBeenCalledWith('无运行环境 window or gameGlobal');
  });
});

describe('init', () => {
  // Only the empty field differs between the last three rows; the message lists all three fields,
  // so the one with nothing after its colon is the culprit.
  it.each([
    ['no options', undefined, 'sdk init no params'],
    [
      'an empty game',
      { ...GAME_OPTIONS, game: '' },
      '以下参数不能为空 game:  version:1.0.0  dev_platform:toutiao',
    ],
    [
      'an empty version',
      { ...GAME_OPTIONS, version: '' },
      '以下参数不能为空 game:zandrel-toutiao  version:  dev_platform:toutiao',
    ],
    [
      'an empty platform',
      { ...GAME_OPTIONS, dev_platform: '' },
      '以下参数不能为空 game:zandrel-toutiao  version:1.0.0  dev_platform:',
    ],
  ])('with %s calls neither callback', async (_case, options, message) => {
    const { sdk } = makeSdk();
    const success = vi.fn();
    const fail = vi.fn();
    // `options &&` keeps the first row's undefined as it is, so `init` really gets no options
    // there instead of an object with two callbacks.
    sdk.init(options && { ...options, success, fail });
    // Pending promise work has to run first, or a callback arriving late would go unnoticed by the
    // two negative checks.
    await flush();
    expect(consoleSpies.error).toHaveBeenCalledWith(message);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // The width has a floor of 300: 200 is raised and 420 stays. The count has a ceiling of 10: 12
  // is lowered, 1 stays, and a missing count becomes 3.
  it.each([
    [{ bannerAdWith: 200, BANNERAD_MAX_COUNT: 12 }, 300, 10],
    [{ bannerAdWith: 420, BANNERAD_MAX_COUNT: 1 }, 420, 1],
    [{}, 300, 3],
  ])('caps %j to width %d and count %d', async (options, width, count) => {
    const { sdk } = makeSdk();
    // The undefined count stands before the spread, so a row's own count replaces it and the empty
    // row reaches the SDK's default. `changeHost` goes in as true and must still come out false.
    await initSdk(sdk, { BANNERAD_MAX_COUNT: undefined, changeHost: true, ...options });
    expect(sdk.bannerAdWith).toBe(width);
    expect(sdk.BANNERAD_MAX_COUNT).toBe(count);
    expect(sdk.changeHost).toBe(false);
  });

  it('stores the browser user on the first run and enters with the stored one on the next', async () => {
    // One storage shared by two SDK instances plays the part of two runs of the game.
    const storage = new MemoryStorage();
    const first = makeSdk({ storage }).sdk;
    expect(await initSdk(first)).toEqual(BROWSER_USER);
    expect(JSON.parse(storage.getItem('userinfo')!)).toEqual(BROWSER_USER);
    expect(first.initOk).toBe(true);

    // The changed name shows that the second run reads the stored user; a freshly built one would
    // be called "BrowserDev" again.
    storage.setItem('userinfo', JSON.stringify({ ...BROWSER_USER, nickName: 'Kept' }));
    expect(await initSdk(makeSdk({ storage }).sdk)).toMatchObject({ uid: 'noid_', nickName: 'Kept' });
  });

  it('succeeds with the game options when only the share-list request is sent and fails', async () => {
    // Every request is rejected, yet init must succeed: the share list is optional and simply
    // stays empty.
    const fetch = vi.fn((_url: string) => Promise.reject(new TypeError('unreachable')));
    const { sdk } = makeSdk({ fetch: fetch as unknown as typeof globalThis.fetch });
    await initSdk(sdk);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/Share/common']);
    expect(sdk.ShareList).toEqual([]);
  });

  it('fails when the promotion data cannot be fetched', async () => {
    const { sdk } = makeSdk();
    await expect(initSdk(sdk, { gameAdIsNeed: true })).rejects.toBe(false);
    expect(sdk.initOk).toBe(false);
  });

  it.each([
    ['configData', { configData: [null], locationConfig: [], locationData: [] }],
    ['locationConfig', { configData: [], locationConfig: [null], locationData: [{ location_id: 1 }] }],
  ])('fails when the promotion document holds a null entry in %s', async (_list, document) => {
    // Only the promotion path gets the document. Other requests get an empty body with status 200,
    // so the failure comes from the null entry and not from an unreachable server.
    const fetch = (url: string) =>
      Promise.resolve(new Response(url.includes('/uploadfile/advertis/') ? JSON.stringify(document) : ''));
    const { sdk } = makeSdk({ fetch: fetch as unknown as typeof globalThis.fetch });
    await expect(initSdk(sdk, { gameAdIsNeed: true })).rejects.toBe(false);
    // Nothing of a document that failed half way may remain readable.
    expect(sdk.getAllDiversionData()).toBeNull();
  });

  it('initialises in memory when its storage throws on every call (disabled or full)', async () => {
    const storage = new MemoryStorage();
    const broken = () => {
      throw new DOMException('storage is disabled', 'SecurityError');
    };
    // Replaces the methods on this one instance. Reading fails as well as writing, so the user can
    // neither be found nor kept, and init has to go on with the one it built.
    Object.assign(storage, { getItem: broken, setItem: broken, removeItem: broken });
    const { sdk } = makeSdk({ storage });
    expect(await initSdk(sdk)).toEqual(BROWSER_USER);
    expect(sdk.initOk).toBe(true);
  });

  it('ends with the fail callback when a server never answers, once the 10 s limit has passed', async () => {
    // Installed before init, so that the timers the SDK starts are the faked ones.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const fetch = (_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      // Never settles, not even on abort, so the fail callback can come only from the SDK's own
      // time limit.
      return new Promise<Response>(() => {});
    };
    const { sdk } = makeSdk({ fetch: fetch as unknown as typeof globalThis.fetch });
    const fail = vi.fn();
    sdk.init({ ...GAME_OPTIONS, gameAdIsNeed: true, success: vi.fn(), fail });
    // 9999 ms is one short of the limit; the single millisecond added below makes 10,000 and must
    // trigger the failure.
    await vi.advanceTimersByTimeAsync(9999);
    expect(fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledWith(false);
    // Giving up must also abort the requests that were sent, not just stop waiting for them.
    expect(signals.every((signal) => signal.aborted)).toBe(true);
    // `restoreAllMocks` does not undo fake timers, so the real clock is put back here for the
    // tests that follow.
    vi.useRealTimers();
  });
});

describe('login on a platform', () => {
  // Builds an SDK on a fake platform whose `login` behaves as the test says. `isBrowser` is forced
  // to false, since init would otherwise enter with the browser user and never call `login`. The
  // uid and share id in the launch query are the ones expected again in the login post, the uid as
  // `referee_id`.
  function platformLogin(login: (options: any) => void) {
    const { api } = fakePlatform({ query: { uid: 'R1', share_id: '4' } });
    const fixture = makeSdk({ api: { ...api, login: vi.fn(login) as any } });
    vi.spyOn(fixture.sdk, 'isBrowser').mockReturnValue(false);
    return { ...fixture, api };
  }

  it.each([
    ['{"c":1,"d":{"uid":"X1"}}', { uid: 'X1' }, undefined],
    ['{"c":0}', null, '登录失败请重试1'],
  ])('posts the login code and reports the answer %s', async (data, user, toast) => {
    const { sdk, api, storage } = platformLogin((options) => options.success({ code: 'C0DE' }));
    const entered = initSdk(sdk, { BANNERAD_MAX_COUNT: 0 });
    // Init sends the login post and the share-list request without a promised order, so the test
    // waits for both and then finds each by its URL.
    await vi.waitFor(() => expect(api.request).toHaveBeenCalledTimes(2));
    const login = api.request.mock.calls.find(([options]) => options.url === '/Login/common')![0];
    expect(login.data).toMatchObject({ referee_id: 'R1', share_id: '4', code: 'C0DE' });
    login.success({ statusCode: 200, data });
    // Fails the share list by hand, so that both requests have an answer; entering does not depend
    // on this one.
    api.request.mock.calls.find(([options]) => options.url === '/Share/common')![0].fail();
    // A refused login (`c` of 0) still ends in success, with null as the user and a toast for the
    // player.
    expect(await entered).toEqual(user);
    if (user) expect(JSON.parse(storage.getItem('userinfo')!)).toEqual(user);
    if (toast) expect(api.showToast).toHaveBeenCalledWith({ title: toast });
  });

  it('enters with false after a toast when the platform login fails', async () => {
    const { sdk, api } = platformLogin((options) => options.fail());
    const entered = initSdk(sdk, { BANNERAD_MAX_COUNT: 0 });
    // Without a login code there is no login post, so a single request goes out.
    await vi.waitFor(() => expect(api.request).toHaveBeenCalledTimes(1));
    api.request.mock.calls[0][0].fail();
    expect(await entered).toBe(false);
    expect(api.showToast).toHaveBeenCalledWith({ title: '登录失败请重试2' });
  });
});

describe('configuration', () => {
  it('yields nothing before init', () => {
    const { sdk } = makeSdk();
    expect(sdk.getConfig(1)).toBeNull();
    expect(sdk.getCustomConfigByKey('boxProbability')).toBeNull();
    expect(sdk.isInit()).toBe(false);
    expect(consoleSpies.error).toHaveBeenCalledWith('请在vornsdk初始成功之后再调用该方法。');
  });

  it('reads the built-in document', async () => {
    const { sdk } = makeSdk();
    await initSdk(sdk);
    const switches = sdk.getConfig(1) as Record<string, unknown>;
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(switches)).toEqual([
      '抖动ICON',
      'ZDRL-DDIC',
      'ZDRL-BX2',
      'ZDRL-BX1',
      'ZDRL-TY',
      'ZDRL-TLJB',
      'ZDRL-QLSP',
      'ZDRL-SYBKTC',
      'ZDRL-SYLLTJ',
      'ZDRL-SYRMQP',
      'ZDRL-RMHZ',
      'ZDRL-QPHZ',
      'ZDRL-ICON',
    ]);
    expect(new Set(Object.values(switches))).toEqual(new Set([1]));
    // An empty configuration and a missing one differ: 6 exists and gives an empty list, 8 does
    // not exist and gives null with a written error.
    expect(sdk.getConfig(6)).toEqual([]);
    expect(sdk.getCustomConfigByKey('boxProbability')).toBe(0);
    expect(sdk.getConfig(8)).toBeNull();
    expect(consoleSpies.error).toHaveBeenCalledWith(
      'no config8, Please check if the background is configured or the network request is normal',
    );
  });

  it('fills the account-specific values of the built-in document and the settings from the build settings', async () => {
    vi.stubEnv('VITE_SDK_BANNER_AD_UNIT_ID', 'banner0unit0id0abc');
    vi.stubEnv('VITE_SDK_VIDEO_AD_UNIT_ID', 'video00unit0id0xyz');
    vi.stubEnv('VITE_SDK_USER_ACTION_SET_ID', '1234567890');
    vi.stubEnv('VITE_SDK_SIGNING_KEY', 'signing-key-18-chr');
    vi.stubEnv('VITE_SDK_DEFAULT_SHARE_IMAGE_URL', 'https://res.example/share.png');
    vi.stubEnv('VITE_SDK_SERVERS_TEST', 'https://l,https://g,https://o,https://r');
    // Clears the module cache so that the imports below evaluate the modules again, and values
    // read at load time also come from the stubs.
    vi.resetModules();
    try {
      const { builtinConfigDocument } = await import(
        '../../../../../src/game/resources/vornsdk/builtinConfig'
      );
      const { createSdkConf } = await import('../../../../../src/game/resources/vornsdk/sdk_conf');
      const { d } = builtinConfigDocument();
      // Each configuration inside the document is itself JSON text, hence the second parse.
      expect(JSON.parse(d.config4)).toMatchObject({
        bannerAdUnitId: 'banner0unit0id0abc',
        userActionSetId: '1234567890',
      });
      expect(JSON.parse(d.config5)[0].adunit_id).toEqual(['video00unit0id0xyz']);
      const conf = createSdkConf();
      expect(conf.md5_key).toBe('signing-key-18-chr');
      expect(conf.default_shareInfo.imageUrl).toBe('https://res.example/share.png');
      // The comma-separated setting fills `ip1` to `ip4` in order.
      expect(conf.env_apis.test).toEqual({
        ip1: 'https://l',
        ip2: 'https://g',
        ip3: 'https://o',
        ip4: 'https://r',
      });
    } finally {
      // Runs even when a check fails, so neither the stubbed settings nor the modules built from
      // them reach later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it('parses anew on every call', async () => {
    const { sdk } = makeSdk();
    await initSdk(sdk);
    const rules = () => sdk.getConfig(3) as { key: string }[];
    // Changes the result of one call; the next call must still give the original key.
    rules()[0]!.key = 'changed';
    expect(rules()[0]!.key).toBe('PLORV-QLSP');
  });

  it('takes the upload thresholds from config4, else the defaults', async () => {
    const { sdk } = makeSdk();
    await initSdk(sdk);
    // The type tells the source: config4 holds texts, while the defaults are numbers.
    expect([sdk.getUploadRowCount(), sdk.getUploadInterval()]).toEqual(['20', '120']);
    sdk.ConfigData = {};
    expect([sdk.getUploadRowCount(), sdk.getUploadInterval()]).toEqual([20, 120]);
  });
});

describe('server time', () => {
  // The server answers in seconds and the callback gets milliseconds: 1600000000 × 1000. With `c`
  // at 0 the time is ignored, although it is present.
  it.each([
    ['{"c":1,"nowTime":1600000000}', 'success', 1600000000000],
    ['{"c":0,"nowTime":1600000000}', 'fail', null],
  ])('answer %s calls %s', async (body, called, value) => {
    const server = await startServer(() => ({ status: 200, body }));
    const { sdk } = makeSdk({ fetch: globalThis.fetch });
    sdk.ip2 = server.base;
    // Each callback wraps its value under its own name, so the comparison also shows which of the
    // two was called.
    const result = await response((cb) =>
      sdk.getServerTime(
        (ms) => cb({ success: ms }),
        (none) => cb({ fail: none }),
      ),
    );
    await server.close();
    expect(result).toEqual({ [called]: value });
  });
});

describe('utilities', () => {
  // Local time, with months counted from 0, so 3 is April.
  const time = new Date(2021, 3, 5, 7, 8, 9).getTime();
  // The separator ":" is special: the date part then uses slashes and a two-digit year. An empty
  // separator also drops the space between date and time.
  it.each([
    ['time', '-', '2021-04-05 07-08-09'],
    ['time', ':', '21/04/05 07:08:09'],
    ['time', '/', '2021/04/05 07/08/09'],
    ['time', '', '20210405070809'],
    ['date', '', '20210405'],
    ['date', '-', '2021-04-05'],
    ['date', ':', '21/04/05'],
  ])('formatTime type %s separator "%s" gives %s', (type, separator, expected) => {
    expect(makeSdk().sdk.formatTime(time, type, separator)).toBe(expected);
  });

  // Gives the following index and wraps at the end: in a list of 3, 1 leads to 2 and 2 back to 0.
  it.each([
    [0, 1, 0],
    [2, 3, 0],
    [1, 3, 2],
  ])('getNewArrayIndex(%d, %d) is %d', (index, length, expected) => {
    expect(makeSdk().sdk.getNewArrayIndex(index, length)).toBe(expected);
  });

  it.each([
    [{ a: 1, b: 2 }, '?a=1&b=2'],
    [{}, null],
    [undefined, null],
  ])('queryToPath(%j) is %j', (query, expected) => {
    expect(makeSdk().sdk.queryToPath(query)).toBe(expected);
  });
});

describe('log and error', () => {
  it('traces only in debug mode, with the prefix', () => {
    const { sdk } = makeSdk();
    sdk.log('quiet');
    expect(consoleSpies.log).not.toHaveBeenCalled();
    sdk.debug = true;
    sdk.log('text', 5, true, { a: 1 });
    // Plain values are turned into text, while an object is passed on as it is.
    expect(consoleSpies.log).toHaveBeenCalledWith('%c>>>DEBUG: ', 'color: #008cc5', 'text', '5', 'true', {
      a: 1,
    });
  });

  // An object is raised as its JSON; a bare text is wrapped with code 0.
  it.each([
    [{ code: 106, msg: 'm' }, '{"code":106,"msg":"m"}'],
    ['boom', '{code: 0,msg: boom}'],
  ])('raises %j in debug mode as %s, and only writes otherwise', (value, message) => {
    const { sdk } = makeSdk();
    expect(() => sdk.error(value)).not.toThrow();
    sdk.debug = true;
    expect(() => sdk.error(value)).toThrow(message);
  });
});

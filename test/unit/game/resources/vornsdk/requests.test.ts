/*
 * Checks how SDK requests are built, signed and sent, and how their answers are reduced to a
 * parsed value or null. Browser requests go through the real fetch to one local server shared by
 * all the tests, which records what arrives. Platform requests go to a spy whose callbacks the
 * test calls itself. The expected signature is computed here independently, and the record of
 * requests is emptied before each test so that index 0 is the test's own first request.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, makeSdk, quietConsole, response, startServer } from './fixtures';

const KEY = 'k3y-0f-18-chars-xy';
const NOW = 1618329601234;

/** The signature as the servers compute it. */
function expectedSign(ts: number, game: string, version: string) {
  // The text joins digits 10 to 13 of the millisecond time, the first two letters of the game, the
  // first character of the version and the key. For 1618329601234, zandrel-toutiao and 1.0.0 it is
  // 1234, za and 1, followed by the key.
  const text = `${String(ts).slice(9, 13)}${game.slice(0, 2)}${version[0]}${KEY}`;
  return createHash('md5').update(text).digest('hex');
}

/**
 * Canned answers by path. The two status entries share one body, so a difference in the result can
 * come from the status alone.
 */
const bodies: Record<string, { status: number; body: string }> = {
  '/ok': { status: 200, body: '{"c":1,"d":"fine"}' },
  '/login': { status: 200, body: '{"c":1,"d":{"uid":"u1","token":"T0K"}}' },
  '/s399': { status: 399, body: '{"c":1}' },
  '/s400': { status: 400, body: '{"c":1}' },
  '/empty': { status: 200, body: '' },
  '/bad': { status: 200, body: '{not json' },
  '/images': { status: 200, body: '{"icon":"http://old.example/a.png"}' },
};

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  // The query is cut off before the lookup because GET requests carry their fields there. An
  // unlisted path gets an empty JSON record.
  server = await startServer((request) => bodies[request.url.split('?')[0]] ?? { status: 200, body: '{}' });
});

afterAll(() => server.close());

beforeEach(() => {
  quietConsole();
  // The array belongs to the server helper, which keeps adding to it, so it is emptied in place
  // and not replaced.
  server.requests.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Prepares an SDK for requests without running `init`: key and game fields are written straight
 * into the settings, and the user with its token is put in storage, where requests find it.
 */
function browserSdk() {
  const fixture = makeSdk({ fetch: globalThis.fetch });
  fixture.conf.md5_key = KEY;
  Object.assign(fixture.conf, { game: 'zandrel-toutiao', version: '1.0.0', dev_platform: 'toutiao' });
  fixture.sdk.init_api();
  fixture.storage.setItem('userinfo', JSON.stringify({ uid: 'u1', token: 'T0K' }));
  return fixture;
}

describe('Get', () => {
  it('requests the bare address without a request record', async () => {
    const { sdk } = browserSdk();
    await response((cb) => sdk.Get(`${server.base}/ok`, null, cb));
    expect(server.requests[0].url).toBe('/ok');
  });

  it('adds the common fields in order, overwriting callers, with the signature and the token', async () => {
    // Faking the date alone freezes the time stamp and so the signature, while real timers keep
    // working for the network traffic.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { sdk } = browserSdk();
    const result = await response((cb) =>
      sdk.Get(`${server.base}/ok`, { a: 'x y', game: 'mine', o: { b: 1 } }, cb),
    );
    expect(result).toEqual({ c: 1, d: 'fine' });
    const query = new URLSearchParams(server.requests[0].url.split('?')[1]);
    // The caller's `game` is overwritten but keeps its second place, since assigning to an
    // existing key does not move it. The nested record travels as JSON text, and the other common
    // fields follow in a fixed order.
    expect([...query.entries()]).toEqual([
      ['a', 'x y'],
      ['game', 'zandrel-toutiao'],
      ['o', '{"b":1}'],
      ['version', '1.0.0'],
      ['dev_platform', 'toutiao'],
      ['vorn_sdk_version', '3.1.1'],
      ['ts', String(NOW)],
      ['sign', expectedSign(NOW, 'zandrel-toutiao', '1.0.0')],
      ['token', 'T0K'],
    ]);
    // Each field is written with a trailing ampersand, and the last one stays; URLSearchParams
    // ignores the empty piece after it.
    expect(server.requests[0].url.endsWith('&')).toBe(true);
  });
});

describe('Post', () => {
  it('sends a form-encoded body with the common fields and no source_id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { sdk } = browserSdk();
    await response((cb) => sdk.Post(`${server.base}/ok`, { icon_id: 7 }, cb));
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const sign = expectedSign(NOW, 'zandrel-toutiao', '1.0.0');
    // The body is compared as exact text, so the field order and the closing ampersand are part of
    // what is checked, and an added `source_id` would show.
    expect(request.body).toBe(
      `icon_id=7&game=zandrel-toutiao&version=1.0.0&dev_platform=toutiao&vorn_sdk_version=3.1.1&ts=${NOW}&sign=${sign}&token=T0K&`,
    );
  });

  it('gives the same signature to two requests in the same millisecond', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With the clock stopped, both requests carry the same time stamp, and nothing else that goes
    // into the signature differs between them.
    vi.setSystemTime(NOW);
    const { sdk } = browserSdk();
    const first: Record<string, unknown> = {};
    const second: Record<string, unknown> = {};
    await response((cb) => sdk.Post(`${server.base}/ok`, first, cb));
    await response((cb) => sdk.Post(`${server.base}/ok`, second, cb));
    expect(second.sign).toBe(first.sign);
  });

  it('signs with an empty key and warns once when no key is set', async () => {
    const { sdk, conf } = browserSdk();
    conf.md5_key = '';
    const warn = vi.mocked(console.warn);
    // Warnings recorded while the SDK was being set up are dropped, so the count below covers the
    // two posts alone.
    warn.mockClear();
    await response((cb) => sdk.Post(`${server.base}/ok`, {}, cb));
    await response((cb) => sdk.Post(`${server.base}/ok`, {}, cb));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('httpRequest', () => {
  // Statuses up to 399 count as answered and 400 does not, although both send the same body. An
  // empty or unparsable body gives null even with status 200.
  it.each([
    ['/s399', { c: 1 }],
    ['/s400', null],
    ['/empty', null],
    ['/bad', null],
  ])('%s answers %j', async (path, expected) => {
    const { sdk } = browserSdk();
    expect(await response((cb) => sdk.httpRequest(`${server.base}${path}`, 'GET', null, cb))).toEqual(
      expected,
    );
  });

  it('answers null for a status below 200', async () => {
    // fetch treats a 1xx status as interim and waits, so a stub stands in for the server here.
    const fetch = vi.fn(async () => ({
      status: 199,
      text: async () => '{"c":1}',
    })) as unknown as typeof globalThis.fetch;
    const { sdk } = makeSdk({ fetch });
    expect(await response((cb) => sdk.httpRequest('http://any/', 'GET', null, cb))).toBeNull();
  });

  it('answers null once for an unreachable server', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const closed = await startServer(() => ({ status: 200, body: '{}' }));
    await closed.close();
    const { sdk } = browserSdk();
    const callback = vi.fn();
    sdk.httpRequest(`${closed.base}/ok`, 'GET', null, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Comparing the whole call list checks two things at once: the callback ran a single time, and
    // it received null.
    expect(callback.mock.calls).toEqual([[null]]);
  });

  // With the flag on, the old resource host in the answer is replaced by the `ip4` base and the
  // path stays; with it off, the answer passes unchanged.
  it.each([
    [true, { icon: 'http://new.example/a.png' }],
    [false, { icon: 'http://old.example/a.png' }],
  ])('with changeHost %s rewrites the old resource host: %j', async (changeHost, expected) => {
    const { sdk, conf } = browserSdk();
    conf.old_res_host = 'http://old.example';
    sdk.ip4 = 'http://new.example';
    sdk.changeHost = changeHost;
    expect(await response((cb) => sdk.Get(`${server.base}/images`, null, cb))).toEqual(expected);
  });

  it('never shows the token in its traces', async () => {
    const { sdk } = browserSdk();
    sdk.debug = true;
    // The token is present in both directions here: the request adds the stored one to its query,
    // and this path returns it in the answer.
    const answer = await response((cb) => sdk.Get(`${server.base}/login`, {}, cb));
    expect(answer).toEqual({ c: 1, d: { uid: 'u1', token: 'T0K' } });
    const traced = JSON.stringify(vi.mocked(console.log).mock.calls);
    // These two checks show that the request and the answer were traced at all; without them the
    // absence of the token would prove nothing.
    expect(traced).toContain('/login?');
    expect(traced).toContain('u1');
    expect(traced).not.toContain('T0K');
  });
});

describe('platform transport', () => {
  // Switches the SDK to the platform transport by making `isBrowser` answer false, and puts a
  // `source_id` in the launch query so that posts can pick it up.
  function platformSdk() {
    const { api } = fakePlatform({ query: { source_id: 'S1' } });
    const fixture = makeSdk({ api });
    vi.spyOn(fixture.sdk, 'isBrowser').mockReturnValue(false);
    fixture.storage.setItem('userinfo', JSON.stringify({ token: 'T0K' }));
    return { ...fixture, api };
  }

  it('posts the record as JSON-ready fields with token and source_id', () => {
    const { sdk, api } = platformSdk();
    sdk.Post('/p', { list: [1, 2] }, () => {});
    // The options can be read right after the call because the platform's request is made
    // synchronously; no answer is needed for this test.
    const options = api.request.mock.calls[0][0];
    expect(options).toMatchObject({
      url: '/p',
      method: 'POST',
      timeout: 10000,
      dataType: 'text',
      header: { 'content-type': 'application/json' },
    });
    // The list has become JSON text, while token and `source_id` were added from the stored user
    // and the launch query.
    expect(options.data).toMatchObject({ list: '[1,2]', token: 'T0K', source_id: 'S1' });
  });

  // The rules match those of the browser transport: a status outside the accepted range or an
  // empty body gives null, even if the data would parse.
  it.each([
    [{ statusCode: 200, data: '{"c":1}' }, { c: 1 }],
    [{ statusCode: 404, data: '{"c":1}' }, null],
    [{ statusCode: 200, data: '' }, null],
  ])('answers %j with %j', (result, expected) => {
    const { sdk, api } = platformSdk();
    const callback = vi.fn();
    sdk.Get('/g', null, callback);
    const options = api.request.mock.calls[0][0];
    expect(options).toMatchObject({
      data: '',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The test takes the platform's part and delivers the answer itself; the callback runs within
    // this call, so nothing is awaited.
    options.success(result);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('answers null when the platform fails', () => {
    const { sdk, api } = platformSdk();
    const callback = vi.fn();
    sdk.Get('/g', null, callback);
    // The failure callback is called without an argument, so the SDK must not depend on error
    // details.
    api.request.mock.calls[0][0].fail();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

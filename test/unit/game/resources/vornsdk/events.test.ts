/*
 * Checks what the SDK reports: scene events with their upload labels, branch analytics and the
 * try-play log. Scene events are watched through a spy on `commonLog`, the call that receives each
 * batch. Batches depend on three stored entries: `userinfo`, `eventData` with the waiting rows,
 * and `lastUploadDataTime` in seconds. Tests set or remove these after `init` to reach a given
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, initSdk, makeSdk, quietConsole, response, startServer } from './fixtures';

let consoleSpies: ReturnType<typeof quietConsole>;

beforeEach(() => {
  consoleSpies = quietConsole();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function eventSdk() {
  const platform = fakePlatform();
  const fixture = makeSdk({ api: platform.api });
  await initSdk(fixture.sdk);
  // The spy is set after `init`, so anything logged during start-up is not counted and `calls[0]`
  // is the first call the test itself causes. It only watches; the real method still runs.
  const commonLog = vi.spyOn(fixture.sdk, 'commonLog');
  return { ...fixture, ...platform, commonLog };
}

const rows = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ event_id: i })) });

describe('scene events', () => {
  it('hands the first row over at once with the empty label and clears the stored batch', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 3 is April. The date is built in local time and the expected text is
    // local too, which keeps the test independent of the time zone.
    vi.setSystemTime(new Date(2021, 3, 5, 7, 8, 9));
    const { sdk, storage, commonLog } = await eventSdk();
    sdk.setSceneEvent('home', 'tap', 'e1', { level: 2 });
    expect(commonLog).toHaveBeenCalledWith(
      'SceneEventLog',
      {
        data: [
          {
            uid: 'noid_',
            scene_name: 'home',
            event_id: 'e1',
            event_name: 'tap',
            params: '{"level":2}',
            device_model: null,
            event_time: '2021-04-05 07-08-09',
          },
        ],
        upload_event: '',
      },
      expect.any(Function),
    );
    expect(storage.getItem('eventData')).toBeNull();
    // The stored time is in seconds, not milliseconds. Exact equality works because the clock
    // stands still.
    expect(Number(storage.getItem('lastUploadDataTime'))).toBe(Date.now() / 1000);
  });

  it('records a sent event without params', async () => {
    const { sdk, commonLog } = await eventSdk();
    sdk.sendEvent({ eventId: 'e2', eventType: 'open', sceneName: 'shop' });
    const [row] = commonLog.mock.calls[0]![1].data as unknown[];
    expect(row).toMatchObject({ event_id: 'e2', event_name: 'open', scene_name: 'shop' });
    // The key itself must be absent.
    expect(row).not.toHaveProperty('params');
  });

  it('drops an event without a stored user', async () => {
    const { sdk, storage, commonLog } = await eventSdk();
    // The user is removed after `init`. The event must then be neither sent nor kept for a later
    // upload.
    storage.removeItem('userinfo');
    sdk.setSceneEvent('home', 'tap', 'e1');
    expect(commonLog).not.toHaveBeenCalled();
    expect(storage.getItem('eventData')).toBeNull();
  });
});

describe('upload labels', () => {
  // Either limit alone replaces the caller's label: 20 rows with no time passed, or 120 seconds
  // with a single row. With 19 rows and 119 seconds both are just missed, and 'mine' stays.
  it.each([
    ['20 rows', 20, 0, '数据累计(20条)上传'],
    ['120 s since the last upload', 1, 120, '定时(120秒)上传'],
    ['neither', 19, 119, 'mine'],
  ])('%s', async (_case, count, secondsAgo, label) => {
    const { sdk, storage, commonLog } = await eventSdk();
    storage.setItem('lastUploadDataTime', String(Date.now() / 1000 - secondsAgo));
    sdk.uploadSceneEvent(rows(count), 'mine');
    expect(commonLog.mock.calls[0][1]).toMatchObject({ upload_event: label });
  });

  it('without any batch only stores the first upload time', async () => {
    const { sdk, storage, commonLog } = await eventSdk();
    sdk.uploadSceneEvent(null, 'x');
    const first = storage.getItem('lastUploadDataTime');
    expect(first).not.toBeNull();
    // A second call without a batch must not move the time, or the 120 second wait would start
    // over.
    sdk.uploadSceneEvent(null, 'x');
    expect(storage.getItem('lastUploadDataTime')).toBe(first);
    expect(commonLog).not.toHaveBeenCalled();
  });

  it('uploads the stored batch when the game goes to the background', async () => {
    const { sdk, storage, listeners, commonLog } = await eventSdk();
    storage.setItem('eventData', JSON.stringify(rows(1)));
    // One row and a fresh upload time stay below both limits, so the label can only come from the
    // hide event.
    storage.setItem('lastUploadDataTime', String(Date.now() / 1000));
    listeners.hide!();
    expect(commonLog.mock.calls[0][1]).toMatchObject({ upload_event: '隐藏小游戏到后台' });
    expect(sdk.getItem('eventData')).toBeNull();
  });
});

describe('wxSendEvent', () => {
  function analyticsSdk() {
    const report = vi.fn();
    const { api } = fakePlatform();
    const { sdk } = makeSdk({ api: { ...api, reportUserBehaviorBranchAnalytics: report } });
    return { sdk, report };
  }

  // A whole number such as 50 is sent as text. 0 and undefined are left out silently; 101, 2.5 and
  // the text '5' are left out with an error. The report itself goes out in every case, with
  // `eventType` 2 when none is given.
  it.each([
    [50, { branchId: 'b', eventType: 2, branchDim: '50' }, false],
    [0, { branchId: 'b', eventType: 2 }, false],
    [undefined, { branchId: 'b', eventType: 2 }, false],
    [101, { branchId: 'b', eventType: 2 }, true],
    [2.5, { branchId: 'b', eventType: 2 }, true],
    ['5', { branchId: 'b', eventType: 2 }, true],
  ])('with branchDim %j reports %j', (branchDim, record, writesError) => {
    const { sdk, report } = analyticsSdk();
    sdk.wxSendEvent({ branchId: 'b', branchDim });
    expect(report).toHaveBeenCalledWith(record);
    expect(consoleSpies.error.mock.calls.some(([first]) => first === 'branchDim')).toBe(writesError);
  });

  it('reports nothing without a branch id or where the platform lacks the operation', () => {
    const { sdk, report } = analyticsSdk();
    sdk.wxSendEvent({});
    expect(report).not.toHaveBeenCalled();
    expect(consoleSpies.error).toHaveBeenCalledWith('branchId', { code: 1003, msg: '参数不能为空!' });
    // The plain fake platform has no such operation, so the SDK must write error 1004 and not
    // throw.
    makeSdk({ api: fakePlatform().api }).sdk.wxSendEvent({ branchId: 'b' });
    expect(consoleSpies.error).toHaveBeenCalledWith(
      'reportUserBehaviorBranchAnalytics',
      expect.objectContaining({ code: 1004 }),
      expect.anything(),
    );
  });
});

describe('tryPlayLog', () => {
  // Only the number 1 in `c` counts as success. The text "1" and an empty body both end in the
  // fail callback.
  it.each([
    ['{"c":1}', 'success'],
    ['{"c":"1"}', 'fail'],
    ['', 'fail'],
  ])('answer %j calls %s', async (body, called) => {
    const server = await startServer(() => ({ status: 200, body }));
    const { sdk, storage } = makeSdk({ fetch: globalThis.fetch });
    // This SDK is never initialised, so the user id in the request body comes from this stored
    // record.
    storage.setItem('userinfo', JSON.stringify({ uid: 'u7' }));
    sdk.ip2 = server.base;
    // Both callbacks resolve the same promise, so the result tells which one ran and a failure
    // does not leave the test waiting.
    const result = await response((cb) =>
      sdk.tryPlayLog(
        42,
        (ok) => cb(['success', ok]),
        () => cb(['fail']),
      ),
    );
    await server.close();
    expect(result).toEqual(called === 'success' ? ['success', true] : ['fail']);
    expect(server.requests[0].url).toBe('/adConfig/addtry');
    expect(server.requests[0].body).toMatch(/^uid=u7&icon_id=42&/);
  });
});

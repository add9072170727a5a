/*
 * Tests how the SDK shares: what it answers to the passive share menu, how it picks a record by
 * weight and builds the query, and how the time away decides whether a share counted. Tests get
 * their SDK from `sharingSdk`, which finishes the init first, and then call the captured `share`
 * and `show` listeners by hand to play the platform's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, initSdk, makeSdk, quietConsole, sequence } from './fixtures';

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  // The judgement tests fake the clock; undoing it here also covers a test that stopped at a
  // failed expectation.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function sharingSdk(random?: () => number) {
  const platform = fakePlatform();
  const fixture = makeSdk({ api: platform.api, random });
  await initSdk(fixture.sdk);
  return { ...fixture, ...platform };
}

/**
 * `sysid` is type and weight joined as text, so `share(1, 1)` has the id "11" that the query test
 * expects as `share_id=11`.
 */
const share = (type: number, weight: number | string, title = `t${type}-${weight}`) => ({
  sysid: `${type}${weight}`,
  type,
  weight,
  title,
  imageUrl: 'i.png',
  query: '',
});

describe('passive share', () => {
  it('answers the menu with the default record and the same query each time', async () => {
    const { sdk, api, listeners } = await sharingSdk();
    sdk.onShareAppMessage();
    expect(api.showShareMenu).toHaveBeenCalledWith({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    const first = listeners.share!();
    const second = listeners.share!();
    for (const prepared of [first, second]) {
      expect(prepared).toMatchObject({
        title: '根本停不下来不玩的游戏',
        query: 'share_id=-1&type=0&uid=0&special_flag=0&reward_flag=0',
      });
    }
  });
});

describe('weighted choice', () => {
  it('picks by weight within the type', async () => {
    // Four evenly spread draws land once on each entry of the pool [heavy ×3, light ×1].
    const { sdk } = await sharingSdk(sequence(0.1, 0.3, 0.6, 0.9));
    // The type 0 record must stay out of the pool, and the weight given as the text '1' must count
    // as one. Draws over four entries: 0.1 × 4 = 0.4, 0.3 × 4 = 1.2 and 0.6 × 4 = 2.4 fall on
    // heavy, 0.9 × 4 = 3.6 on light.
    sdk.ShareList = [share(1, 3, 'heavy'), share(0, 5), share(1, '1', 'light')];
    const titles = [1, 2, 3, 4].map(() => sdk.getShareByWeight(1).title);
    expect(titles).toEqual(['heavy', 'heavy', 'heavy', 'light']);
  });

  it.each([
    ['no record of the type', [share(0, 1)]],
    ['only zero weights', [share(1, 0)]],
  ])('falls back to the default record with %s', async (_case, list) => {
    const { sdk } = await sharingSdk();
    sdk.ShareList = list;
    expect(sdk.getShareByWeight(1)).toMatchObject({ sysid: -1, title: '根本停不下来不玩的游戏' });
  });

  it('puts the stored nickname in for every "&nickName"', async () => {
    const { sdk } = await sharingSdk();
    // Two placeholders, because replacing just the first one would pass with a single placeholder.
    sdk.ShareList = [share(1, 1, '&nickName invites &nickName')];
    expect(sdk.getShareByWeight(1).title).toBe('BrowserDev invites BrowserDev');
  });

  it('builds the query after the record own query and the caller query', async () => {
    const { sdk } = await sharingSdk();
    sdk.ShareList = [{ ...share(1, 1), query: 'from=menu' }];
    expect(sdk.getShareInfo({ type: 1, query: 'level=3', specialFlag: 2 }).query).toBe(
      'from=menu&level=3&type=1&share_id=11&uid=0&special_flag=2&reward_flag=0',
    );
  });
});

describe('share judgement on show', () => {
  async function activeShare(cityLimit: number) {
    // Only `Date` is faked, so the promises and real timers that the init may wait on still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fixture = await sharingSdk();
    fixture.sdk.ConfigData.config4 = JSON.stringify({ cityLimit });
    return fixture;
  }

  it.each([
    [0, 1500, 'fail'],
    [0, 2000, 'success'],
    [1, 0, 'success'],
  ])('with cityLimit %d, a return after %d ms calls %s', async (cityLimit, after, called) => {
    const { sdk, api, listeners } = await activeShare(cityLimit);
    const callbacks = { success: vi.fn(), fail: vi.fn(), cancel: vi.fn() };
    sdk.shareAppMessage(callbacks);
    expect(api.shareAppMessage).toHaveBeenCalledWith(expect.objectContaining({ query: expect.any(String) }));
    vi.advanceTimersByTime(after);
    listeners.show!();
    // The second return must find no share pending: the first one has set `shareStartTime` to -1,
    // so the callback count stays at one.
    listeners.show!();
    expect(callbacks[called as 'success' | 'fail']).toHaveBeenCalledTimes(1);
    expect(callbacks.cancel).not.toHaveBeenCalled();
    expect(sdk.shareStartTime).toBe(-1);
  });

  it('calls the cancel callback of a short share without a fail callback', async () => {
    const { sdk, listeners } = await activeShare(0);
    const cancel = vi.fn();
    sdk.shareAppMessage({ cancel });
    // No time has passed since the share, so this return is a short one.
    listeners.show!();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when a button may be shown and which step of a button rule comes next. The tests write
 * JSON text straight into `sdk.ConfigData` after `init` and then ask the SDK, so no server is
 * involved. Use counters live in the fixture's own storage, which lets calls within one test build
 * on each other while tests stay independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, initSdk, makeSdk, quietConsole } from './fixtures';

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function ruledSdk(launch: { scene?: number; query?: Record<string, unknown> } = {}) {
  const { api } = fakePlatform(launch);
  const fixture = makeSdk({ api });
  await initSdk(fixture.sdk);
  return fixture;
}

/**
 * Every switch starts at 0 and `limit` overrides single ones, so a case turns on just the limit it
 * is about. Only the key `K` has an entry; another key counts as not limited.
 */
function limits(limit: Record<string, number>, cityLimit = 0) {
  return JSON.stringify({
    data: { K: { scene_switch: 0, city_switch: 0, url_switch: 0, ...limit } },
    urldata: ['?from=ad'],
    scenedata: '1001,1047',
    cityLimit,
  });
}

describe('getButtonVisible', () => {
  it('answers true without a platform and false before init', async () => {
    // Without an `api`, `makeSdk` builds a window that has no `wx`, which is the case that answers
    // true.
    expect(makeSdk({ window: null }).sdk.getButtonVisible('K')).toBe(true);
    expect(makeSdk({ api: fakePlatform().api }).sdk.getButtonVisible('K')).toBe(false);
  });

  // All cases launch from scene 1047, which is in `scenedata`, and without a query. The last case
  // also sets `cityLimit` to 1, so it shows that none of these facts hides a button while its own
  // switch is 0.
  it.each([
    ['a key config1 lacks and config7 does not limit', 'OTHER', {}, {}, 0, true],
    ['a key switched off', 'K', { K: 0 }, {}, 0, false],
    ['a blacklisted scene', 'K', { K: 1 }, { scene_switch: 1 }, 0, false],
    ['a launch without query and a path limit', 'K', { K: 1 }, { url_switch: 1 }, 0, false],
    ['a limited region', 'K', { K: 1 }, { city_switch: 1 }, 1, false],
    ['limits that are all off', 'K', { K: 1 }, {}, 1, true],
  ])('for %s', async (_case, key, switches, limit, cityLimit, visible) => {
    const { sdk } = await ruledSdk({ scene: 1047 });
    sdk.ConfigData.config1 = JSON.stringify(switches);
    sdk.ConfigData.config7 = limits(limit, cityLimit);
    expect(sdk.getButtonVisible(key)).toBe(visible);
  });

  it('shows a path-limited switch to a whitelisted launch path', async () => {
    // Scene 1047 is still a listed one, but `scene_switch` stays 0, so only the path decides: the
    // query `from: 'ad'` matches '?from=ad'.
    const { sdk } = await ruledSdk({ scene: 1047, query: { from: 'ad' } });
    sdk.ConfigData.config1 = JSON.stringify({ K: 1 });
    sdk.ConfigData.config7 = limits({ url_switch: 1 });
    expect(sdk.getButtonVisible('K')).toBe(true);
  });
});

function mixRule(steps: Record<string, { type: string; count: number | string; next: string }>) {
  return JSON.stringify([
    { type: 'mix', key: 'btn1', date_list: [{ s_time: 0, e_time: 4774003200000, run_way: 0, data: steps }] },
  ]);
}

describe('getButtonConfig2', () => {
  it('walks a stepped rule and starts a new cycle when the last step is used up', async () => {
    const { sdk, storage } = await ruledSdk();
    sdk.ConfigData.config3 = mixRule({
      start: { type: 'video', count: 2, next: 's2' },
      s2: { type: 'share', count: 1, next: 'start' },
    });
    // Each call uses up one count, so the order matters: `start` serves two calls, `s2` one, and
    // its `next` leads back to `start` with the use count at 1 again. Six calls make two full
    // rounds.
    const walk = [1, 2, 3, 4, 5, 6].map(() => {
      const step = sdk.getButtonConfig2('btn1', 1);
      return `${step?.type}:${step?.use_count}`;
    });
    expect(walk).toEqual(['video:1', 'video:2', 'share:1', 'video:1', 'video:2', 'share:1']);
    // The stored keys contain the day, so the expected ones are built with the SDK's own date
    // format.
    const today = sdk.formatTime(Date.now(), 'date', '');
    expect(storage.getItem(`btn1:${today}:0:start:video:1`)).toBe('2');
    expect(storage.getItem(`btn1:${today}:0:count`)).toBe('2');
  });

  it('gives up with null on a loop of used-up steps', async () => {
    const { sdk } = await ruledSdk();
    sdk.ConfigData.config3 = mixRule({
      start: { type: 'video', count: 0, next: 's2' },
      s2: { type: 'share', count: 0, next: 'start' },
    });
    // Both steps have count 0 and point at each other, so following `next` alone would never end.
    expect(sdk.getButtonConfig2('btn1', 1)).toBeNull();
  });

  it('counts uses of the built-in "PLORV-TY" start step only when asked to', async () => {
    const { sdk } = await ruledSdk();
    expect(sdk.getButtonConfig2('PLORV-TY', 1)).toMatchObject({
      type: 'video',
      count: '100000',
      use_count: 1,
    });
    // The count is configured as the text '100000', yet `left_count` is a number: 100000 - 2 =
    // 99998.
    expect(sdk.getButtonConfig2('PLORV-TY', 1)).toMatchObject({ use_count: 2, left_count: 99998 });
    // Without the second argument the call only reads, so the use count stays at 2.
    expect(sdk.getButtonConfig2('PLORV-TY')).toMatchObject({ use_count: 2 });
  });

  it('answers the period record of a rule that is not stepped, and null for an unknown key', async () => {
    const { sdk } = await ruledSdk();
    const [rule] = sdk.getConfig(3) as { date_list: unknown[] }[];
    expect(sdk.getButtonConfig2('PLORV-QLSP', 1)).toEqual(rule!.date_list[0]);
    expect(sdk.getButtonConfig2('NONE', 1)).toBeNull();
  });
});

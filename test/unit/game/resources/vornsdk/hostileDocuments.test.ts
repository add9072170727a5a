/*
 * Hands the SDK malformed lists, odd weights and oversized documents, and checks what it still
 * picks or keeps. The pick tests fix the random draw through `sequence`, so each row has one right
 * answer. The document tests build their input with `bigDocument`, serve it from a local server
 * and load it with the real `fetch`. They then read the position back by key and count the console
 * warnings, which depends on fresh spies for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_DOCUMENT_ENTRIES } from '../../../../../src/game/resources/vornsdk/diversionFormat';
import { fakePlatform, initSdk, makeSdk, quietConsole, sequence, startServer } from './fixtures';

// Server documents are the SDK's input from outside: huge weights, lists that are no lists and
// documents of tens of thousands of entries must be taken in bounded time and memory.

let consoleSpies: ReturnType<typeof quietConsole>;

// New spies for each test: the count of "cut to" lines below must hold the warnings of one load
// only.
beforeEach(() => {
  consoleSpies = quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const share = (title: string, weight: unknown) => ({ sysid: title, type: 1, weight, title, query: '' });
const DEFAULT_TITLE = '根本停不下来不玩的游戏';

describe('weighted picks', () => {
  // With two equal capped weights, a draw below 0.5 falls to the first entry and one above it to
  // the second. A weight of -5 takes no part of the range, so even a draw of 0 passes it by, while
  // the text '2' counts as a number. Entries that are no objects are skipped, and a value that is
  // no array gives the default share.
  it.each([
    { list: [share('heavy', 1e9), share('light', 1e6)], random: 0.4, title: 'heavy' },
    // Both weigh the most a weight can count for, so the upper half of draws lands on the second.
    { list: [share('heavy', 1e9), share('light', 1e6)], random: 0.6, title: 'light' },
    { list: [share('none', -5), share('two', '2')], random: 0, title: 'two' },
    { list: [null, 7, 'text', share('only', 1)], random: 0.9, title: 'only' },
    { list: 'a text', random: 0, title: DEFAULT_TITLE },
    { list: { 0: share('kept', 1) }, random: 0, title: DEFAULT_TITLE },
  ])('a share list $list with a draw of $random gives "$title"', async ({ list, random, title }) => {
    const platform = fakePlatform();
    const { sdk } = makeSdk({ api: platform.api, random: sequence(random) });
    await initSdk(sdk);
    // Set after init, because init fills `ShareList` from its own request and would replace it.
    sdk.ShareList = list as never;
    expect(sdk.getShareByWeight(1).title).toBe(title);
  });

  // A variant without `try_status` counts as untried. That is why weight 1 beats weight 1e12 in
  // the "untried first" row, where the heavy one has status 1.
  const icon = (iconid: number, icon_weight: unknown, try_status?: number) => ({
    iconid,
    icon_weight,
    try_status,
  });

  it.each([
    { pick: 'by weight', variants: [icon(1, 1e9), icon(2, 1e6)], random: 0.6, iconid: 2 },
    { pick: 'by weight', variants: [icon(1, 'x'), icon(2, -3), icon(3, 2)], random: 0.99, iconid: 3 },
    { pick: 'by weight', variants: [null, 'x', icon(4, 1)], random: 0, iconid: 4 },
    { pick: 'by weight', variants: 'abc', random: 0, iconid: undefined },
    { pick: 'untried first', variants: [icon(1, 1e12, 1), icon(2, 1)], random: 0.99, iconid: 2 },
    { pick: 'untried first', variants: { 0: icon(1, 1) }, random: 0, iconid: undefined },
    { pick: 'heaviest', variants: 'abc', random: 0, iconid: undefined },
    { pick: 'heaviest', variants: [7, icon(5, 3), icon(6, 1)], random: 0, iconid: 5 },
  ])('icon variants $variants picked $pick give icon $iconid', ({ pick, variants, random, iconid }) => {
    const { sdk } = makeSdk({ random: sequence(random) });
    const chosen =
      pick === 'by weight'
        ? sdk.getOneIconDataByWeight(variants as never)
        : pick === 'untried first'
          ? sdk.getOneIconDataByWeightAndTryStatus(variants as never)
          : sdk.getOneIconDataByWeightorder(variants as never);
    // An `iconid` of undefined in a row means that no variant was picked.
    expect(chosen?.iconid).toBe(iconid);
  });
});

/** `configs` configurations, each linked `links` times to position "BIG" under rule `strategy`, with `icons` variants each. */
function bigDocument(configs: number, links: number, icons: number, strategy: number) {
  // Ids start at 1 and every link goes to location 1. For example, `bigDocument(1, 100, 30, 4)`
  // gives one configuration, icons 1000 to 1029 and 100 identical links, so a small document can
  // stand for up to 3,000 link and icon pairs.
  const ids = Array.from({ length: configs }, (_, i) => i + 1);
  return {
    configData: ids.map((config_id) => ({ config_id, appid: `app${config_id}`, sort: config_id, gold: 5 })),
    iconData: ids.flatMap((gac_id) =>
      Array.from({ length: icons }, (_, i) => ({ gac_id, iconid: gac_id * 1000 + i, icon_weight: 1 })),
    ),
    locationConfig: ids.flatMap((gac_id) => Array.from({ length: links }, () => ({ gal_id: 1, gac_id }))),
    locationData: [{ location_id: 1, key: 'BIG', strategy, display_type: 1, gc_status: 1 }],
  };
}

describe('a huge diversion document', () => {
  it.each([
    {
      shape: '40,000 configurations',
      document: bigDocument(40_000, 1, 0, 2),
      cut: /configData.*locationConfig/,
    },
    { shape: '100 links to one configuration of 30 icons', document: bigDocument(1, 100, 30, 4), cut: /BIG/ },
  ])('of $shape loads with each position cut to its cap, saying so once', async ({ document, cut }) => {
    const server = await startServer(() => ({ status: 200, body: JSON.stringify(document) }));
    const platform = fakePlatform();
    const { sdk, conf } = makeSdk({ api: platform.api, fetch: globalThis.fetch });
    await initSdk(sdk);
    conf.game = 'g1';
    sdk.ip4 = server.base;
    await expect(sdk.getDiversionData()).resolves.toBe(true);
    await server.close();
    const items = sdk.getDiversionDataByKey('BIG')!.data;
    expect(items).toHaveLength(MAX_DOCUMENT_ENTRIES);
    // The first entries are kept, in order.
    expect(items[0]).toMatchObject({ config_id: 1, key: 'BIG' });
    const warnings = consoleSpies.warn.mock.calls.map((call) => String(call[0]));
    const cutLines = warnings.filter((line) => line.includes('cut to'));
    // One line covers the whole load: in the first shape that single line must name both
    // `configData` and `locationConfig`.
    expect(cutLines).toHaveLength(1);
    expect(cutLines[0]).toMatch(cut);
    expect(sdk.getAdDataToShow({ positionKey: 'BIG', showCount: 0, index: 0 })!.data).toHaveLength(
      MAX_DOCUMENT_ENTRIES,
    );
  });
});

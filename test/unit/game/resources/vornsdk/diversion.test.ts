/*
 * Covers the path of the promotion data from download to reward: loading and formatting the
 * document, choosing items for a position, and timing a try-play after a tap. `loadedSdk` runs the
 * SDK against a local HTTP server and starts the load; a test must await `loaded` before it
 * selects anything. Selections work on the loaded data without further requests, while a
 * successful try-play needs the server again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiversionDocument } from '../../../../../src/game/resources/vornsdk/diversionFormat';
import { fakePlatform, initSdk, makeSdk, quietConsole, sequence, startServer } from './fixtures';

let consoleSpies: ReturnType<typeof quietConsole>;

beforeEach(() => {
  consoleSpies = quietConsole();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Config 1 is linked to a position that is not try-play (NOTRY) before a try-play one (TRY). */
function document(): DiversionDocument {
  // Ids are numbers in some places and text in others ('2' against 2), so links have to match
  // across both types. Position 200 also links to configuration 99, which does not exist. Sort,
  // weight and link order differ on purpose, so a result shows which of them was used.
  return {
    configData: [
      { config_id: 1, appid: 'A', weight: 1, sort: 2, gold: 50, second: 10 },
      { config_id: '2', appid: 'B', weight: 5, sort: 1, gold: 30, second: 10 },
      { config_id: 3, appid: 'A', weight: 3, sort: 3, gold: 10, second: 10 },
      { config_id: 4, appid: 'B', weight: 1, sort: 4, gold: 10, second: 10 },
      { config_id: 5, appid: 'C', weight: 1, sort: 0, gold: 70, second: 10, path: '?from=box' },
    ],
    iconData: [
      { gac_id: 1, iconid: 11, icon_weight: 1, icon: 'a1.png' },
      { gac_id: 1, iconid: 12, icon_weight: 0, icon: 'a2.png' },
      { gac_id: '2', iconid: 21, icon_weight: 4, icon: 'b1.png' },
      { gac_id: '2', iconid: 22, icon_weight: 2, icon: 'b2.png' },
      { gac_id: 5, iconid: 51, icon_weight: 1, icon: 'c1.png' },
    ],
    locationConfig: [
      { gal_id: 100, gac_id: 1 },
      { gal_id: 100, gac_id: 2 },
      { gal_id: 100, gac_id: 3 },
      { gal_id: 200, gac_id: 1 },
      { gal_id: 200, gac_id: 2 },
      { gal_id: 200, gac_id: 99 },
      { gal_id: 200, gac_id: 5 },
      { gal_id: 300, gac_id: 1 },
      { gal_id: 300, gac_id: 3 },
      { gal_id: 300, gac_id: 2 },
      { gal_id: 300, gac_id: 4 },
      { gal_id: 400, gac_id: 3 },
      { gal_id: 500, gac_id: 2 },
      { gal_id: 500, gac_id: 1 },
      { gal_id: 600, gac_id: 5 },
    ],
    locationData: [
      { location_id: 100, key: 'NOTRY', strategy: 1, display_type: 2, gc_status: 0, show_type: 3 },
      { location_id: 200, key: 'TRY', strategy: '4', display_type: 1, gc_status: 1 },
      { location_id: 300, key: 'RANDOM', strategy: 7, display_type: 1, gc_status: 1 },
      { location_id: 400, key: 'BAD', strategy: 8, display_type: 1, gc_status: 1 },
      { location_id: 500, key: 'PAIR', strategy: 2, display_type: 1, gc_status: 1 },
      { location_id: 600, key: 'MARK', strategy: 2, display_type: 1, gc_status: 1 },
    ],
  };
}

async function loadedSdk(random?: () => number, served: unknown = document()) {
  // The try-play log gets a success answer and every other request gets the document.
  const server = await startServer((request) => ({
    status: 200,
    body: request.url === '/adConfig/addtry' ? '{"c":1}' : JSON.stringify(served),
  }));
  const platform = fakePlatform();
  const fixture = makeSdk({ api: platform.api, fetch: globalThis.fetch, random });
  await initSdk(fixture.sdk);
  // The game name and server bases have to be set before `getDiversionData` starts, because the
  // request address is built from them.
  fixture.conf.game = 'g1';
  fixture.sdk.ip2 = server.base;
  fixture.sdk.ip4 = server.base;
  const loaded = fixture.sdk.getDiversionData();
  // The load is handed back inside an object, still pending. Returned bare, the async function
  // would wait for it, and a rejection would surface here instead of in the test that expects it.
  return { ...fixture, ...platform, server, loaded };
}

describe('loading and formatting', () => {
  it('fetches the document and stamps location fields on every item', async () => {
    const { sdk, server, loaded } = await loadedSdk();
    await expect(loaded).resolves.toBe(true);
    await server.close();
    expect(server.requests.at(-1)!.url).toBe('/uploadfile/advertis/g1.json');
    const notry = sdk.getDiversionDataByKey('NOTRY')!;
    // The items keep the order of their links. Sorting by rule happens only on selection, and the
    // icon of weight 0 is still in the list at this stage.
    expect(notry.data.map((item) => item.config_id)).toEqual([1, '2', 3]);
    expect(notry.data[0]).toMatchObject({ key: 'NOTRY', location_id: 100, show_type: 3, gc_status: 0 });
    const icons = notry.data[0]!.icondata as { iconid: number }[];
    expect(icons.map((icon) => icon.iconid)).toEqual([11, 12]);
  });

  it('makes one item per icon variant for rules 4, 5 and 7 and drops unknown configurations', async () => {
    const { sdk, server, loaded } = await loadedSdk();
    await loaded;
    await server.close();
    const items = sdk.getDiversionDataByKey('TRY')!.data;
    // Configuration 1 and '2' have two icons each and 5 has one, which makes five items. Icon 12
    // is listed despite its weight of 0, and the link to 99 leaves nothing behind.
    expect(items.map((item) => [item.config_id, item.iconid, item.icon])).toEqual([
      [1, 11, 'a1.png'],
      [1, 12, 'a2.png'],
      ['2', 21, 'b1.png'],
      ['2', 22, 'b2.png'],
      [5, 51, 'c1.png'],
    ]);
    // Configuration 3 has no icons at all and must still give exactly one item.
    expect(sdk.getDiversionDataByKey('RANDOM')!.data.filter((item) => item.config_id === 3)).toHaveLength(1);
  });

  it('zeroes the shared gold of a configuration from its first position that is not try-play on', () => {
    const { sdk } = makeSdk();
    const goldAtTry = (doc: DiversionDocument) =>
      sdk.formatDiversionData(doc).find((location) => location.key === 'TRY')!.data[0].gold;
    expect(goldAtTry(document())).toBe(0);
    const tryFirst = document();
    // Positions are formatted in list order. Normally NOTRY (`gc_status` 0) comes first and sets
    // the gold of configuration 1 to 0 before TRY takes it over; reversed, TRY has already taken
    // 50.
    tryFirst.locationData.reverse();
    expect(goldAtTry(tryFirst)).toBe(50);
  });

  it.each([
    ['not a record', '"text"'],
    ['a record without locationData', { configData: [], locationConfig: [] }],
  ])('rejects a document that is %s', async (_case, served) => {
    const { sdk, server, loaded } = await loadedSdk(undefined, served);
    // The promise rejects with the plain value false, not with an Error.
    await expect(loaded).rejects.toBe(false);
    await server.close();
    expect(sdk.getAllDiversionData()).toBeNull();
  });
});

describe('getAdDataToShow', () => {
  async function selecting(random?: () => number) {
    const fixture = await loadedSdk(random);
    await fixture.loaded;
    await fixture.server.close();
    // The count and index are typed as unknown so that a test can pass wrong types, such as the
    // text '2'.
    const take = (positionKey: string, showCount: unknown, index: unknown) =>
      fixture.sdk.getAdDataToShow({ positionKey, showCount, index });
    return { ...fixture, take };
  }

  // Rule 1 orders by weight, heaviest first, so the ring is 2, 3, 1. A count of 0 reads it once in
  // full. Reading 4 from index 2 wraps round to 1, 2, 3, 1 and continues at (2 + 4) % 3 = 0. An
  // index past the end starts again at 0: index 7 gives 2, 3, whereas 7 % 3 = 1 would give 3, 1.
  it.each([
    [0, 0, [2, 3, 1], 0],
    [2, 0, [2, 3], 2],
    [2, 2, [1, 2], 1],
    [4, 2, [1, 2, 3, 1], 0],
    [2, 7, [2, 3], 2],
  ])(
    'showCount %d from index %d reads the ring as %j and continues at %d',
    async (count, index, ids, next) => {
      const { take } = await selecting();
      const selection = take('NOTRY', count, index)!;
      expect(selection.data.map((item) => Number(item.config_id))).toEqual(ids);
      expect(selection).toMatchObject({ index: next, strategy: 1, gc_status: 0, display_type: 2 });
    },
  );

  it('alternates two items up to the count', async () => {
    const { take } = await selecting();
    const selection = take('PAIR', 5, 0)!;
    expect(selection.data.map((item) => Number(item.config_id))).toEqual([2, 1, 2, 1, 2]);
  });

  it('leaves the loaded data untouched', async () => {
    const { sdk, take } = await selecting();
    take('NOTRY', 3, 0);
    // A selection puts the chosen icon's fields on its items, so they must be copies. Otherwise
    // one selection would change what later ones read.
    expect(sdk.getDiversionDataByKey('NOTRY')!.data[0]).not.toHaveProperty('iconid');
  });

  it.each([
    ['a text count', 'NOTRY', '2', 0, 'showCount或index参数必须是number类型'],
    ['an empty key', '', 2, 0, 'error in vornsdk.getAdDataToShow,positionKey 参数不能为空'],
  ])('answers null for %s', async (_case, key, count, index, message) => {
    const { take } = await selecting();
    expect(take(key, count, index)).toBeNull();
    expect(consoleSpies.error).toHaveBeenCalledWith(message);
  });

  it('answers null for a rule that does not exist', async () => {
    const { sdk, take } = await selecting();
    sdk.debug = true;
    // The position BAD does hold an item, so the null comes from its rule 8 and not from an empty
    // list.
    expect(take('BAD', 1, 0)).toBeNull();
    expect(consoleSpies.log).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      'Do not exist sort rule 8',
    );
  });

  it.each([
    // Rule 4: `sort` ascending, a tie of `sort` broken by the heavier `icon_weight` first.
    [4, ['b', 'a', 'f', 'e']],
    // Rule 5: `icon_weight` descending, a tie of weight broken by the lower `sort` first.
    [5, ['b', 'f', 'e', 'a']],
  ])('rule %d breaks ties by its second key, against the list order', (rule, expected) => {
    // The list is ordered so that a stable sort without the second key would fail: `a` stands
    // before `b` at equal `sort`, and `e` before `f` at equal weight. The weight '9' is text and
    // must still count as more than 2.
    const items = [
      { id: 'a', sort: 1, icon_weight: 2 },
      { id: 'b', sort: 1, icon_weight: '9' },
      { id: 'e', sort: 3, icon_weight: 5 },
      { id: 'f', sort: 2, icon_weight: 5 },
    ];
    const selection = makeSdk().sdk.resortByRule(items, 4, 0, rule, 1)!;
    expect(selection.data.map((item) => item.id)).toEqual(expected);
  });

  it('returns an empty selection for an empty list instead of reading it for ever', () => {
    // Reading in a ring until three items are found would never finish on a list of length 0.
    expect(makeSdk().sdk.resortByRule([], 3, 0, 1, 1)).toEqual({ data: [], index: 0, strategy: 1 });
  });

  it('answers null before any data is loaded', () => {
    expect(makeSdk().sdk.getAdDataToShow({ positionKey: 'NOTRY', showCount: 1, index: 0 })).toBeNull();
    expect(consoleSpies.error).toHaveBeenCalledWith(
      '没有加载到后台配置的导流位广告数据，请检查网络或后台是否已配置。',
    );
  });

  it.each([[sequence(0, 0.1, 0.9)], [sequence(0.99, 0.5, 0.2)], [sequence(0.4)]])(
    'keeps neighbours of different appid apart under rule 7',
    async (random) => {
      const { take } = await selecting(random);
      // A count of 0 returns the whole ring. Configuration 1 gives two A items and 3 gives one;
      // '2' gives two B items and 4 gives one, six in total.
      const appids = take('RANDOM', 0, 0)!.data.map((item) => item.appid);
      expect(appids).toHaveLength(6);
      // `slice(1)` shifts the list by one, so `appids[i]` is the item before `appid`. Six items
      // have five such pairs.
      const neighboursDiffer = appids.slice(1).filter((appid, i) => appid !== appids[i]).length;
      // Three A and three B items alternate all the way.
      expect(neighboursDiffer).toBe(5);
    },
  );

  it('never chooses an icon of weight 0, and an item without weighted icons keeps its own fields', async () => {
    const { take } = await selecting(sequence(0.99, 0.5, 0.01));
    // Repeated because the random source moves on as it is used, so later rounds can draw other
    // values, up to 0.99 near the top of the range.
    for (let i = 0; i < 3; i++) {
      const items = take('NOTRY', 3, 0)!.data;
      expect(items.find((item) => item.config_id === 1)!.iconid).toBe(11);
      expect(items.find((item) => item.config_id === 3)).not.toHaveProperty('iconid');
    }
  });
});

describe('tap and try-play', () => {
  async function tapped(secondsAway: number, tryLogAnswer = true) {
    // Only `Date` is faked. The HTTP server and the polling in `waitFor` rely on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fixture = await loadedSdk();
    await fixture.loaded;
    fixture.api.navigateToMiniProgram.mockImplementation((options) => options.success({ ok: 1 }));
    // Rule 4 puts the lowest `sort` first, so this is configuration 5: app C, icon 51, 70 gold and
    // 10 seconds to play.
    const item = fixture.sdk.getAdDataToShow({ positionKey: 'TRY', showCount: 1, index: 0 })!.data[0];
    const callbacks = { tryPlaySuccess: vi.fn(), tryPlayFail: vi.fn(), navigateToSuccess: vi.fn() };
    fixture.sdk.onAdTouch({ adItem: item, ...callbacks });
    // The clock moves between the tap and the `show` event, which stands for the player coming
    // back, so the SDK measures exactly `secondsAway`.
    vi.advanceTimersByTime(secondsAway * 1000);
    const server = fixture.server;
    if (!tryLogAnswer) await server.close();
    fixture.listeners.show!();
    return { ...fixture, item, callbacks };
  }

  it('fails a return that comes too early, once', async () => {
    const { api, callbacks, listeners, server } = await tapped(9);
    await server.close();
    expect(api.navigateToMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'C', path: '?from=box' }),
    );
    expect(callbacks.navigateToSuccess).toHaveBeenCalledWith({ ok: 1 });
    expect(callbacks.tryPlayFail).toHaveBeenCalledWith('试玩时间不足');
    // The first return has ended the try-play, so a second one must not report it again.
    listeners.show!();
    expect(callbacks.tryPlayFail).toHaveBeenCalledTimes(1);
  });

  it('rewards a long enough try-play after the server confirms it', async () => {
    // Exactly the 10 seconds asked for are enough; the 9 seconds of the test above are not.
    const { sdk, api, callbacks, server } = await tapped(10);
    // The reward follows the server's answer and so arrives later than the `show` event. The
    // server may only be closed after that.
    await vi.waitFor(() => expect(callbacks.tryPlaySuccess).toHaveBeenCalled());
    await server.close();
    expect(callbacks.tryPlaySuccess).toHaveBeenCalledWith(70);
    expect(api.showLoading).toHaveBeenCalled();
    expect(api.hideLoading).toHaveBeenCalled();
    expect(server.requests.at(-1)!.body).toContain('icon_id=51');
    // The tap was made in TRY, but the mark is read from MARK, which links to the same
    // configuration: the state of an icon is shared between positions.
    const [icon] = sdk.getDiversionDataByKey('MARK')!.data[0]!.icondata as { try_status: number }[];
    expect(icon!.try_status).toBe(1);
  });
});

/*
 * Checks the plug-in that turns a position from the configuration document into a promotion
 * widget, from asking for a flow to its end. A flow exists and has its number as soon as
 * createFlow returns, but its widget arrives later, so tests call game.shown() before looking at
 * `node`. Much of what is checked concerns that gap: destroying or clicking a flow before its
 * widget is there. The import without names runs its module purely for its side effects.
 */
import '../../src/game/Main/viewModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachFlowPlugin, flowPrefabPath } from '../../src/game/plugins/VornsellFlow';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { bootPromoGame, sdk, testDocument, widgetsUnder } from './support/promoGame';

afterEach(() => vi.restoreAllMocks());

/**
 * Covers the ways a request can end. ICONS, SHAKE, STRIPS and DARK give a widget; MISSING-VARIANT
 * gets a flow, but colour 7 has no prefab; the remaining positions are refused with null.
 */
const POSITIONS = [
  { key: 'ICONS', show_type: 3, games: 6 },
  { key: 'SHAKE', show_type: 1, games: 4 },
  { key: 'STRIPS', show_type: 5, games: 6 },
  { key: 'DARK', show_type: 4, color_type: 2, games: 6 },
  { key: 'MISSING-VARIANT', show_type: 4, color_type: 7, games: 6 },
  { key: 'NOT-CONTROLLED', show_type: 0, games: 3 },
  { key: 'NO-TYPE', show_type: null, games: 3 },
  { key: 'UNKNOWN-TYPE', show_type: 12, games: 3 },
  { key: 'EMPTY', show_type: 3, games: 0 },
];

describe('the flow plug-in', () => {
  it('numbers flows one after the other, and a refusal takes no number', async () => {
    const game = await bootPromoGame(testDocument(POSITIONS));
    const errors = vi.mocked(console.error);
    const parentNode = game.gateway.node;
    const first = sdk().createFlow({ positionId: 'ICONS', parentNode });
    const refusals = [
      { positionId: 'NOT-THERE', error: 'NOT-THERE error in getAdShowType' },
      { positionId: 'EMPTY', error: 'EMPTY error in getAdShowType' },
      { positionId: 'NO-TYPE', error: '未找到位置“NO-TYPE”对应的展示广告类型，请找运营确认是否配置错误。' },
      { positionId: 'UNKNOWN-TYPE', error: 'error in vornsdk.createFlow，未知的展示模板类型：12。' },
    ];
    for (const { positionId, error } of refusals) {
      expect(sdk().createFlow({ positionId, parentNode }), positionId).toBeNull();
      expect(errors).toHaveBeenLastCalledWith(error);
    }
    const errorCount = errors.mock.calls.length;
    expect(sdk().createFlow({ positionId: 'NOT-CONTROLLED', parentNode })).toBeNull();
    expect(errors.mock.calls.length, 'type 0 is a log line, not an error').toBe(errorCount);
    const second = sdk().createFlow({ positionId: 'ICONS', parentNode });
    // Five requests were refused between the two flows, yet the numbers are neighbours: a number
    // is taken only when a flow is really made.
    expect(second?._flowId).toBe((first?._flowId ?? 0) + 1);
    expect(sdk().currentFlowIdMax).toBe(second?._flowId);
  });

  it('refuses every flow before the SDK is initialised', async () => {
    const game = await bootPromoGame(testDocument(POSITIONS));
    vornsdk.initOk = false;
    const before = sdk().currentFlowIdMax;
    expect(sdk().createFlow({ positionId: 'ICONS', parentNode: game.gateway.node })).toBeNull();
    expect(sdk().currentFlowIdMax).toBe(before);
    // `vornsdk` is one object shared by the tests here, so the flag goes back to true for those
    // that follow.
    vornsdk.initOk = true;
  });

  it('destroyed before its prefab arrives, a flow reports its end at once and never shows its widget', async () => {
    const game = await bootPromoGame(testDocument(POSITIONS));
    const success = vi.fn();
    const onDestroy = vi.fn();
    const flow = sdk().createFlow({ positionId: 'ICONS', parentNode: game.gateway.node, success });
    // Subscribed directly on the flow, which works before the widget exists. That is why the end
    // is reported at once.
    flow?.onDestroy(onDestroy);
    sdk().destroyFlow(flow);
    expect(onDestroy).toHaveBeenCalledOnce();
    // Waits past the time the widget would have appeared, to prove that a late prefab does not
    // revive the flow.
    await game.shown();
    expect(widgetsUnder(game.gateway.node)).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(flow?.node).toBeNull();
  });

  it('shows the widget, then ends it once however often it is destroyed', async () => {
    const game = await bootPromoGame(testDocument(POSITIONS));
    const success = vi.fn();
    // Reads `flow` and `seen`, both declared further down, so it can run only after createFlow has
    // returned. It stores the flag as it stood when the caller was told.
    const onDestroy = vi.fn(() => seen.push(flow?._destroyed));
    const seen: unknown[] = [];
    const flow = sdk().createFlow({
      positionId: 'ICONS',
      parentNode: game.gateway.node,
      success,
      onDestroy,
      zIndex: 7,
    });
    await game.shown();
    expect(success).toHaveBeenCalledOnce();
    expect(flow?.node?.parent).toBe(game.gateway.node);
    expect(flow?.node?.zIndex).toBe(7);
    sdk().destroyFlow(flow);
    // Ends the same flow a second time by the other route; the callback count below must stay at
    // 1.
    flow?.destroy();
    await game.step(1);
    expect(onDestroy).toHaveBeenCalledOnce();
    expect(seen, 'the flow marks itself destroyed before the caller hears of it').toEqual([true]);
    expect(widgetsUnder(game.gateway.node)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('loads the colour variant a position asks for, and a missing prefab shows nothing', async () => {
    // Colour 1 uses the plain name and higher colours append their number, as in main2.
    expect([1, 2, 3].map((color) => flowPrefabPath(4, color))).toEqual([
      'Vorn-resource/prefabs/modules/hotWindow/main',
      'Vorn-resource/prefabs/modules/hotWindow/main2',
      'Vorn-resource/prefabs/modules/hotWindow/main3',
    ]);
    const game = await bootPromoGame(testDocument(POSITIONS));
    const dark = sdk().createFlow({ positionId: 'DARK', parentNode: game.gateway.node });
    const success = vi.fn();
    const onDestroy = vi.fn();
    const missing = sdk().createFlow({
      positionId: 'MISSING-VARIANT',
      parentNode: game.gateway.node,
      success,
      onDestroy,
    });
    await game.shown();
    expect(dark?.node?.name).toBe('main2');
    expect(missing?.node).toBeNull();
    expect(success).not.toHaveBeenCalled();
    missing?.destroy();
    // A callback passed as an option is attached when the widget appears, so a flow whose prefab
    // never came ends silently, unlike one subscribed through flow.onDestroy.
    expect(onDestroy, 'the caller subscribes only once the widget exists').not.toHaveBeenCalled();
  });

  it('opens a random game only for the widget types that offer one', async () => {
    const game = await bootPromoGame(testDocument(POSITIONS));
    // Stubbed so that a click is only counted and opens no game.
    const touch = vi.spyOn(vornsdk, 'onAdTouch').mockImplementation(() => {});
    const shake = sdk().createFlow({ positionId: 'SHAKE', parentNode: game.gateway.node });
    const strips = sdk().createFlow({ positionId: 'STRIPS', parentNode: game.gateway.node });
    sdk().clickRandomGame(strips);
    expect(touch, 'nothing before the widget exists').not.toHaveBeenCalled();
    await game.shown();
    // SHAKE has its widget by now, so the silence comes from its type, not from timing.
    sdk().clickRandomGame(shake);
    expect(touch).not.toHaveBeenCalled();
    sdk().clickRandomGame(strips);
    expect(touch).toHaveBeenCalledOnce();
    expect(String(touch.mock.calls[0]?.[0].adItem.appid)).toMatch(/^app2-/);
    sdk().destroyFlow(strips);
    // The destroyed flow must ignore the click, so the count stays at 1.
    sdk().clickRandomGame(strips);
    expect(touch).toHaveBeenCalledOnce();
  });

  it('cannot join a page without the SDK', () => {
    // Wrapped in a function so that toThrow can catch the error, which is thrown during the call
    // itself.
    expect(() => attachFlowPlugin({})).toThrow('缺少文件，请先引入“vornsdk”。');
  });
});

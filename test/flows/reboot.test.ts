/*
 * Boots the headless game twice in one process and checks that what the first run left in shared
 * modules is gone once the second is up. The store, the event bus, the SDK, the native bridge and
 * the promotion plug-in are reached through imports or the global vorn, not through the game
 * object, so a value could survive from one boot to the next. Both tests dirty that state, boot
 * again and compare with the starting values.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { Data } from '../../src/game/Apply/Data';
import { flowSdk } from '../../src/game/plugins/VornsellFlow';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { bridgeManager } from '../../src/game/Shared/BridgeInstance';

describe('booting the game again in the same process', () => {
  it('starts from a fresh view manager, bus and store', async () => {
    const first = await bootGame();
    await first.until(() => first.openViews().includes('Load'), 1);
    const heard: string[] = [];
    vorn.evtMgr.on('init_Rich', () => heard.push('first boot'), first);
    Data.warehouse[101] = 500;

    const second = await bootGame();
    expect(Data.warehouse[101]).toBe(0);
    // A bus carried over from the first boot would still hold the listener above and push into
    // heard.
    vorn.evtMgr.emit('init_Rich');
    expect(heard).toEqual([]);
    await second.until(() => second.openViews().includes('Load'), 1);
    expect(vorn.viewMgr.getView('Load')?.node.parent).toBe(second.canvas);
  });

  it('starts from a fresh SDK and native bridge, the promotion plug-in still joined', async () => {
    const first = await bootGame();
    await first.until(() => vornsdk.initOk, 30, 'the SDK initialised');
    expect(Object.keys(vornsdk.ConfigData).length).toBeGreaterThan(0);
    bridgeManager.showRewardAds(() => {});
    bridgeManager.hasGetReward = true;
    vornsdk.shareStartTime = 1000;
    const plugin = flowSdk();
    expect(plugin).not.toBeNull();
    if (plugin) plugin.currentFlowIdMax = 7;

    // What the second boot's loading view finds when it initialises the SDK.
    const found: unknown[] = [];
    const init = vi.spyOn(vornsdk, 'init').mockImplementation(() => {
      found.push({
        initOk: vornsdk.initOk,
        ConfigData: vornsdk.ConfigData,
        shareStartTime: vornsdk.shareStartTime,
      });
    });
    const second = await bootGame();
    await second.until(() => found.length > 0, 5, 'the SDK initialised again');
    init.mockRestore();
    expect(found).toEqual([{ initOk: false, ConfigData: {}, shareStartTime: -1 }]);
    expect(bridgeManager).toMatchObject({ hasGetReward: false, rewadAdsCallBack: null, callObj: null });
    expect(flowSdk()?.currentFlowIdMax).toBe(0);
  });
});

/*
 * Checks two duties of Main: telling the native host to hide its splash screen, and exposing
 * banner settings from `userData`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Main } from '../../../../src/game/Main/Main';
import { attachMain } from '../../../../src/game/Main/startScene';
import { leaveNativeHost, useNativeHost } from '../support/fakeHost';
import { gameTestScene, settleLoads } from '../support/gameTestScene';
import { useRepoAssets } from '../support/repoAssets';

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

describe('Main', () => {
  it('asks the native host to hide its splash screen when the start scene loads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = useNativeHost('iOS');
    const { canvas } = gameTestScene();
    useRepoAssets();
    attachMain(canvas);
    // Checked before any await, so the request must go out while Main is being attached.
    expect(host.callsOf('hiddenNativeSplash')).toHaveLength(1);
    // Lets the loads started by Main finish before the host is removed.
    await settleLoads();
  });

  it('passes the banner settings of the online switch record through, empty before it arrives', () => {
    const main = new Main();
    // Reading before `userData` is assigned must give undefined and not throw.
    expect(main.bannerShowTime).toBeUndefined();
    main.userData = { banner_data: { bannerShowTime: 30, bannershuaxin: 5 } };
    expect([main.bannerShowTime, main.bannershuaxin]).toEqual([30, 5]);
  });
});

/*
 * Boots the game and stops before its first update to check what start-up alone has done: the
 * statistics setting, the canvas that `Main` sits on, the open views and the loading view's layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { director } from '../../src/engine/core';
import { ViewZOrder } from '../../src/game/Framework/View/ViewZOrder';
import { Main } from '../../src/game/Main/Main';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('game start', () => {
  it('Main switches statistics off and opens the loading view on its layer, which opens the gateway', async () => {
    // Set to true first, so the false below can only come from the boot.
    director.displayStats = true;
    // Before the first update: the loading view's first frame hands over to the home view.
    const game = await bootGame();
    expect(director.displayStats).toBe(false);
    expect(Main.instance?.node).toBe(game.canvas);
    expect(game.openViews()).toEqual(['Load', 'Export']);
    const load = game.find('Canvas/Load')!;
    expect(load.zIndex).toBe(ViewZOrder.Load);
    expect(load.getChildByName('$bg')).not.toBeNull();
    expect(vorn.viewMgr.getView('Load')?.node).toBe(load);
  });
});

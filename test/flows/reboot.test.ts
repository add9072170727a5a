/*
 * Boots the game twice in one process and checks that a listener on the global bus and a changed
 * stock in Data, both left by the first boot, do not reach the second, whose Load view hangs on
 * its own canvas.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { Data } from '../../src/game/Apply/Data';

describe('booting the game again in the same process', () => {
  it('starts from a fresh view manager, bus and store', async () => {
    const first = await bootGame();
    await first.until(() => first.openViews().includes('Load'), 1);
    const heard: string[] = [];
    vorn.evtMgr.on('init_Rich', () => heard.push('first boot'), first);
    Data.warehouse[101] = 500;

    const second = await bootGame();
    expect(Data.warehouse[101]).toBe(0);
    vorn.evtMgr.emit('init_Rich');
    expect(heard).toEqual([]);
    await second.until(() => second.openViews().includes('Load'), 1);
    expect(vorn.viewMgr.getView('Load')?.node.parent).toBe(second.canvas);
  });
});

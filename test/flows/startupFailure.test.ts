import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';

afterEach(() => {
  vi.restoreAllMocks();
});

// A file of its own: the view manager lives for the whole run, so each boot of the game needs a fresh one.
describe('game start without its assets', () => {
  it('reports a loading view that cannot load instead of failing silently', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await bootGame({ assetsRoot: '/nonexistent-assets' });
    await game.step(2);
    expect(game.openViews()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});

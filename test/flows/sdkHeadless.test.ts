import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';

describe('the SDK in a headless run', () => {
  it('initialises with the game options, keeps its user in the game storage and is published', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = await bootGame();
    const user = await new Promise<unknown>((resolve, reject) => {
      vornsdk.init({
        debug: false,
        game: 'zandrel-toutiao',
        version: '1.0.0',
        dev_platform: 'toutiao',
        changeHost: false,
        gameAdIsNeed: false,
        preloadBanner: true,
        BANNERAD_MAX_COUNT: 1,
        loginIsNeed: true,
        success: resolve,
        fail: () => reject(new Error('init failed')),
      });
      void game.advance(5);
    });
    expect(vornsdk.isInit()).toBe(true);
    expect(user).toMatchObject({ uid: expect.any(String) });
    expect(Object.keys(game.save())).toContain('userinfo');
    expect((globalThis as { vornsdk?: unknown }).vornsdk).toBe(vornsdk);
  });
});

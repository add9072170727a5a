/*
 * Boots the game headless, runs the shared SDK instance's initialisation inside it, then checks
 * the user it returns, the `userinfo` key in the game's storage and the global reference.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { initSdk } from '../unit/game/resources/vornsdk/fixtures';

describe('the SDK in a headless run', () => {
  it('initialises with the game options, keeps its user in the game storage and is published', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = await bootGame();
    const initialised = initSdk(vornsdk);
    // Not awaited, so game time runs while the test waits for the SDK's own promise.
    void game.advance(5);
    const user = await initialised;
    expect(vornsdk.isInit()).toBe(true);
    expect(user).toMatchObject({ uid: expect.any(String) });
    expect(Object.keys(game.save())).toContain('userinfo');
    expect((globalThis as { vornsdk?: unknown }).vornsdk).toBe(vornsdk);
  });
});

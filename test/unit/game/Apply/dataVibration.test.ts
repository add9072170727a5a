/*
 * Checks which vibration route Data picks: the native host, the mini-game platform or the browser.
 * Each test installs just the surroundings for its route, and the shared host, platform and
 * navigator state is put back afterwards so that one test's route cannot leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../../../src/game/Apply/Data';
import { Plat } from '../../../../src/game/Apply/Plat';
import { FakePlatform } from '../support/FakePlatform';
import { leaveNativeHost, useNativeHost } from '../support/fakeHost';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Data.set is shared state that the last test changes, so it is renewed before each test.
  Data.set = { music: true, shock: true };
});

afterEach(() => {
  leaveNativeHost();
  Plat.usePlatform(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Data vibration', () => {
  it('goes through the native host in a native build', () => {
    const host = useNativeHost('Android');
    Data.vibrateShort();
    Data.vibrateLong();
    expect(host.callsOf('vibrateShort')).toHaveLength(2);
  });

  it('goes through the platform on a mini-game platform', () => {
    const platform = new FakePlatform();
    Plat.usePlatform(platform);
    Data.vibrateShort();
    Data.vibrateLong();
    expect(platform.vibrations).toEqual(['short', 'long']);
  });

  it('uses the browser vibration call where the browser offers one', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    Data.vibrateShort();
    Data.vibrateLong();
    // Only the first argument counts: 15 for the short call, 400 for the long one.
    expect(vibrate.mock.calls.map((c: unknown[]) => c[0])).toEqual([15, 400]);
  });

  it('does nothing with the vibration switch off', () => {
    const host = useNativeHost('iOS');
    const platform = new FakePlatform();
    Plat.usePlatform(platform);
    Data.set.shock = false;
    Data.vibrateShort();
    Data.vibrateLong();
    // Both routes are available here, so empty records show that the switch stopped the calls.
    expect(host.calls).toEqual([]);
    expect(platform.vibrations).toEqual([]);
  });
});

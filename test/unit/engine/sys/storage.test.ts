/*
 * Checks that localStorage passes its calls to the backend installed at that time and throws
 * without one. The backend is module-wide, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../../src/engine/headless';
import { localStorage, setStorageBackend } from '../../../../src/engine/sys';

describe('localStorage', () => {
  afterEach(() => setStorageBackend(null));

  it('reads and writes text through the installed backend', () => {
    const backend = new MemoryStorage({ level: '3' });
    setStorageBackend(backend);
    expect(localStorage.getItem('level')).toBe('3');
    expect(localStorage.getItem('none')).toBeNull();
    localStorage.setItem('game_num', 12);
    localStorage.setItem('set', '{"music":true}');
    localStorage.removeItem('level');
    // The number 12 was written but comes back as the text '12'; level is gone because removeItem
    // reached the backend too.
    expect(backend.toRecord()).toEqual({ game_num: '12', set: '{"music":true}' });
    localStorage.clear();
    expect(backend.keys()).toEqual([]);
  });

  it('says so when no backend is installed', () => {
    expect(() => localStorage.getItem('level')).toThrow('No storage backend is installed');
  });
});

/*
 * Checks that dispatchKey turns its boolean into keydown or keyup on systemEvent and passes the
 * code through, and that removed listeners hear nothing: the SPACE press after both off calls adds
 * no entry.
 */
import { describe, expect, it } from 'vitest';
import { dispatchKey, KeyCode, type KeyEvent, systemEvent } from '../../../../src/engine/input';

describe('keys', () => {
  it('emits keydown and keyup with the key code on the global target', () => {
    const seen: string[] = [];
    const down = (e: KeyEvent) => seen.push(`down ${e.keyCode} ${e.code}`);
    const up = (e: KeyEvent) => seen.push(`up ${e.keyCode === KeyCode.J ? 'J' : e.keyCode}`);
    systemEvent.on('keydown', down);
    systemEvent.on('keyup', up);
    dispatchKey(true, KeyCode.A, 'KeyA');
    dispatchKey(false, 74, 'KeyJ');
    systemEvent.off('keydown', down);
    systemEvent.off('keyup', up);
    dispatchKey(true, KeyCode.SPACE);
    expect(seen).toEqual(['down 65 KeyA', 'up J']);
  });
});

/*
 * Checks three pieces of module-wide state: the platform flags of sys, the replaceable reflection
 * bridge and the globalEvents emitter. What a test sets outlives it, so each group undoes its
 * changes through reset, a null bridge or an off call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as engineSys from '../../../../src/engine/sys';
import { globalEvents, setReflection, sys } from '../../../../src/engine/sys';

describe('sys', () => {
  afterEach(() => sys.reset());

  it.each([
    ['native', true, false],
    ['browser', false, true],
    ['mini-game', false, false],
  ] as const)('derives the runtime tests from platform %s', (platform, isNative, isBrowser) => {
    sys.configure({ platform, os: 'Android', isMobile: true });
    expect([sys.isNative, sys.isBrowser, sys.os, sys.isMobile]).toEqual([
      isNative,
      isBrowser,
      'Android',
      true,
    ]);
  });
});

describe('reflection bridge', () => {
  afterEach(() => setReflection(null));

  it('is absent until a host installs one, then seen by every importer', () => {
    // The namespace import is a live binding: reading reflection again after setReflection gives
    // the new value without another import.
    expect(engineSys.reflection).toBeNull();
    const calls: unknown[][] = [];
    setReflection({ callStaticMethod: (...args) => calls.push(args) });
    engineSys.reflection?.callStaticMethod('org/Host', 'vibrate', '(I)V', 30);
    expect(calls).toEqual([['org/Host', 'vibrate', '(I)V', 30]]);
  });
});

describe('globalEvents', () => {
  it('calls listeners on their target and removes them by target', () => {
    const owner = { hits: 0 };
    // A plain function rather than an arrow, because the emitter has to supply owner as this.
    function onKey(this: typeof owner, n: number) {
      this.hits += n;
    }
    globalEvents.on('keydown', onKey, owner);
    globalEvents.emit('keydown', 2);
    globalEvents.off('keydown', onKey, owner);
    globalEvents.emit('keydown', 5);
    // Had the off call missed the listener, the second emit would have raised the count to 7.
    expect(owner.hits).toBe(2);
  });
});

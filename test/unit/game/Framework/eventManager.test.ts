/*
 * Pins down the event bus: who is called, in what order, and what happens when handlers change the
 * listener list during a dispatch. Each test makes its own bus and usually collects labels in one
 * list, so a whole run is compared at once. Most dispatch tests send an event twice, because the
 * second send shows which changes took effect after the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/game/Framework/EventManager';

/** Records calls as "<target>:<event>" so the order of a whole dispatch can be compared at once. */
function recorder() {
  const calls: string[] = [];
  // Each call makes a new function, and the bus tells listeners apart by handler and target. A
  // test that registers or removes the same listener again must therefore keep the function it
  // got.
  const make = (label: string) =>
    function (this: unknown, ...args: unknown[]) {
      // Without arguments the bare label is stored; label "e" called with 1 and 2 gives "e(1,2)".
      calls.push(args.length ? `${label}(${args.join(',')})` : label);
    };
  return { calls, make };
}

/** The events these cases send: the game's own and a few of the tests'. */
interface TestEvents {
  score_Changed: [points: number];
  e: unknown[];
  outer: [];
  inner: [];
  Boss_com: [];
  double_Hit: [];
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventManager registration', () => {
  it('calls listeners in order on their targets with the send arguments', () => {
    const bus = new EventManager<TestEvents>();
    const seen: unknown[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function handler(this: { id: string }, x: number) {
      seen.push(`${this.id}${x}`);
    }
    bus.on('score_Changed', handler, a);
    // The same function may be registered twice as long as the targets differ.
    bus.on('score_Changed', handler, b);
    bus.emit('score_Changed', 1);
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('refuses a duplicate (handler, target) pair with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    const h = make('h');
    const target = {};
    bus.on('Boss_com', h, target);
    bus.on('Boss_com', h, target);
    bus.emit('Boss_com');
    expect(calls).toEqual(['h']);
    expect(warn).toHaveBeenCalledWith('事件重复注册  --Boss_com', h, target);
  });

  it('off with target and handler removes one listener; with the name alone all of them', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    const a = make('a');
    const b = make('b');
    const t = {};
    bus.on('e', a, t);
    bus.on('e', b, t);
    // The order here is name, target, handler, whereas on takes the handler before the target.
    bus.off('e', t, a);
    bus.emit('e');
    expect(calls).toEqual(['b']);

    bus.off('e');
    bus.emit('e');
    // Clearing the name must not make it unusable: a listener added afterwards is called as usual.
    bus.on('e', a, t);
    bus.emit('e');
    expect(calls).toEqual(['b', 'a']);
  });

  // Removing the first listener while the list is being walked would shift the others down and
  // skip "x" if it were done carelessly. The first send must give once, x, y and the second x, y.
  it('a once-listener first in line runs once and every listener after it still runs', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    bus.once('e', make('once'), {});
    bus.on('e', make('x'), {});
    bus.on('e', make('y'), {});
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual(['once', 'x', 'y', 'x', 'y']);
  });
});

describe('EventManager dispatch', () => {
  // The inner send is dropped with an error message and not queued, so "second" runs once, from
  // the outer send.
  it('refuses a nested send of the same event and completes the outer dispatch', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    bus.on(
      'double_Hit',
      () => {
        calls.push('first');
        bus.emit('double_Hit');
      },
      {},
    );
    bus.on('double_Hit', make('second'), {});
    bus.emit('double_Hit');
    expect(calls).toEqual(['first', 'second']);
    expect(error).toHaveBeenCalledWith('事件 double_Hit 触发期间，再次发送同名事件，应避免嵌套');
  });

  it('dispatches other events sent from a handler at once', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    bus.on('outer', () => bus.emit('inner'), {});
    bus.on('outer', make('outer-2'), {});
    bus.on('inner', make('inner'), {});
    bus.emit('outer');
    // The inner event finishes inside the first outer handler, so its label comes before that of
    // the second outer handler.
    expect(calls).toEqual(['inner', 'outer-2']);
  });

  // The first send adds "late" but does not call it. The second calls it once, while the adding
  // handler registers it again on a new target, which is no duplicate and waits for a third send.
  it('a listener registered during its event is not called now but by the next send', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    const late = make('late');
    bus.on('e', () => bus.on('e', late, {}), {});
    bus.emit('e');
    expect(calls).toEqual([]);
    bus.emit('e');
    expect(calls).toEqual(['late']);
  });

  // The end of the inner dispatch must not release "late" while the outer event is still being
  // walked. The first send gives just "after"; the second gives "after" and then "late", which was
  // added last.
  it('a registration for an outer event made inside a nested dispatch waits for the outer one', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    const late = make('late');
    bus.on('outer', () => bus.emit('inner'), {});
    bus.on('inner', () => bus.on('outer', late, {}), {});
    bus.on('outer', make('after'), {});
    bus.emit('outer');
    expect(calls).toEqual(['after']);
    bus.emit('outer');
    expect(calls).toEqual(['after', 'after', 'late']);
  });

  // Each expected list covers two sends. When the first handler removes the second, "b" is gone at
  // once, so both sends give a, c. When the second removes the first, "a" has already run, so the
  // first send gives a, b, c and the second b, c.
  it.each([
    { label: 'removes itself', remover: 0, removed: 0, expected: ['a', 'b', 'c', 'b', 'c'] },
    { label: 'removes the next listener', remover: 0, removed: 1, expected: ['a', 'c', 'a', 'c'] },
    { label: 'removes the previous listener', remover: 1, removed: 0, expected: ['a', 'b', 'c', 'b', 'c'] },
  ])('a handler that $label skips no one and calls no one twice', ({ remover, removed, expected }) => {
    const bus = new EventManager<TestEvents>();
    const calls: string[] = [];
    const targets = [{}, {}, {}];
    const handlers = ['a', 'b', 'c'].map((label, i) => () => {
      calls.push(label);
      // In the middle case "a" runs on both sends, so its second removal finds nothing and must do
      // no harm.
      if (i === remover) bus.off('e', targets[removed], handlers[removed]);
    });
    handlers.forEach((h, i) => {
      bus.on('e', h, targets[i]);
    });
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual(expected);
  });

  // The listener is added just before the throw. The second send must run at all, so the event
  // can't still count as being dispatched, and must call "late" once, so the pending registration
  // survived the error.
  it('a throwing handler surfaces its error and leaves the event working', () => {
    const bus = new EventManager<TestEvents>();
    const { calls, make } = recorder();
    const late = make('late');
    let fail = true;
    bus.on(
      'e',
      () => {
        bus.on('e', late, {});
        if (fail) throw new Error('boom');
      },
      {},
    );
    expect(() => bus.emit('e')).toThrow('boom');
    fail = false;
    bus.emit('e');
    expect(calls).toEqual(['late']);
  });
});

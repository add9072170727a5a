import { describe, expect, it } from 'vitest';
import { EventManager } from '../../../../../src/game/Framework/EventManager';
import type { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';

// The type checker runs over the tests: each `@ts-expect-error` below fails the check as soon as
// the typed maps stop catching that mistake.
function misuses(views: ViewManager, bus: EventManager): void {
  // @ts-expect-error the settlement needs its won flag
  views.open('Sett');
  // @ts-expect-error the won flag is a boolean
  views.open('Sett', 'yes');
  // @ts-expect-error the skin trial takes the skin's number
  views.open('Trial', 'player2');
  // @ts-expect-error a view without arguments takes none
  void views.openSync('Start', 1);
  // @ts-expect-error the game's bus events carry no arguments
  bus.emit('init_Rich', 100);
  views.open('Sett', true);
  views.open('Sett', () => {}, false);
  views.open('Rich', 'diam');
  views.open('Rich');
  bus.emit('Boss_com');
}

describe('typed view arguments and bus events', () => {
  it('a bus typed by another event map takes that map’s names and arguments', () => {
    const seen: unknown[] = [];
    const bus = new EventManager<{ test_Event: [number, string] }>();
    bus.on('test_Event', (...args: unknown[]) => seen.push(args), null);
    bus.emit('test_Event', 1, 'two');
    expect(seen).toEqual([[1, 'two']]);
    expect(typeof misuses).toBe('function');
  });
});

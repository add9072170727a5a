/*
 * Boots a battle, lets it run for five seconds and fails if an error was recorded; the console
 * output is there for reading.
 */
import { describe, expect, it } from 'vitest';
import { bootBattle } from './support/battleGame';

describe('smoke', () => {
  it('opens', async () => {
    const g = await bootBattle();
    console.log(g.openViews(), g.text('hud/top_mid/wave/$lab_lenum'), g.text('hud/top_mid/$lab_monNum'));
    await g.advance(5);
    console.log(g.monsters().map((m) => [m.node.x, m.node.active, m.node.parent?.name]));
    console.log(g.errors.slice(0, 3));
    expect(g.errors).toEqual([]);
  });
});

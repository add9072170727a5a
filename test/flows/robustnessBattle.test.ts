/*
 * Holds a movement control while the mech falls and lets go only after the battle is over, then
 * expects the revive offer without any error.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootBattle } from './support/battleGame';

describe('a player who lets go at the wrong moment', () => {
  it.each([
    ['the walking key', 'key'],
    ['the movement stick', 'stick'],
  ] as const)(
    'lets go of %s while the mech dies: the revive offer still comes',
    async (_, control) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Level 15 is given without extra strength, so the mech falls while the control is held.
      const g = await bootBattle({ level: 15 });
      const stick = g.find('Canvas/Game/hud/stick')!;
      const finger = control === 'stick' ? g.hold(stick) : null;
      if (finger) {
        const c = g.screenPoint(stick);
        // Drags 60 to the right of the stick's centre and keeps the finger there, so movement is
        // still under way when the mech falls.
        finger.move({ x: c.x + 60, y: c.y });
      } else g.press('D');
      await g.until(() => g.battle.GameOver, 60, 'the mech falls');
      // The release comes between the end of the battle and the revive offer, the moment this test
      // is about.
      if (finger) finger.up();
      else g.release('D');
      const offer = g.find('Canvas/Game/hud/$revive')!;
      await g.until(() => offer.activeInHierarchy, 5, 'the revive offer');
      expect(g.errors).toEqual([]);
      vi.restoreAllMocks();
    },
    60_000,
  );
});

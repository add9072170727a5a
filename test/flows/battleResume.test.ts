/*
 * Strikes a monster standing in front of the mech, pauses in mid-animation and lets that animation
 * run out under the pause. After resuming, the same button is pressed again and has to start its
 * animation and take HP, for both the plain blow and the skill.
 */
import { describe, expect, it } from 'vitest';
import { bootBattle } from './support/battleGame';

const HUD = 'Canvas/Game/hud';
const PAUSE = `${HUD}/top_left/$btn_set`;
const CONTINUE = `${HUD}/$set_inter/panel/$btn_conti`;

describe('a pause over a blow', () => {
  it.each([
    { what: 'a blow', button: `${HUD}/$btn_attack`, animation: 'attack1' },
    { what: 'the skill', button: `${HUD}/$btn_skill`, animation: 'skill' },
  ])(
    '$what that ends during the pause leaves the next press acting after "继续"',
    async ({ button, animation }) => {
      const g = await bootBattle();
      await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
      g.parkMonsters();
      const mon = g.monsters()[0]!;
      const ahead = g.mech.holder.scaleX < 0 ? 100 : -100;
      mon.node.setPosition(g.mech.node.x + ahead, g.battle.minY);
      await g.tap(button);
      expect(g.mech.Dragon?.animationName).toBe(animation);
      await g.tap(PAUSE);
      // The order matters: resuming before the animation ends would not exercise the case.
      await g.until(() => !g.mech.Dragon?.isPlaying, 3, 'the animation to end under the pause');
      await g.tap(CONTINUE);
      // The skill's cool-down stood still during the pause; it runs out first.
      await g.until(() => g.battle.cool_state, 2, 'the cool-down');
      // Read after the resume, so damage from the first press cannot satisfy the last wait.
      const hp = mon._attr.HP;
      await g.tap(button);
      expect(g.mech.Dragon?.animationName).toBe(animation);
      expect(g.mech.Dragon?.isPlaying).toBe(true);
      await g.until(() => mon._attr.HP < hp, 2, 'the press to strike');
    },
  );
});

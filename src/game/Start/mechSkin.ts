import type { ArmatureDisplay } from '../../engine/armature';
import { Apply } from '../Apply/Apply';
import { Data, Game_data } from '../Apply/Data';
import { SKIN_BUNDLE, skinArmature } from '../catalogue/skins';

/** The skin the mech shows: a granted trial skin wins over the worn one. */
export function wornSkinNumber(): number {
  const skin = Data.warehouse[201]?.SKIN;
  if (!skin) return 1;
  return skin.trial ? skin.trial : skin.now + 1;
}

/**
 * A trial skin is lent for one battle: when the battle closes the mech wears its own skin again,
 * and the save forgets the trial (also one left there by an earlier build).
 */
export function endTrial(): void {
  const skin = Data.warehouse[201]?.SKIN;
  if (!skin?.trial) return;
  skin.trial = null;
  Data.writeJSON(Game_data.kgame_num, Data.warehouse);
}

/** Loads skin `number` ("player" + number) onto a display and lets it run, looping. */
export function loadSkin(display: ArmatureDisplay, number: number, done?: () => void): void {
  Apply.loadDragonBones(display, SKIN_BUNDLE, `Sprite/DragonBones/${skinArmature(number)}`, () => {
    display.armatureName = 'armatureName';
    display.playAnimation('run', 0);
    done?.();
  });
}

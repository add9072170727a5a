import type { ArmatureDisplay } from '../../engine/armature';
import type { Node } from '../../engine/core';

/** The mech's right-hand bone, which carries the drawn weapon. */
const HAND_BONE = 'youshou';
/** The fingers' slot: the weapon's grip is drawn under them, over the palm. */
const FINGERS_SLOT = 'fingers';

/** Makes the weapon node ride the hand bone, drawn between the palm and the fingers. */
export function holdWeapon(display: ArmatureDisplay, grip: Node): void {
  display.attachToBone(grip, HAND_BONE, { below: FINGERS_SLOT });
}

import type { Node } from '../../../engine/core';

/** Largest horizontal and vertical distances at which a blow or shot connects. */
export interface Reach {
  x: number;
  y: number;
}

/** A creature's node stands at its feet; projectiles and meteors aim at a point this far above. */
const BODY_HEIGHT = 90;

/**
 * The battle's hit tests. Every node compared lives in the battle layer, so plain positions are
 * comparable; all bounds are inclusive.
 */
export class Attk {
  /** A monster's blow at the mech: a box around the attacker, facing plays no part. */
  static isM_Attack(attacker: Node, reach: Reach, target: Node): boolean {
    return Math.abs(attacker.y - target.y) <= reach.y && Math.abs(attacker.x - target.x) <= reach.x;
  }

  /**
   * The mech's blow at a monster: only on the side the mech faces. The facing is the x scale of
   * the armature holder ("drag/drag"), negative facing right; a target exactly at the mech's x
   * belongs to the right side.
   */
  static isP_Attack(attacker: Node, reach: Reach, target: Node): boolean {
    if (Math.abs(attacker.y - target.y) > reach.y) return false;
    const holder = attacker.getChildByPath('drag/drag');
    const facingRight = (holder?.scaleX ?? -1) < 0;
    if (facingRight) return attacker.x <= target.x && target.x <= attacker.x + reach.x;
    return attacker.x - reach.x <= target.x && target.x < attacker.x;
  }

  /** A projectile or meteor at its target's body point. */
  static isB_Attack(attacker: Node, reach: Reach, target: Node): boolean {
    return (
      Math.abs(target.y + BODY_HEIGHT - attacker.y) <= reach.y && Math.abs(target.x - attacker.x) <= reach.x
    );
  }
}

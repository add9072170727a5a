import type { Node } from '../../../engine/core';
import type { BattleContext } from './battleContext';
import { MechAnim } from './mechAnims';

/** What a step reads and moves of the mech. */
export interface Walker {
  readonly node: Node;
  /** The armature holder: its x scale is the facing. */
  readonly holder: Node;
  readonly Rect: { readonly width: number };
  readonly run_speed: number;
  readonly gravity: number;
  readonly dire: number;
  hitState: boolean;
  hitTIme: number;
  jump_speed: number;
  jump_num: number;
  playdragon(num: MechAnim, times: number): void;
}

/** Lowest vertical speed of a fall, units per update. */
const MAX_FALL = -30;
/** Sums of 1/60 drift around whole values; a timer this close to 0 has run out. */
const TIME_EPSILON = 1e-9;

/**
 * One fixed update of the mech's walk and jump arc: hit stun freezes it, even in the air; the
 * facing follows the step; a step that would reach the road's end (narrowed by the mech's own
 * width) is not taken; gravity pulls it down to the ground line.
 */
export function stepMotion(mech: Walker, battle: BattleContext, dt: number): void {
  if (mech.hitState) {
    mech.hitTIme -= dt;
    if (mech.hitTIme <= TIME_EPSILON) mech.hitState = false;
    return;
  }
  const node = mech.node;
  const step = mech.run_speed * mech.dire * battle.GameSpeed;
  const holder = mech.holder;
  if ((step > 0 && holder.scaleX > 0) || (step < 0 && holder.scaleX < 0)) holder.scaleX = -holder.scaleX;

  const limit = battle.sprRode.width / 2 - mech.Rect.width / 2;
  const x = node.x + step;
  if (x > -limit && x < limit) node.x = x;

  const ground = battle.minY;
  if (node.y <= ground && mech.jump_speed <= 0) {
    node.y = ground;
    return;
  }
  const y = node.y + mech.jump_speed;
  // A fall reaching the ground line exactly lands too: every full jump arc ends exactly on it.
  if (y <= ground) {
    node.y = ground;
    mech.jump_num = 1;
    mech.jump_speed = 0;
    if (mech.dire !== 0) mech.playdragon(MechAnim.run, 0);
  } else {
    node.y = y;
  }
  mech.jump_speed = Math.max(MAX_FALL, mech.jump_speed - mech.gravity * battle.GameSpeed);
}

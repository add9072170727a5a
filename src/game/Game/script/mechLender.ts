import type { Node } from '../../../engine/core';
import { Draw } from '../../Draw/Draw';

/** The mech armature node, with the drawn weapon on it, taken from the drawing board. */
export function borrowMech(): Node | null {
  return Draw.instance?.dragFun ?? null;
}

/** Gives the armature node back to the board. */
export function returnMech(): void {
  Draw.instance?.dragBack();
}

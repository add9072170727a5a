/** The mech's animation requests by number; each plays the armature's animation of its name. */
export const MechAnim = {
  run: 1,
  jump: 2,
  idle: 3,
  hit: 4,
  death: 5,
  attack1: 6,
  attack2: 7,
  attack3: 8,
  skill: 9,
} as const;
export type MechAnim = (typeof MechAnim)[keyof typeof MechAnim];

export type MechAnimName = keyof typeof MechAnim;

/** The three blows of the combo, in order. */
export const BLOWS: readonly MechAnim[] = [MechAnim.attack1, MechAnim.attack2, MechAnim.attack3];

const NAMES = new Map(Object.entries(MechAnim).map(([name, num]) => [num, name as MechAnimName]));

/** The armature animation request `num` plays. */
export function mechAnimName(num: MechAnim): MechAnimName {
  return NAMES.get(num)!;
}

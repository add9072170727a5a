import type { WaveRecord } from '../../Apply/dataTypes';

/** The amounts of the buffs, those of the wave just cleared. */
export type BuffArg = Pick<WaveRecord, 'maxHP' | 'HP' | 'attk' | 'def' | 'mete' | 'shie'>;

/** What the buffs change on the mech. */
export interface Buffed {
  readonly buffArg: BuffArg;
  readonly _attr: { max_HP: number; ATTK_MIN: number; ATTK_MAX: number; DEF: number };
  revive_num: number;
  MeteoriteState: boolean;
  plHP(amount: number): void;
  plDEF(): void;
  buffEffect(name: string): void;
}

/**
 * The buffs of the choice between waves, by the number of their icon, with the amounts of the
 * wave just cleared. They last until the battle ends.
 */
export function applyBuff(mech: Buffed, num: number): void {
  const arg = mech.buffArg;
  const attr = mech._attr;
  switch (num) {
    case 1:
      attr.max_HP += arg.maxHP;
      mech.plHP(arg.maxHP);
      mech.buffEffect('jiaxue');
      break;
    case 2:
      mech.plHP(arg.HP);
      mech.buffEffect('jiaxue');
      break;
    case 3:
      attr.ATTK_MIN += arg.attk;
      attr.ATTK_MAX += arg.attk;
      break;
    case 4:
      mech.revive_num = 1;
      break;
    case 5:
      attr.DEF += arg.def;
      break;
    case 6:
      mech.MeteoriteState = true;
      break;
    case 7:
      mech.plDEF();
      break;
  }
}

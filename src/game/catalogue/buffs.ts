/** Icon pictures the UI kit's generator draws for the buffs (tools/art/ui/buffs.ts). */
export type BuffIcon = 'maxHp' | 'heal' | 'attack' | 'extraLife' | 'defence' | 'meteor' | 'bubbleShield';

/** One buff of the choice between waves. */
export interface BuffKind {
  /** The buff's number: what the mech applies, and the name of its icon frame as text. */
  readonly type: number;
  /** Its shown text (a key of the message table). */
  readonly name: string;
  /** The picture of its icon frame. */
  readonly icon: BuffIcon;
}

/**
 * The buffs offered between waves, in the order the roll draws their positions from. Each one's
 * effect on the mech is applied by its number (Game/script/mechBuffs.ts).
 */
export const BuffType: readonly BuffKind[] = [
  { type: 1, name: '增加最大生命值', icon: 'maxHp' },
  { type: 2, name: '恢复生命值', icon: 'heal' },
  { type: 3, name: '增加攻击力', icon: 'attack' },
  { type: 4, name: '额外一条生命', icon: 'extraLife' },
  { type: 5, name: '增加防御力', icon: 'defence' },
  { type: 6, name: '召唤陨石', icon: 'meteor' },
  { type: 7, name: '拥有额外的护盾', icon: 'bubbleShield' },
];

/** Bundle and folder of the buff icon atlas; each frame is named by its buff's number. */
export const BUFF_ICONS = { bundle: 'Buff', folder: 'Sprite/buffspr' } as const;

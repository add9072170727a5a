/** One buff of the choice: its number (also the name of its icon frame) and its shown text. */
export interface BuffKind {
  readonly type: number;
  readonly name: string;
}

/** The seven buffs offered between waves, in the order the roll draws their positions from. */
export const BuffType: readonly BuffKind[] = [
  { type: 1, name: '增加最大生命值' },
  { type: 2, name: '恢复生命值' },
  { type: 3, name: '增加攻击力' },
  { type: 4, name: '额外一条生命' },
  { type: 5, name: '增加防御力' },
  { type: 6, name: '召唤陨石' },
  { type: 7, name: '拥有额外的护盾' },
];

import { Button, Label } from '../../engine/components';
import type { Node } from '../../engine/core';
import { Data } from '../Apply/Data';

/** The stat cards under the home view's "$attri", with the store's stat index of each. */
export const STAT_NODES = [
  { node: 'attk', index: 2 },
  { node: 'hp', index: 1 },
  { node: 'def', index: 3 },
] as const;

function statLevel(index: number): number {
  const player = Data.warehouse[201];
  if (!player) return 1;
  return index === 1 ? player.HP.LV : index === 2 ? player.ATTK.LV : player.DEF.LV;
}

/** True when the table has no row above the stat's level, so it cannot be raised any more. */
export function statAtMax(index: number): boolean {
  const table = Data.warehouse[201]?.data;
  return !!table && !table[String(statLevel(index) + 1)];
}

/** Writes each card's level ("LV." + level) and the cost of its next level, or "MAX", greyed. */
export function showStats(attri: Node): void {
  const table = Data.warehouse[201]?.data ?? {};
  for (const stat of STAT_NODES) {
    const card = attri.getChildByName(stat.node);
    if (!card) continue;
    const level = statLevel(stat.index);
    const max = statAtMax(stat.index);
    const num = card.getChildByName('num')?.getComponent(Label);
    const coin = card.getChildByName('coin')?.getComponent(Label);
    if (num) num.string = `LV.${level}`;
    if (coin) coin.string = max ? 'MAX' : String(table[String(level)]?.cofe ?? '');
    const button = card.getComponent(Button);
    if (button) button.interactable = !max;
  }
}

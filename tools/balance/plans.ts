import type { PlayerTable } from '../../src/game/Apply/dataTypes';
import type { StatCard, UpgradePicker } from '../autoplay/Bot';

/** How a player spends coins on the three stat cards. */
export type PlanName = 'none' | 'attack' | 'health' | 'even';

export const PLANS: readonly PlanName[] = ['none', 'attack', 'health', 'even'];

export const PLAN_LABELS: Record<PlanName, string> = {
  none: 'No upgrades',
  attack: 'Attack first',
  health: 'Health first',
  even: 'Spread evenly',
};

export type StatLevels = Record<StatCard, number>;

const CARDS: readonly StatCard[] = ['attk', 'hp', 'def'];

/** The cost of raising a stat from `level`, or null at the table's last level. */
export function upgradeCost(table: PlayerTable, level: number): number | null {
  const row = table[String(level)];
  return row && table[String(level + 1)] ? row.cofe : null;
}

/** The card a plan wants next, whether or not the coins reach it yet; null when it wants nothing. */
export function wantedCard(plan: PlanName, table: PlayerTable, levels: StatLevels): StatCard | null {
  const open = CARDS.filter((card) => upgradeCost(table, levels[card]) !== null);
  const lowest = (cards: StatCard[]) =>
    cards.reduce<StatCard | null>((best, c) => (best === null || levels[c] < levels[best] ? c : best), null);
  switch (plan) {
    case 'none':
      return null;
    case 'attack':
    case 'health': {
      // One stat to the top first, then the other two evenly.
      const first: StatCard = plan === 'attack' ? 'attk' : 'hp';
      return open.includes(first) ? first : lowest(open);
    }
    case 'even':
      return lowest(open);
  }
}

/** The plan as the bot's picker: taps the wanted card when the coins reach it, else saves up. */
export function planPicker(plan: PlanName, table: PlayerTable): UpgradePicker {
  return (levels, coins) => {
    const card = wantedCard(plan, table, levels);
    const cost = card && upgradeCost(table, levels[card]);
    return card && cost !== null && cost <= coins ? card : null;
  };
}

export interface Spending {
  levels: StatLevels;
  spent: number;
  left: number;
  /** What the plan would buy next and its price; null when it wants nothing more. */
  next: { card: StatCard; cost: number } | null;
}

/** What a plan buys with `coins` from stat level 1, the way the bot taps the cards. */
export function spend(plan: PlanName, table: PlayerTable, coins: number): Spending {
  const levels: StatLevels = { attk: 1, hp: 1, def: 1 };
  const pick = planPicker(plan, table);
  let left = coins;
  for (let card = pick(levels, left); card; card = pick(levels, left)) {
    left -= upgradeCost(table, levels[card])!;
    levels[card] += 1;
  }
  const card = wantedCard(plan, table, levels);
  const next = card && { card, cost: upgradeCost(table, levels[card])! };
  return { levels, spent: coins - left, left, next };
}

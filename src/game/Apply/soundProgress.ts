import type { LevelRecord, PlayerTable, SkinEntry, Warehouse } from './dataTypes';

/**
 * Checks of restored progress against what the tables allow. A stored text can hold anything
 * (an edited save, a value of an older build): each check puts an unsound number back to the
 * nearest sound one in place and answers the names of the fields it changed.
 */

/** Largest count of coins or diamonds: sums above it lose whole units. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** The integer of [min, max] nearest to a value (rounding down); a value of another kind gives `min`. */
function nearest(value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/** The highest stat level of the table: its rows run from "1" without a gap. */
function topStatLevel(table: PlayerTable): number {
  let level = 0;
  while (table[String(level + 1)]) level += 1;
  return level;
}

class Corrections {
  readonly fields: string[] = [];

  /** The sound value for a field, noting the field when it differs from the stored one. */
  take<T>(field: string, stored: unknown, sound: T): T {
    if (!Object.is(stored, sound)) this.fields.push(field);
    return sound;
  }
}

/**
 * Corrects a restored warehouse whose player record already carries the shipped table. Prices
 * and currencies of the skins always come from `shippedSkins`, like the tables: a stored price is
 * never used, so no purchase can be priced by the save.
 */
export function checkWarehouse(warehouse: Warehouse, shippedSkins: readonly SkinEntry[]): string[] {
  const fixes = new Corrections();
  for (const slot of [101, 102] as const) {
    warehouse[slot] = fixes.take(String(slot), warehouse[slot], nearest(warehouse[slot], 0, MAX_AMOUNT));
  }
  const player = warehouse[201];
  if (!player) return fixes.fields;
  const table = player.data;
  const top = topStatLevel(table);
  const level = (stat: { LV: number }, name: string) => {
    stat.LV = fixes.take(`201.${name}.LV`, stat.LV, nearest(stat.LV, 1, top));
    return table[String(stat.LV)]!;
  };
  const hp = level(player.HP, 'HP');
  player.HP.num = fixes.take('201.HP.num', player.HP.num, hp.HP);
  const attack = level(player.ATTK, 'ATTK');
  player.ATTK.num_min = fixes.take('201.ATTK.num_min', player.ATTK.num_min, attack.AtkMin);
  player.ATTK.num_max = fixes.take('201.ATTK.num_max', player.ATTK.num_max, attack.AtkMax);
  const defence = level(player.DEF, 'DEF');
  player.DEF.num = fixes.take('201.DEF.num', player.DEF.num, defence.Def);

  const skins = player.SKIN;
  if (skins.skin.length > shippedSkins.length) {
    fixes.fields.push('201.SKIN.skin');
    skins.skin.length = shippedSkins.length;
  }
  skins.skin.forEach((skin, i) => {
    skin.price = shippedSkins[i]!.price;
    skin.type = shippedSkins[i]!.type;
  });
  const count = skins.skin.length;
  skins.now = fixes.take('201.SKIN.now', skins.now, nearest(skins.now, 0, count - 1));
  // `trial` counts skins from 1; null is no trial.
  const trial = typeof skins.trial === 'number' ? nearest(skins.trial, 1, count) : null;
  skins.trial = fixes.take('201.SKIN.trial', skins.trial, trial);
  return fixes.fields;
}

/** Corrects a restored level record: a whole level from 1 on (past the table, every level was won). */
export function checkLevel(record: LevelRecord): string[] {
  const fixes = new Corrections();
  record.num = fixes.take('num', record.num, nearest(record.num, 1, MAX_AMOUNT));
  return fixes.fields;
}

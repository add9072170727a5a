import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PrefabData } from '../../../src/engine/assets/PrefabData';
import { round2 } from '../stableJson';
import { ASSETS_DIR } from '../writeArmature';
import { shopCardRow } from './shopCards';

const SHOP_PREFAB = join(ASSETS_DIR, 'Shop/Shop.prefab.json');

/**
 * Puts the card row made from the skin catalogue into the shop's prefab in place of the old one;
 * the rest of the prefab (panel, header, buy panel) is kept as it is. Same output on every run.
 */
export function writeShopCards(): string {
  const prefab = JSON.parse(readFileSync(SHOP_PREFAB, 'utf8')) as PrefabData;
  const children = prefab.root.children ?? [];
  const at = children.findIndex((child) => child.name === '$player');
  if (at < 0) throw new Error(`${SHOP_PREFAB} has no node "$player" for the skin cards`);
  children[at] = shopCardRow();
  const text = JSON.stringify(prefab, (_key, v) => (typeof v === 'number' ? round2(v) : v), 2);
  writeFileSync(SHOP_PREFAB, `${text}\n`);
  return SHOP_PREFAB;
}

import type { SkinEntry } from '../Apply/dataTypes';

/** Currency of a skin's price, as the skin entries of the save write it. */
export const SkinCurrency = { coins: 1, diamonds: 2 } as const;

/** One mech skin on sale: the shop's card and the new game's skin entry are made from it. */
export interface SkinRow {
  /** The name on the shop's card (a key of the message table). */
  readonly name: string;
  readonly price: number;
  readonly currency: (typeof SkinCurrency)[keyof typeof SkinCurrency];
}

/**
 * The skins in shop order. Skin number n (from 1, as the save's `trial` counts) is row n − 1;
 * its armature is `skinArmature(n)`. The first one is owned from the start.
 */
export const SKINS: readonly SkinRow[] = [
  { name: '迅捷号', price: 0, currency: SkinCurrency.coins },
  { name: '烈焰号', price: 2000, currency: SkinCurrency.coins },
  { name: '寒冰号', price: 200, currency: SkinCurrency.diamonds },
];

/** Bundle holding the skins' armature folders. */
export const SKIN_BUNDLE = 'Start';

/** Armature folder name of skin number n (from 1) under "Sprite/DragonBones/"; also its shop card's name. */
export function skinArmature(number: number): string {
  return `player${number}`;
}

/** Armature folder names of every skin, in shop order: the shop's card nodes are named so. */
export const SKIN_ARMATURES: readonly string[] = SKINS.map((_, i) => skinArmature(i + 1));

/** A new game's skin entries: the first skin owned, the others for sale at their prices. */
export function newSkinEntries(): SkinEntry[] {
  return SKINS.map((skin, i) => ({ is_get: i === 0, price: skin.price, type: skin.currency }));
}

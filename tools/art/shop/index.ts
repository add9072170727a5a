import { writeShopCards } from './writeShopCards';

/** `npm run art:shop`: the shop prefab's card row, made from the skin catalogue. */
console.log(`shop cards → ${writeShopCards()}`);

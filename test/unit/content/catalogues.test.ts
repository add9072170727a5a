/*
 * Compares the skin, buff and widget catalogues with the committed assets on disk and gathers a
 * sentence for each piece that is absent. The same collector is run twice: on the real tables it
 * must return nothing, and on tables with invented extra rows it must return exact sentences in a
 * fixed order. It looks keys up in the bundle manifests, and for widgets it also asks the
 * component registry and opens the prefab JSON. A separate check compares one node of the shop
 * prefab with the row built by the art tool.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BundleManifest } from '../../../src/engine/assets/AssetSource';
import type { PrefabData } from '../../../src/engine/assets/PrefabData';
import { getComponentClass } from '../../../src/engine/core';
import { BUFF_ICONS, type BuffKind, BuffType } from '../../../src/game/catalogue/buffs';
import { SKIN_BUNDLE, SKINS, type SkinRow, skinArmature } from '../../../src/game/catalogue/skins';
import {
  WIDGET_KINDS,
  WIDGET_PREFABS,
  type WidgetKind,
  widgetPrefabName,
} from '../../../src/game/catalogue/widgetKinds';
import '../../../src/game/modules';
import { shopCardRow } from '../../../tools/art/shop/shopCards';

const ASSETS = join(import.meta.dirname, '../../../assets');

/**
 * Read from disk again on every call. An absent manifest throws here, so it shows up as a file
 * error and not as one of the collected sentences.
 */
const manifest = (bundle: string): BundleManifest =>
  JSON.parse(readFileSync(join(ASSETS, bundle, 'manifest.json'), 'utf8'));

interface Catalogues {
  skins: readonly SkinRow[];
  buffs: readonly BuffKind[];
  widgets: readonly WidgetKind[];
}

/** What each catalogue row lacks in the committed assets, one sentence per missing piece. */
function missingArt({ skins, buffs, widgets }: Catalogues): string[] {
  const missing: string[] = [];
  // An unknown key yields undefined, which differs from the kind asked for, so an absent asset and
  // one of the wrong kind are reported alike.
  const lacks = (bundle: string, key: string, kind: string) => manifest(bundle).assets[key]?.kind !== kind;

  // A skin is tied to its armature by position, not by a field of the row: index 0 is skin 1.
  // Reordering the catalogue therefore changes which art each row is checked against.
  skins.forEach((skin, i) => {
    const name = skinArmature(i + 1);
    const folder = `Sprite/DragonBones/${name}`;
    for (const [file, kind] of [
      ['ske', 'Skeleton'],
      ['tex', 'Atlas'],
    ]) {
      if (lacks(SKIN_BUNDLE, `${folder}/${name}_${file}`, kind!))
        missing.push(
          `skin ${i + 1} "${skin.name}" has no ${kind} ${folder}/${name}_${file} in the bundle "${SKIN_BUNDLE}" (npm run art, then npm run manifests)`,
        );
    }
  });
  for (const buff of buffs) {
    // The frame is named after the buff's type number; the row's icon field plays no part.
    const key = `${BUFF_ICONS.folder}/${buff.type}`;
    if (lacks(BUFF_ICONS.bundle, key, 'SpriteFrame'))
      missing.push(
        `buff ${buff.type} "${buff.name}" has no icon frame ${key} in the bundle "${BUFF_ICONS.bundle}" (npm run art:ui)`,
      );
  }
  for (const kind of widgets) {
    // No continue here: a row with an unregistered component still has its prefabs checked, so it
    // can yield two sentences.
    if (!getComponentClass(kind.component))
      missing.push(
        `widget type ${kind.type} names the component ${kind.component}, which src/game/modules registers nowhere`,
      );
    // Colours count from 1, and each has its own prefab.
    for (let colour = 1; colour <= kind.colours; colour++) {
      const key = `${WIDGET_PREFABS}/${widgetPrefabName(kind.module, colour)}`;
      if (lacks('resources', key, 'Prefab')) {
        missing.push(
          `widget type ${kind.type} has no prefab ${key} in the bundle "resources" (tsx tools/art/promo/index.ts)`,
        );
        continue;
      }
      // Reached just for keys the manifest lists, since reading an absent file would throw and
      // lose the sentences gathered so far.
      const prefab: PrefabData = JSON.parse(
        readFileSync(join(ASSETS, 'resources', `${key}.prefab.json`), 'utf8'),
      );
      if (!prefab.root.components?.some((c) => c.type === kind.component))
        missing.push(`widget type ${kind.type}: the root of ${key} carries no ${kind.component}`);
    }
  }
  return missing;
}

const SHIPPED: Catalogues = { skins: SKINS, buffs: BuffType, widgets: WIDGET_KINDS };

describe('the catalogues and their art', () => {
  it('every skin, buff and widget kind has its armature, icon frame or prefab in the assets', () => {
    expect(missingArt(SHIPPED)).toEqual([]);
  });

  it('names each row whose art is missing and the command that makes it', () => {
    // Rows past the end of each catalogue, numbered after its last one.
    const n = SKINS.length + 1;
    // The highest type plus one is free even if the numbers have gaps, which the row count would
    // not guarantee.
    const buff = Math.max(...BuffType.map((k) => k.type)) + 1;
    const widget = Math.max(...WIDGET_KINDS.map((k) => k.type)) + 1;
    const missing = missingArt({
      skins: [...SKINS, { name: '雷霆号', price: 500, currency: 2 }],
      buffs: [...BuffType, { type: buff, name: '加速', icon: 'heal' }],
      widgets: [
        ...WIDGET_KINDS,
        { type: widget, module: 'hotWindow', component: 'VornhotWindowMain', colours: 3 },
        { type: widget + 1, module: 'shakeIcon', component: 'VornspinIconMain', colours: 1 },
      ],
    });
    // Order matters to toEqual: skins, buffs, then widgets. The hotWindow row reports main3 alone,
    // so its first two colours must exist, while the shakeIcon row has a prefab but a component
    // that is neither registered nor on its root.
    expect(missing).toEqual([
      `skin ${n} "雷霆号" has no Skeleton Sprite/DragonBones/player${n}/player${n}_ske in the bundle "Start" (npm run art, then npm run manifests)`,
      `skin ${n} "雷霆号" has no Atlas Sprite/DragonBones/player${n}/player${n}_tex in the bundle "Start" (npm run art, then npm run manifests)`,
      `buff ${buff} "加速" has no icon frame Sprite/buffspr/${buff} in the bundle "Buff" (npm run art:ui)`,
      `widget type ${widget} has no prefab Vorn-resource/prefabs/modules/hotWindow/main3 in the bundle "resources" (tsx tools/art/promo/index.ts)`,
      `widget type ${widget + 1} names the component VornspinIconMain, which src/game/modules registers nowhere`,
      `widget type ${widget + 1}: the root of Vorn-resource/prefabs/modules/shakeIcon/main carries no VornspinIconMain`,
    ]);
  });

  it("the shop prefab's card row is the one the skin catalogue makes (npm run art:shop)", () => {
    const shop: PrefabData = JSON.parse(readFileSync(join(ASSETS, 'Shop/Shop.prefab.json'), 'utf8'));
    const row = shop.root.children?.find((child) => child.name === '$player');
    expect(row).toEqual(shopCardRow());
  });
});

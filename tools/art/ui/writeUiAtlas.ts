/*
 * Turns an atlas description into a PNG and its JSON on disk, and hands the packed result back
 * with the folder used.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stableJson } from '../stableJson';
import { ASSETS_DIR } from '../writeArmature';
import { type PackedUiAtlas, packUiAtlas } from './packUiAtlas';
import type { UiAtlas } from './uiFrame';

/** Packs an atlas and writes `<atlas>.png` and `<atlas>.atlas.json` into its bundle folder. */
export function writeUiAtlas(atlas: UiAtlas): PackedUiAtlas & { dir: string } {
  // Packing runs before the folder and files are written, so if it throws, this function has
  // written nothing.
  const packed = packUiAtlas(atlas);
  const dir = join(ASSETS_DIR, atlas.bundle, atlas.folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${atlas.name}.png`), packed.png);
  writeFileSync(join(dir, `${atlas.name}.atlas.json`), stableJson(packed.json));
  return { ...packed, dir };
}

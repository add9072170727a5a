import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { packAtlas } from './packAtlas';
import type { Rig } from './rig';
import { skeletonJson } from './skeletonJson';
import { stableJson } from './stableJson';

/**
 * Resolved from this module's own folder, two levels up, so the output place doesn't depend on the
 * working directory.
 */
export const ASSETS_DIR = join(import.meta.dirname, '../../assets');

export interface ArmatureOutput {
  bundle: string;
  name: string;
  rig: Rig;
  /** Glows and soft gradients: the texture keeps every colour instead of a palette. */
  smooth?: boolean;
}

/** Writes `NAME_ske.json`, `NAME_tex.json` and `NAME_tex.png` into the bundle's armature folder. */
export function writeArmature({ bundle, name, rig, smooth }: ArmatureOutput): string {
  const dir = join(ASSETS_DIR, bundle, 'Sprite/DragonBones', name);
  mkdirSync(dir, { recursive: true });
  const atlas = packAtlas(name, rig.images(), smooth);
  writeFileSync(join(dir, `${name}_ske.json`), stableJson(skeletonJson(name, rig, 'armatureName')));
  writeFileSync(join(dir, `${name}_tex.json`), stableJson(atlas.json));
  writeFileSync(join(dir, `${name}_tex.png`), atlas.png);
  return dir;
}

/*
 * Fills gallery cells with the armatures named by the build's index, each one cycling through its
 * animations. The skeleton and atlas files are read first, then every armature gets a display
 * scaled to its slot, a caption and, if it has the right bone, a badge. The display's own complete
 * events drive the cycle, so no update loop is needed here.
 */
import armatures from 'virtual:armature-index';
import { ArmatureDisplay, AtlasAsset, SkeletonAsset } from '../../engine/armature';
import { assetManager } from '../../engine/assets';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core';
import { place, sprite, text } from './galleryNodes';

/** Loads every armature found under the bundles' DragonBones folders. */
async function loadAll(): Promise<{ name: string; skeleton: SkeletonAsset; atlas: AtlasAsset }[]> {
  const source = assetManager.source;
  if (!source) return [];
  // Results keep the index's order whichever file arrives first, and one failed read or parse
  // rejects the whole load.
  return Promise.all(
    armatures.map(async ({ bundle, name, folder }) => {
      const ske = JSON.parse(await source.readText(bundle, `${folder}/${name}_ske.json`));
      const tex = JSON.parse(await source.readText(bundle, `${folder}/${name}_tex.json`));
      return {
        name,
        skeleton: SkeletonAsset.fromJson(`${name}_ske`, ske),
        atlas: AtlasAsset.fromJson(`${name}_tex`, tex, source.urlOf(bundle, `${folder}/${name}_tex.png`)),
      };
    }),
  );
}

/** A scale that fits the armature's first pose into `w` × `h` design units. */
function fitScale(display: ArmatureDisplay, w: number, h: number): number {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const item of display.getDrawList()) {
    const m = item.matrix;
    // All four corners go through the matrix because a rotated or mirrored region can have its
    // extremes at any of them.
    for (const [u, v] of [
      [0, 0],
      [item.region.width, 0],
      [0, item.region.height],
      [item.region.width, item.region.height],
    ] as const) {
      const x = m.a * u + m.c * v + m.tx;
      const y = m.b * u + m.d * v + m.ty;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  // With nothing to draw the bounds stay infinite, so a fixed scale is returned instead of a
  // meaningless division.
  if (!Number.isFinite(minX)) return 0.4;
  // Height counts from the origin up to maxY, ignoring what hangs below it, and the 1 keeps the
  // divisor positive. The scale never enlarges: a pose 560 wide and 200 high in 280 × 150 gives
  // min(0.5, 0.75, 1) = 0.5.
  return Math.min(w / (maxX - minX), h / Math.max(maxY, 1), 1);
}

/**
 * Shows each armature playing all its animations in turn, with a badge riding on the right-hand
 * bone, spread over the given cells.
 */
export async function fillArmatureCells(cells: Node[], rider: SpriteFrame): Promise<void> {
  const loaded = await loadAll();
  const perCell = Math.max(1, Math.ceil(loaded.length / cells.length));
  loaded.forEach(({ name, skeleton, atlas }, i) => {
    const cell = cells[Math.floor(i / perCell)]!;
    const slot = i % perCell;
    // Centres each slot in a 300-unit row: three per cell sit at -100, 0 and 100.
    const x = ((slot + 0.5) / perCell - 0.5) * 300;
    const holder = place(cell, name, x, -75);
    const display = holder.addComponent(ArmatureDisplay);
    display.atlasAsset = atlas;
    display.skeletonAsset = skeleton;
    display.armatureName = skeleton.armatureNames[0] ?? '';
    // The assets and armature name must be set first, since the fit is measured from the display's
    // draw list.
    holder.setScale(fitScale(display, 280 / perCell, 150));
    const names = [...(display.armature?.data.animations.keys() ?? [])];
    const caption = text(cell, `${name}-anim`, x, -100, name, { size: 12, width: 300 / perCell });
    caption.node.height = 30;
    let next = 0;
    const playNext = () => {
      if (names.length === 0) return;
      const anim = names[next++ % names.length]!;
      caption.string = `${name}\n${anim}`;
      display.playAnimation(anim, 1);
    };
    display.addEventListener('complete', playNext);
    playNext();
    if (display.armature?.hasBone('youshou')) {
      // Dividing by the holder's scale cancels it, so the badge shows 22 units wide: at scale 0.5
      // it is made 44.
      const badge = sprite(holder, 'rider', 0, 0, rider, 22 / holder.scale, 22 / holder.scale);
      display.attachToBone(badge.node, 'youshou');
    }
  });
}

import { ArmatureDisplay } from '../../engine/armature';
import type { Node } from '../../engine/core';
import { ArmatureShowcase } from './ArmatureShowcase';
import { type CellRect, cell, place, text } from './galleryNodes';
import { gridRects } from './galleryPages';
import { type LoadedArmature, loadArmatures } from './loadArmatures';
import { type Bounds, unionBounds } from './poseSampling';
import { weaponMarker } from './weaponMarker';

const HAND_BONE = 'youshou';
const WEAPON_LENGTH = 90;
/** Room in a cell above the drawing for the title and below it for the animation's name. */
const TITLE_H = 34;
const CAPTION_H = 30;

interface Shown extends LoadedArmature {
  bounds: Bounds | null;
  armed: boolean;
  /** Mechs, monsters and bosses: they die; effects do not. */
  character: boolean;
}

function survey(a: LoadedArmature): Shown {
  const data = a.skeleton.data.armatures.get(a.skeleton.armatureNames[0] ?? '');
  return {
    ...a,
    bounds: data ? unionBounds(data, a.atlas.data) : null,
    armed: data?.bones.some((b) => b.name === HAND_BONE) ?? false,
    character: data?.animations.has('death') ?? false,
  };
}

/** The drawing area of a cell, relative to its centre. */
function stage(r: CellRect) {
  return { w: r.w - 16, h: r.h - TITLE_H - CAPTION_H, bottom: -r.h / 2 + CAPTION_H };
}

function fitScale(b: Bounds | null, r: CellRect): number {
  if (!b) return 1;
  const s = stage(r);
  return Math.min(s.w / (b.maxX - b.minX), s.h / (b.maxY - b.minY), 1);
}

/**
 * A cell showing one armature cycling through its animations: characters stand on the stage's
 * floor, effects are centred on it; mechs carry a weapon marker on the hand bone.
 */
function armatureCell(root: Node, a: Shown, r: CellRect, scale: number): void {
  const c = cell(root, a.name, `${a.name}  ·  ${Math.round(scale * 100)}%`, r);
  const s = stage(r);
  const b = a.bounds ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  const x = (-scale * (b.minX + b.maxX)) / 2;
  const y = a.character ? s.bottom - scale * b.minY : s.bottom + s.h / 2 - (scale * (b.minY + b.maxY)) / 2;
  const holder = place(c, 'armature', x, y);
  holder.setScale(scale);
  const display = holder.addComponent(ArmatureDisplay);
  display.atlasAsset = a.atlas;
  display.skeletonAsset = a.skeleton;
  display.armatureName = a.skeleton.armatureNames[0] ?? '';
  // Gripped: drawn over the palm, under the fingers closing round it.
  if (a.armed) display.attachToBone(weaponMarker(holder, WEAPON_LENGTH), HAND_BONE, { below: 'fingers' });
  const showcase = holder.addComponent(ArmatureShowcase);
  showcase.caption = text(c, 'animation', 0, -r.h / 2 + CAPTION_H / 2 + 2, '', {
    size: 17,
    color: '#ffe082',
    width: r.w - 8,
  });
}

/**
 * A page of armatures from the bundles: the characters (they die), or the effects. Each is fitted
 * to its cell; the title gives the scale, so sizes can still be compared.
 */
export async function armaturePage(root: Node, kind: 'characters' | 'effects'): Promise<void> {
  const shown = (await loadArmatures())
    .map(survey)
    .filter((a) => a.character === (kind === 'characters'))
    .sort((a, b) => Number(b.armed) - Number(a.armed));
  const rects = gridRects(shown.length, Math.ceil(shown.length / 2), 2);
  shown.forEach((a, i) => {
    armatureCell(root, a, rects[i]!, fitScale(a.bounds, rects[i]!));
  });
}

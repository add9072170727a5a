import type { Armature } from './Armature';
import { type Affine, affineOf, flipOutputY, multiply, translation } from './matrix';
import type { AtlasData, SubTexture } from './parseAtlas';
import type { ColorTransform } from './skeletonData';

/** One image to draw, back to front. */
export interface DrawItem {
  slot: string;
  /** Atlas sub-texture name. */
  texture: string;
  /** Its rectangle in the atlas image. */
  region: SubTexture;
  /**
   * Maps the sub-texture's own pixel space (origin at its top-left corner, y down, one unit per
   * texture pixel) into the armature's space: y up, origin at the armature node's anchor point.
   */
  matrix: Affine;
  /** Multipliers 0..1, offsets −255..255; the node's own opacity and colour still apply on top. */
  color: ColorTransform;
}

/**
 * The visible slots of a posed armature in draw order. Slots without a display, fully transparent,
 * or whose image the atlas lacks are left out.
 */
export function buildDrawList(armature: Armature, atlas: AtlasData): DrawItem[] {
  const items: DrawItem[] = [];
  armature.data.slots.forEach((slotData, i) => {
    const slot = armature.slots[i]!;
    const display = slotData.displays[slot.displayIndex];
    if (!display || (slot.color.aM <= 0 && slot.color.aO <= 0)) return;
    const region = atlas.subTextures.get(display.path);
    if (!region) return;
    // Pivot in trimmed-texture pixels: the untrimmed frame's pivot shifted by the trim offset.
    const px = display.pivotX * region.frameWidth + region.frameX;
    const py = display.pivotY * region.frameHeight + region.frameY;
    const boneWorld = armature.bones[slotData.bone]!.world;
    const displayWorld = multiply(boneWorld, affineOf(display.transform));
    const scaled = atlas.scale === 1 ? displayWorld : multiply(displayWorld, scaleBy(1 / atlas.scale));
    items.push({
      slot: slotData.name,
      texture: display.path,
      region,
      matrix: flipOutputY(multiply(scaled, translation(-px, -py))),
      color: { ...slot.color },
    });
  });
  return items;
}

function scaleBy(k: number): Affine {
  return { a: k, b: 0, c: 0, d: k, tx: 0, ty: 0 };
}

import type { Node } from '../core';
import type { Armature } from './Armature';
import { type Affine, affineOf, flipOutputY, multiply, translation } from './matrix';
import { meshDrawItem } from './meshDrawItem';
import { type NestedArmatures, nestedDrawItems } from './nestedDrawItems';
import type { AtlasData, SubTexture } from './parseAtlas';
import type { ColorTransform, SlotBlendMode } from './skeletonData';

/** One slot's image to draw. */
export interface DrawItem {
  kind: 'image';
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
  blendMode: SlotBlendMode;
}

/** One slot's mesh to draw: its image stretched over triangles. */
export interface MeshDrawItem {
  kind: 'mesh';
  slot: string;
  /** Atlas sub-texture name. */
  texture: string;
  /** Its rectangle in the atlas image. */
  region: SubTexture;
  /**
   * x, y per vertex in the armature's space (y up, origin at the armature node's anchor point).
   * The armature's own buffer: the next draw list overwrites it.
   */
  vertices: Float32Array;
  /** u, v per vertex as fractions of `region` (v down); the same array every frame. */
  uvs: Float32Array;
  /** Three vertex indices per triangle; the same array every frame. */
  indices: Uint32Array;
  /** Multipliers 0..1, offsets −255..255; the node's own opacity and colour still apply on top. */
  color: ColorTransform;
  blendMode: SlotBlendMode;
}

/** A child node drawn among the slots instead of after the whole armature. */
export interface AttachedNodeItem {
  kind: 'node';
  node: Node;
  /** The slot it is drawn next to. */
  slot: string;
}

export type DrawEntry = DrawItem | MeshDrawItem | AttachedNodeItem;

/** Where a node goes in the slot order: right before (`below`) or right after (`above`) a slot. */
export interface SlotPlacement {
  node: Node;
  slot: number;
  above: boolean;
}

/**
 * The visible slots of a posed armature in draw order, back to front. Slots without a display,
 * fully transparent, or whose image the atlas lacks are left out.
 */
export function buildDrawList(armature: Armature, atlas: AtlasData, nested?: NestedArmatures): DrawItem[] {
  return buildDrawOrder(armature, atlas, [], nested).filter((e): e is DrawItem => e.kind === 'image');
}

/**
 * The draw list with the placed nodes among the slots' images; a node keeps its place next to
 * its slot even while that slot shows nothing. `nested` gives the armatures shown in slots,
 * whose entries are drawn in their slot's place.
 */
export function buildDrawOrder(
  armature: Armature,
  atlas: AtlasData,
  placements: readonly SlotPlacement[],
  nested?: NestedArmatures,
): DrawEntry[] {
  const items: DrawEntry[] = [];
  const place = (i: number, above: boolean) => {
    for (const p of placements) {
      if (p.slot === i && p.above === above) {
        items.push({ kind: 'node', node: p.node, slot: armature.data.slots[i]!.name });
      }
    }
  };
  armature.data.slots.forEach((slotData, i) => {
    place(i, false);
    const slot = armature.slots[i]!;
    const shown = slotData.displays[slot.displayIndex];
    const visible = slot.color.aM > 0 || slot.color.aO > 0;
    const display = visible && shown?.kind === 'image' ? shown : null;
    const region = display && atlas.subTextures.get(display.path);
    if (display && region) {
      // Pivot in trimmed-texture pixels: the untrimmed frame's pivot shifted by the trim offset.
      const px = display.pivotX * region.frameWidth + region.frameX;
      const py = display.pivotY * region.frameHeight + region.frameY;
      const boneWorld = armature.bones[slotData.bone]!.world;
      const displayWorld = multiply(boneWorld, affineOf(display.transform));
      const scaled = atlas.scale === 1 ? displayWorld : multiply(displayWorld, scaleBy(1 / atlas.scale));
      items.push({
        kind: 'image',
        slot: slotData.name,
        texture: display.path,
        region,
        matrix: flipOutputY(multiply(scaled, translation(-px, -py))),
        color: { ...slot.color },
        blendMode: slotData.blendMode,
      });
    } else if (visible && shown?.kind === 'mesh') {
      const mesh = meshDrawItem(armature, i, atlas);
      if (mesh) items.push(mesh);
    } else if (visible && shown?.kind === 'armature') {
      const child = nested?.nestedAt(i, slot.displayIndex);
      if (child) {
        const entries = buildDrawOrder(child.armature, atlas, [], child);
        items.push(...nestedDrawItems(entries, armature, i, shown));
      }
    }
    place(i, true);
  });
  return items;
}

function scaleBy(k: number): Affine {
  return { a: k, b: 0, c: 0, d: k, tx: 0, ty: 0 };
}

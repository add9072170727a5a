import type { Armature } from './Armature';
import type { DrawEntry } from './drawList';
import { affineOf, multiply, toYUp } from './matrix';
import type { ArmatureDisplayData, ColorTransform } from './skeletonData';

/** Finds the armatures shown in slots (an ArmatureInstance), to draw them inside their holder. */
export interface NestedArmatures {
  nestedAt(slot: number, display: number): NestedArmature | null;
}

export interface NestedArmature extends NestedArmatures {
  readonly armature: Armature;
}

/**
 * Moves a nested armature's draw entries into its holder's space: placed by the slot's bone and
 * the display's transform, coloured by the slot's colour on top of their own, and blended as the
 * slot says unless they have a blend mode of their own. Slot names become "holderSlot/slot".
 */
export function nestedDrawItems(
  entries: readonly DrawEntry[],
  holder: Armature,
  slotIndex: number,
  display: ArmatureDisplayData,
): DrawEntry[] {
  const slotData = holder.data.slots[slotIndex]!;
  const slot = holder.slots[slotIndex]!;
  const place = toYUp(multiply(holder.bones[slotData.bone]!.world, affineOf(display.transform)));
  const out: DrawEntry[] = [];
  for (const e of entries) {
    if (e.kind === 'node') continue;
    const common = {
      slot: `${slotData.name}/${e.slot}`,
      color: composeColor(slot.color, e.color),
      blendMode: e.blendMode === 'normal' ? slotData.blendMode : e.blendMode,
    };
    if (e.kind === 'image') {
      out.push({ ...e, ...common, matrix: multiply(place, e.matrix) });
    } else {
      // The nested armature reuses its vertex buffer, so the holder's list gets its own copy.
      const vertices = new Float32Array(e.vertices.length);
      for (let v = 0; v < vertices.length; v += 2) {
        const x = e.vertices[v]!;
        const y = e.vertices[v + 1]!;
        vertices[v] = place.a * x + place.c * y + place.tx;
        vertices[v + 1] = place.b * x + place.d * y + place.ty;
      }
      out.push({ ...e, ...common, vertices });
    }
  }
  return out;
}

/** `outer` applied after `inner`: multipliers multiply, inner offsets scale by the outer multipliers. */
function composeColor(outer: ColorTransform, inner: ColorTransform): ColorTransform {
  return {
    aM: outer.aM * inner.aM,
    rM: outer.rM * inner.rM,
    gM: outer.gM * inner.gM,
    bM: outer.bM * inner.bM,
    aO: outer.aM * inner.aO + outer.aO,
    rO: outer.rM * inner.rO + outer.rO,
    gO: outer.gM * inner.gO + outer.gO,
    bO: outer.bM * inner.bO + outer.bO,
  };
}

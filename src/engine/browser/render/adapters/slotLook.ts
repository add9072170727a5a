import type { Container } from 'pixi.js';
import type { ColorTransform, SlotBlendMode } from '../../../armature';

const channel = (m: number) => Math.round(Math.max(0, Math.min(1, m)) * 255);

/**
 * Gives a slot's sprite or mesh its colour transform, tinted by the armature node's colour, and
 * its blend mode. Colour offsets other than alpha's are beyond a tint and are left out.
 */
export function applySlotLook(
  display: Container & { tint: number },
  color: ColorTransform,
  node: { r: number; g: number; b: number },
  blendMode: SlotBlendMode,
): void {
  display.tint =
    (channel((color.rM * node.r) / 255) << 16) |
    (channel((color.gM * node.g) / 255) << 8) |
    channel((color.bM * node.b) / 255);
  display.alpha = Math.max(0, Math.min(1, color.aM + color.aO / 255));
  display.blendMode = blendMode;
}

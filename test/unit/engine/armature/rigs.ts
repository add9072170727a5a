import { readFileSync } from 'node:fs';
import { Armature, type ArmatureData, parseSkeleton } from '../../../../src/engine/armature';
import { EXPORTS_DIR } from '../../../../tools/gallery/exportsServer';

export type Json = Record<string, unknown>;

/** The decoded skeleton JSON of one of the shared editor exports, fresh for each call. */
export function exportJson(name: string): { armature: Json[] } {
  return JSON.parse(readFileSync(`${EXPORTS_DIR}/${name}/${name}_ske.json`, 'utf8'));
}

/** One armature of a skeleton JSON, parsed. */
export function armatureOf(json: unknown, name: string): ArmatureData {
  return parseSkeleton(json, 'test').armatures.get(name)!;
}

/** A hand-made skeleton of one armature "rig" with these bones (and any other armature keys). */
export function rig(bone: Json[], extra: Json = {}): ArmatureData {
  return armatureOf({ name: 'rig', version: '5.5', armature: [{ name: 'rig', bone, ...extra }] }, 'rig');
}

/** An armature posed at a frame of an animation, or in its setup pose. */
export function posed(data: ArmatureData, animation: string | null, frame: number): Armature {
  const arm = new Armature(data);
  arm.pose(animation ? data.animations.get(animation)! : null, frame);
  return arm;
}

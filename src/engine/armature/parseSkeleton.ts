/*
 * Builds the skeleton model in dependency order: bones, slots that refer to bones, skins that fill
 * the slots' displays, then animations that refer to all of these. Names become list indices on
 * the way, through maps built from the finished bone and slot lists. Malformed input throws, while
 * well-formed parts that are left out gather in one context shared by all armatures.
 */
import { ArmatureDataError } from './ArmatureDataError';
import { checkChildArmatures } from './checkChildArmatures';
import { JsonReader } from './jsonReader';
import { parseAnimation } from './parseAnimation';
import { readColor } from './parseColor';
import { ParseContext } from './parseContext';
import { parseDisplay } from './parseDisplay';
import { parseIk, reportIkTimelines } from './parseIk';
import { readTransform } from './readTransform';
import type { ArmatureData, BoneData, SkeletonData, SlotBlendMode, SlotData } from './skeletonData';

const SUPPORTED_VERSIONS = ['5.5', '5.0'];
const DEFAULT_FRAME_RATE = 24;
/**
 * The format's blend modes that renderers draw with a plain blend equation. The others need a
 * filter pass each (darken, lighten, overlay, difference, hardlight, subtract, invert) or a layer
 * to act in (erase and alpha would cut through everything under the armature), so they are
 * reported and drawn normal.
 */
const BLEND_MODES: readonly SlotBlendMode[] = ['normal', 'add', 'multiply', 'screen'];

/**
 * Parses a skeleton file (`NAME_ske.json`, already JSON-decoded). Throws `ArmatureDataError`
 * naming the file and the bad value on malformed data; what is well formed but not played by
 * this runtime is left out and listed in `unsupported`.
 */
export function parseSkeleton(json: unknown, fileName = 'skeleton'): SkeletonData {
  const ctx = new ParseContext(fileName);
  const root = JsonReader.of(json, fileName);
  const version = root.str('version', '');
  const compatible = root.str('compatibleVersion', '');
  // Either field is enough: version 5.6 with compatibleVersion 5.5 is read. A file with neither
  // gives two empty strings and fails.
  if (!SUPPORTED_VERSIONS.includes(version) && !SUPPORTED_VERSIONS.includes(compatible)) {
    root.fail(`format version "${version}" is not supported (expected 5.5 or 5.0)`, 'version');
  }
  // The || makes a written 0 fall back to 24 just like a missing field. Armatures do the same
  // below, falling back to this rate.
  const frameRate = root.num('frameRate', 0) || DEFAULT_FRAME_RATE;
  const armatures = new Map<string, ArmatureData>();
  for (const a of root.list('armature')) {
    const armature = parseArmature(a, frameRate, ctx);
    if (armatures.has(armature.name)) a.fail(`a second armature is named "${armature.name}"`, 'name');
    armatures.set(armature.name, armature);
  }
  // Waits for the full map, since an armature can be listed after one that shows it.
  checkChildArmatures(armatures, ctx);
  return {
    name: root.str('name', fileName),
    version,
    frameRate,
    armatures,
    textValues: root.textValues,
    unsupported: ctx.unsupported,
  };
}

function parseArmature(r: JsonReader, rootFrameRate: number, ctx: ParseContext): ArmatureData {
  const name = r.str('name');
  // Paths taken from the renamed reader carry the file and armature name, and the animation labels
  // below extend them.
  const a = r.named(`${ctx.file} > armature "${name}"`);
  const frameRate = a.num('frameRate', 0) || rootFrameRate;
  const bones = parseBones(a, ctx);
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  const slots = parseSlots(a, boneIndex, ctx);
  const slotIndex = new Map(slots.map((s, i) => [s.name, i]));
  // Fills the slots in place and has to run before the animations: the deform parser searches
  // these display lists for its mesh and would skip every deform timeline if they were still
  // empty.
  parseSkins(a, slots, slotIndex, bones.length, ctx);
  const animations = new Map<string, ReturnType<typeof parseAnimation>>();
  for (const an of a.list('animation')) {
    const label = an.named(`${a.path} > animation "${an.str('name')}"`);
    const animation = parseAnimation(label, {
      bones: boneIndex,
      slots: slotIndex,
      slotData: slots,
      frameRate,
      ctx,
    });
    if (animations.has(animation.name)) label.fail('a second animation has this name');
    reportIkTimelines(label, ctx);
    animations.set(animation.name, animation);
  }
  const aabb = a.obj('aabb');
  // Only the first default action counts; without gotoAndPlay the default stays null. The name is
  // checked after the loop above, when all animations are known.
  const firstAction = a.list('defaultActions')[0];
  const defaultAnimation = firstAction?.has('gotoAndPlay') ? firstAction.str('gotoAndPlay') : null;
  if (defaultAnimation !== null && !animations.has(defaultAnimation)) {
    throw new ArmatureDataError(`${a.path}.defaultActions`, `no animation "${defaultAnimation}"`);
  }
  return {
    name,
    frameRate,
    aabb: {
      x: aabb.num('x', 0),
      y: aabb.num('y', 0),
      width: aabb.num('width', 0),
      height: aabb.num('height', 0),
    },
    bones,
    slots,
    ik: parseIk(a, bones, boneIndex, ctx),
    animations,
    defaultAnimation,
  };
}

const BONE_FIELDS = new Set([
  'name',
  'parent',
  'length',
  'transform',
  'inheritTranslation',
  'inheritRotation',
  'inheritScale',
]);

function parseBones(a: JsonReader, ctx: ParseContext): BoneData[] {
  // Filled while the list is walked, so a parent lookup sees only earlier bones. Bones root, hip
  // (parent root) and leg (parent hip) get parents -1, 0 and 1. A child listed before its parent
  // fails, which keeps every parent index below its child's and rules out cycles.
  const index = new Map<string, number>();
  return a.list('bone').map((b, i) => {
    const name = b.str('name');
    if (index.has(name)) b.fail(`a second bone is named "${name}"`, 'name');
    let parent = -1;
    if (b.has('parent')) {
      parent =
        index.get(b.str('parent')) ??
        b.fail(`parent bone "${b.str('parent')}" is not listed before this bone`, 'parent');
    }
    // Registered after the parent lookup, so a bone naming itself as parent fails too.
    index.set(name, i);
    for (const key of Object.keys(b.value)) {
      if (!BONE_FIELDS.has(key)) ctx.skip(b.at(key), `bone field "${key}"`);
    }
    return {
      name,
      parent,
      length: b.num('length', 0),
      transform: readTransform(b.obj('transform')),
      inheritTranslation: b.bool('inheritTranslation', true),
      inheritRotation: b.bool('inheritRotation', true),
      inheritScale: b.bool('inheritScale', true),
    };
  });
}

function parseSlots(a: JsonReader, bones: Map<string, number>, ctx: ParseContext): SlotData[] {
  const names = new Set<string>();
  return a.list('slot').map((s) => {
    const name = s.str('name');
    if (names.has(name)) s.fail(`a second slot is named "${name}"`, 'name');
    names.add(name);
    const bone = bones.get(s.str('parent')) ?? s.fail(`no bone "${s.str('parent')}"`, 'parent');
    const displayIndex = s.num('displayIndex', 0);
    if (!Number.isInteger(displayIndex) || displayIndex < -1)
      s.fail('must be a whole number, -1 or more', 'displayIndex');
    let blendMode = s.str('blendMode', 'normal') as SlotBlendMode;
    // The cast above checks nothing; this test is what makes the type true, by replacing any mode
    // outside the list.
    if (!BLEND_MODES.includes(blendMode)) {
      ctx.skip(s.at('blendMode'), `blend mode "${blendMode}" (drawn as normal)`);
      blendMode = 'normal';
    }
    // The display list starts empty and stays so for a slot the default skin does not mention.
    return { name, bone, displayIndex, color: readColor(s.obj('color')), blendMode, displays: [] };
  });
}

/** Fills the slots' display lists from the default skin (the first one). */
function parseSkins(
  a: JsonReader,
  slots: SlotData[],
  slotIndex: Map<string, number>,
  boneCount: number,
  ctx: ParseContext,
): void {
  const skin = a.list('skin')[0];
  // An armature without skins is valid; its slots simply have no displays.
  if (!skin) return;
  for (const s of skin.list('slot')) {
    const i = slotIndex.get(s.str('name')) ?? s.fail(`no slot "${s.str('name')}"`, 'name');
    // Entries that parse to null stay in the list, so image, unknown kind, mesh keeps the mesh at
    // index 2, where displayIndex and deform timelines expect it. A second entry for the same slot
    // replaces the first one's list.
    slots[i]!.displays = s.list('display').map((d) => parseDisplay(d, ctx, boneCount));
  }
}

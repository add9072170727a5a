/*
 * Turns a finished rig into one nested plain object that can be written out as JSON. Bones, slots
 * and images are mapped in the order the rig holds them, and each animation goes through
 * animationJson. There, absolute key frames become durations, whole-body poses are split into
 * separate move, turn and scale tracks per bone, and easing names become curve data. The rig
 * itself is only read.
 */
import type { AnimDef, BonePose, ColorKey, Ease, Rig } from './rig';

/**
 * Control points x1, y1, x2, y2 of a cubic curve running from (0, 0) to (1, 1).
 */
const CURVES: Record<Exclude<Ease, 'linear' | 'step'>, number[]> = {
  smooth: [0.42, 0, 0.58, 1],
  out: [0.15, 0.6, 0.35, 1],
  in: [0.55, 0, 0.85, 0.4],
};

/** The `_ske.json` document of a rig whose single armature is named `armatureName`. */
export function skeletonJson(
  name: string,
  rig: Rig,
  armatureName: string,
  frameRate = 24,
): Record<string, unknown> {
  // Slots are listed twice under the same names: first with bone and shown image, then in the skin
  // with their images, which displayIndex counts into. Pivots become fractions of the image size:
  // 16 px in a 64 px wide image gives 0.25.
  return {
    name,
    version: '5.5',
    compatibleVersion: '5.5',
    frameRate,
    armature: [
      {
        type: 'Armature',
        name: armatureName,
        frameRate,
        bone: rig.bones.map((b) => ({
          name: b.name,
          ...(b.parent ? { parent: b.parent } : {}),
          length: b.length,
          transform: { x: b.x, y: b.y, skX: b.rot, skY: b.rot },
        })),
        slot: rig.slots.map((s) => ({
          name: s.name,
          parent: s.bone,
          displayIndex: s.show,
          ...(s.blend === 'normal' ? {} : { blendMode: s.blend }),
        })),
        skin: [
          {
            name: '',
            slot: rig.slots.map((s) => ({
              name: s.name,
              display: s.images.map((im) => ({
                name: im.name,
                type: 'image',
                transform: { x: im.at?.[0] ?? 0, y: im.at?.[1] ?? 0, skX: im.rot ?? 0, skY: im.rot ?? 0 },
                pivot: { x: im.pivot[0] / im.w, y: im.pivot[1] / im.h },
              })),
            })),
          },
        ],
        // No defaultActions: nothing plays until the game asks, so its first request always starts.
        animation: rig.anims.map(animationJson),
      },
    ],
  };
}

function easing(ease: Ease): Record<string, unknown> {
  if (ease === 'step') return {};
  if (ease === 'linear') return { tweenEasing: 0 };
  return { curve: CURVES[ease] };
}

/** Durations between consecutive frames; the last key gets 0 and holds to the end. */
function durations(frames: number[]): number[] {
  // Frames 0, 6, 10 give 6, 4, 0; the list must ascend or a length turns negative.
  return frames.map((f, i) => (i + 1 < frames.length ? frames[i + 1]! - f : 0));
}

function animationJson(a: AnimDef): Record<string, unknown> {
  const ease = easing(a.ease ?? 'smooth');
  const keyEase = (i: number) => easing(a.keyEase?.[i] ?? a.ease ?? 'smooth');
  const frames = a.keys.map(([f]) => f);
  const lengths = durations(frames);
  const boneNames = [...new Set(a.keys.flatMap(([, pose]) => Object.keys(pose)))];
  const poseOf = (i: number, bone: string): BonePose => a.keys[i]![1][bone] ?? {};
  // A track is written only if some pose sets one of its fields, but then it holds a key for every
  // pose. A bone turned only in the second of three poses gets rotations 0, r, 0.
  const uses = (bone: string, keys: (keyof BonePose)[]) =>
    a.keys.some(([, pose]) => keys.some((k) => pose[bone]?.[k] !== undefined));
  // A key of length 0 has no way to ease, so it carries no easing.
  const keyList = (bone: string, value: (p: BonePose) => Record<string, number>) =>
    a.keys.map((_, i) => ({
      duration: lengths[i],
      ...(lengths[i] ? keyEase(i) : {}),
      ...value(poseOf(i, bone)),
    }));
  const bone = boneNames.map((b) => ({
    name: b,
    ...(uses(b, ['x', 'y']) ? { translateFrame: keyList(b, (p) => ({ x: p.x ?? 0, y: p.y ?? 0 })) } : {}),
    ...(uses(b, ['r']) ? { rotateFrame: rotateKeys(keyList(b, (p) => ({ rotate: p.r ?? 0 }))) } : {}),
    ...(uses(b, ['sx', 'sy']) ? { scaleFrame: keyList(b, (p) => ({ x: p.sx ?? 1, y: p.sy ?? 1 })) } : {}),
  }));
  const slot = Object.entries(a.slots ?? {}).map(([name, t]) => ({
    name,
    ...(t.show ? { displayFrame: withDurations(t.show, (v) => ({ value: v })) } : {}),
    ...(t.color
      ? {
          colorFrame: withDurations(t.color, (c) => ({ ...ease, value: colorValue(c) })).map((k, i, all) =>
            i + 1 < all.length ? k : { duration: 0, value: colorValue(t.color![i]![1]) },
          ),
        }
      : {}),
  }));
  return {
    name: a.name,
    duration: a.duration,
    playTimes: a.playTimes,
    ...(a.events ? { frame: eventFrames(a.events) } : {}),
    bone,
    slot,
  };
}

/** Marks the turning direction where the shorter way between two keys would go the wrong way. */
function rotateKeys(keys: Record<string, unknown>[]): Record<string, unknown>[] {
  // A turn from 0 to 90 stays unmarked; 0 to 360 gets 1, and 0 to −540 gets −2, as 540 / 360
  // rounds up to 2.
  return keys.map((k, i) => {
    const next = keys[i + 1];
    const diff = next ? (next.rotate as number) - (k.rotate as number) : 0;
    return Math.abs(diff) >= 180 ? { ...k, clockwise: Math.sign(diff) * Math.ceil(Math.abs(diff) / 360) } : k;
  });
}

function withDurations<T>(keys: [number, T][], value: (v: T) => Record<string, unknown>) {
  const lengths = durations(keys.map(([f]) => f));
  // An empty list fails here too, since it has no first frame.
  if (keys[0]?.[0] !== 0) throw new Error('slot keys must start at frame 0');
  return keys.map(([, v], i) => ({ duration: lengths[i]!, ...value(v) }));
}

function colorValue(c: ColorKey): Record<string, number> {
  return { aM: c.a ?? 100, rM: c.r ?? 100, gM: c.g ?? 100, bM: c.b ?? 100 };
}

/**
 * Turns event frames into gaps and zero-length event entries, sorting a copy. Events at 5, 5 and
 * 12 give a gap of 5, two events, a gap of 7 and the last event.
 */
function eventFrames(events: [number, string][]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  let at = 0;
  for (const [frame, name] of [...events].sort((x, y) => x[0] - y[0])) {
    if (frame > at) out.push({ duration: frame - at });
    out.push({ duration: 0, events: [{ name }] });
    at = frame;
  }
  return out;
}

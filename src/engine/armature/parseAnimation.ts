import type { JsonReader } from './jsonReader';
import { readColor } from './parseColor';
import type { ParseContext } from './parseContext';
import { parseCues } from './parseCues';
import { parseDeforms } from './parseDeform';
import { parseKeys } from './parseKeys';
import type {
  AnimationData,
  BoneTimeline,
  ColorTransform,
  Key,
  SlotData,
  SlotTimeline,
} from './skeletonData';

/** Names of the armature's bones and slots, so timelines can refer to them by index. */
export interface AnimationTargets {
  bones: Map<string, number>;
  slots: Map<string, number>;
  /** The slots themselves, for timelines that animate one of their displays. */
  slotData: readonly SlotData[];
  frameRate: number;
  ctx: ParseContext;
}

export function parseAnimation(r: JsonReader, targets: AnimationTargets): AnimationData {
  const duration = r.num('duration', 1);
  if (duration < 0) r.fail('must not be negative', 'duration');
  const playTimes = r.num('playTimes', 1);
  if (playTimes < 0 || !Number.isInteger(playTimes)) r.fail('must be a whole number, 0 or more', 'playTimes');
  return {
    name: r.str('name'),
    duration,
    playTimes,
    frameRate: targets.frameRate,
    bones: r.list('bone').map((t) => parseBoneTimeline(t, targets.bones)),
    slots: r.list('slot').map((t) => parseSlotTimeline(t, targets.slots)),
    deforms: parseDeforms(r, targets),
    events: parseCues(r, duration, targets.slots, targets.ctx),
  };
}

function lookUp(t: JsonReader, names: Map<string, number>, what: string): number {
  const name = t.str('name');
  return names.get(name) ?? t.fail(`the armature has no ${what} "${name}"`, 'name');
}

function parseBoneTimeline(t: JsonReader, bones: Map<string, number>): BoneTimeline {
  const rotate = parseKeys(t.list('rotateFrame'), (k) => ({
    rotate: k.num('rotate', 0),
    skew: k.num('skew', 0),
    clockwise: k.num('clockwise', 0),
  }));
  return {
    bone: lookUp(t, bones, 'bone'),
    translate: parseKeys(t.list('translateFrame'), (k) => ({ x: k.num('x', 0), y: k.num('y', 0) })),
    rotate: unwindRotations(rotate),
    scale: parseKeys(t.list('scaleFrame'), (k) => ({ x: k.num('x', 1), y: k.num('y', 1) })),
  };
}

function parseSlotTimeline(t: JsonReader, slots: Map<string, number>): SlotTimeline {
  return {
    slot: lookUp(t, slots, 'slot'),
    // Display changes never tween.
    display: parseDisplayKeys(t).map((k) => ({ ...k, easing: null })),
    color: parseColorKeys(t),
  };
}

/** Display keys: `displayFrame`, or older exports' `frame` keys, which count only if one has `displayIndex`. */
function parseDisplayKeys(t: JsonReader): Key<number>[] {
  if (t.has('displayFrame')) return parseKeys(t.list('displayFrame'), (k) => k.num('value', 0));
  const frames = t.list('frame');
  return frames.some((k) => k.has('displayIndex')) ? parseKeys(frames, (k) => k.num('displayIndex', 0)) : [];
}

/**
 * Colour keys: `colorFrame` keys hold the colour under `value`, or under `color` as some exporters
 * write it; older exports put `color` on their `frame` keys, which then count only if one has it.
 */
function parseColorKeys(t: JsonReader): Key<ColorTransform>[] {
  const read = (k: JsonReader) => readColor(k.obj(k.has('value') ? 'value' : 'color'));
  if (t.has('colorFrame')) return parseKeys(t.list('colorFrame'), read);
  const frames = t.list('frame');
  return frames.some((k) => k.has('color')) ? parseKeys(frames, read) : [];
}

/**
 * Turns key angles into a continuous sequence: `clockwise` 0 takes the shorter way to the next key,
 * n > 0 makes n clockwise turns (counting a clockwise move of less than a turn as the first), n < 0
 * counter-clockwise. Skew always takes the shorter way.
 */
function unwindRotations(
  keys: Key<{ rotate: number; skew: number; clockwise: number }>[],
): Key<{ rotate: number; skew: number }>[] {
  let prev: { rotate: number; skew: number; clockwise: number } | null = null;
  const out: Key<{ rotate: number; skew: number }>[] = [];
  for (const key of keys) {
    let { rotate, skew } = key.value;
    if (prev) {
      rotate = prev.rotate + turn(rotate - prev.rotate, prev.clockwise);
      skew = prev.skew + turn(skew - prev.skew, 0);
    }
    prev = { rotate, skew, clockwise: key.value.clockwise };
    out.push({ ...key, value: { rotate, skew } });
  }
  return out;
}

function turn(delta: number, clockwise: number): number {
  if (clockwise === 0) return delta - 360 * Math.round(delta / 360 - 1e-9);
  const reduced = ((delta % 360) + 360) % 360;
  if (clockwise > 0) return reduced + 360 * (clockwise - 1) + (reduced === 0 && delta !== 0 ? 360 : 0);
  const ccw = reduced === 0 ? 0 : reduced - 360;
  return ccw - 360 * (-clockwise - 1) - (ccw === 0 && delta !== 0 ? 360 : 0);
}

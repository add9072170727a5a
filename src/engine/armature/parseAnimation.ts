import type { JsonReader } from './jsonReader';
import { readColor } from './parseColor';
import type { ParseContext } from './parseContext';
import type {
  AnimationData,
  BoneTimeline,
  Easing,
  EventData,
  EventKey,
  Key,
  SlotTimeline,
} from './skeletonData';

/** Names of the armature's bones and slots, so timelines can refer to them by index. */
export interface AnimationTargets {
  bones: Map<string, number>;
  slots: Map<string, number>;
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
    events: parseEventKeys(r, duration),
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
    display: parseKeys(t.list('displayFrame'), (k) => k.num('value', 0)).map((k) => ({ ...k, easing: null })),
    color: parseKeys(t.list('colorFrame'), (k) => readColor(k.obj('value'))),
  };
}

function parseKeys<T>(keys: JsonReader[], value: (k: JsonReader) => T): Key<T>[] {
  let start = 0;
  return keys.map((k) => {
    const duration = k.num('duration', 1);
    if (duration < 0) k.fail('must not be negative', 'duration');
    const key = { start, duration, value: value(k), easing: parseEasing(k) };
    start += duration;
    return key;
  });
}

function parseEasing(k: JsonReader): Easing {
  if (k.has('curve')) {
    const c = k.numbers('curve');
    if (c.length !== 4) k.fail('a curve needs exactly four numbers x1, y1, x2, y2', 'curve');
    const [x1, y1, x2, y2] = c as [number, number, number, number];
    if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) k.fail('curve x values must lie in 0..1', 'curve');
    return { kind: 'curve', x1, y1, x2, y2 };
  }
  if (!k.has('tweenEasing')) return null;
  // 0 is linear; other amounts belong to older exporters' ease presets, which we play as linear.
  k.num('tweenEasing');
  return { kind: 'linear' };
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

function parseEventKeys(r: JsonReader, duration: number): EventKey[] {
  const out: EventKey[] = [];
  let frame = 0;
  for (const k of r.list('frame')) {
    const events = k.list('events').map(parseEvent);
    if (events.length > 0) {
      if (frame > duration) k.fail(`event at frame ${frame} lies after the animation's end (${duration})`);
      out.push({ frame, events });
    }
    const d = k.num('duration', 1);
    if (d < 0) k.fail('must not be negative', 'duration');
    frame += d;
  }
  return out;
}

function parseEvent(e: JsonReader): EventData {
  return {
    name: e.str('name'),
    bone: e.has('bone') ? e.str('bone') : null,
    ints: e.numbers('ints'),
    floats: e.numbers('floats'),
    strings: e
      .array('strings')
      .map((s, i) => (typeof s === 'string' ? s : e.fail('expected a text', `strings[${i}]`))),
  };
}

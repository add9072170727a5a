/** One key of a curve: the property's value at `time` seconds into the clip. */
export interface AnimationKey {
  time: number;
  value: number | boolean | string;
}

/**
 * The keys of one property of one node. Numbers are interpolated linearly between keys, other
 * values hold from their key to the next.
 */
export interface AnimationCurve {
  /** Path of the animated node below the animation's node ("" or absent: the node itself). */
  path?: string;
  /** A node property such as "x", "y", "scale", "angle", "opacity", "active". */
  property: string;
  /** Keys in time order. */
  keys: AnimationKey[];
}

/** Declarative clip data as prefab data holds it. */
export interface AnimationClipData {
  name: string;
  /** Seconds; the time of the last key when absent. */
  duration?: number;
  /** "normal" plays once and ends; "loop" starts over at the end. */
  wrapMode?: 'normal' | 'loop';
  /** Playback speed factor. */
  speed?: number;
  curves: AnimationCurve[];
}

/** A named, keyframed animation of node properties. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: 'normal' | 'loop';
  readonly speed: number;
  readonly curves: readonly AnimationCurve[];

  constructor(data: AnimationClipData) {
    this.name = data.name;
    this.curves = data.curves.map((c) => ({ ...c, keys: [...c.keys].sort((a, b) => a.time - b.time) }));
    const lastKey = Math.max(0, ...this.curves.map((c) => c.keys.at(-1)?.time ?? 0));
    this.duration = data.duration ?? lastKey;
    this.wrapMode = data.wrapMode ?? 'normal';
    this.speed = data.speed ?? 1;
  }

  /** The value of a curve at `time` seconds (clamped to its keys). */
  static sample(curve: AnimationCurve, time: number): AnimationKey['value'] | undefined {
    const keys = curve.keys;
    if (keys.length === 0) return undefined;
    const first = keys[0] as AnimationKey;
    if (time <= first.time) return first.value;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i] as AnimationKey;
      if (time > b.time) continue;
      const a = keys[i - 1] as AnimationKey;
      if (typeof a.value !== 'number' || typeof b.value !== 'number' || b.time === a.time) {
        return time === b.time ? b.value : a.value;
      }
      return a.value + ((b.value - a.value) * (time - a.time)) / (b.time - a.time);
    }
    return (keys.at(-1) as AnimationKey).value;
  }
}

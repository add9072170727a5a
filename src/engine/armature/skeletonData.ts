/**
 * Parsed skeleton data, in the file's own space: pixels, y down, angles in degrees with positive
 * turning clockwise on screen. Times are in frames of the armature's frame rate.
 */

export interface TransformData {
  x: number;
  y: number;
  /** Rotation of the local y axis. */
  skX: number;
  /** Rotation of the local x axis; equal to skX for a plain rotation. */
  skY: number;
  scX: number;
  scY: number;
}

/** Multipliers 0..1 and offsets −255..255 per channel. */
export interface ColorTransform {
  aM: number;
  rM: number;
  gM: number;
  bM: number;
  aO: number;
  rO: number;
  gO: number;
  bO: number;
}

export interface BoneData {
  name: string;
  /** Index of the parent bone, always lower than this bone's; −1 for a root bone. */
  parent: number;
  length: number;
  transform: TransformData;
}

export interface ImageDisplayData {
  kind: 'image';
  name: string;
  /** Atlas sub-texture name. */
  path: string;
  /** Relative to the slot's bone. */
  transform: TransformData;
  /** Fractions of the untrimmed frame. */
  pivotX: number;
  pivotY: number;
}

/** What a slot can show; each display kind the runtime draws adds its own member. */
export type DisplayData = ImageDisplayData;

/** How a slot's image combines with what is drawn under it. */
export type SlotBlendMode = 'normal' | 'add' | 'multiply' | 'screen';

export interface SlotData {
  name: string;
  bone: number;
  displayIndex: number;
  color: ColorTransform;
  blendMode: SlotBlendMode;
  /** null where the file has a display kind this runtime leaves out (reported as unsupported). */
  displays: (DisplayData | null)[];
}

/** How a key blends into the next one: null holds the value until the next key. */
export type Easing =
  null | { kind: 'linear' } | { kind: 'curve'; x1: number; y1: number; x2: number; y2: number };

export interface Key<T> {
  /** First frame of the key. */
  start: number;
  duration: number;
  value: T;
  easing: Easing;
}

export interface BoneTimeline {
  bone: number;
  translate: Key<{ x: number; y: number }>[];
  /** Angles already unwound so that plain interpolation follows the key's turning direction. */
  rotate: Key<{ rotate: number; skew: number }>[];
  scale: Key<{ x: number; y: number }>[];
}

export interface SlotTimeline {
  slot: number;
  display: Key<number>[];
  color: Key<ColorTransform>[];
}

export interface EventData {
  name: string;
  bone: string | null;
  ints: number[];
  floats: number[];
  strings: string[];
}

export interface EventKey {
  frame: number;
  events: EventData[];
}

export interface AnimationData {
  name: string;
  /** Frames. */
  duration: number;
  /** 0 loops forever. */
  playTimes: number;
  frameRate: number;
  bones: BoneTimeline[];
  slots: SlotTimeline[];
  /** Ordered by frame. */
  events: EventKey[];
}

export interface ArmatureData {
  name: string;
  frameRate: number;
  aabb: { x: number; y: number; width: number; height: number };
  /** Parents before children. */
  bones: BoneData[];
  /** Draw order, back to front. */
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  /** Animation played on build, from `defaultActions`. */
  defaultAnimation: string | null;
}

/** Something in the file this runtime does not play, left out with a warning instead of failing. */
export interface UnsupportedItem {
  /** Where it is in the file, e.g. `armature "hero" > slot "arm" > display[1]`. */
  path: string;
  what: string;
}

export interface SkeletonData {
  name: string;
  version: string;
  frameRate: number;
  armatures: Map<string, ArmatureData>;
  /** Everything left out while parsing, in file order. */
  unsupported: UnsupportedItem[];
}

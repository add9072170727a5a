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
  /** False: the parent's matrix does not carry the position, which is then in armature space. */
  inheritTranslation: boolean;
  /** False: the bone keeps its own angle in armature space while following its parent's origin. */
  inheritRotation: boolean;
  /** False: the parent's stretch and shear leave the bone's size alone. */
  inheritScale: boolean;
}

/**
 * Turns a chain of bones so that the tip of its end bone reaches a target bone's origin. The
 * chain is the end bone alone (one bone) or the end bone and its parent (two bones).
 */
export interface IkData {
  name: string;
  /** Index of the chain's end bone. */
  bone: number;
  /** Index of the bone whose origin the tip reaches for. */
  target: number;
  /** Bones above the end bone that turn too: 0 or 1. */
  chain: 0 | 1;
  /** Two-bone chains: the end bone turns clockwise on screen (y down) from its parent. */
  bendPositive: boolean;
  /** 0 keeps the animated pose, 1 reaches the target. */
  weight: number;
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

/**
 * Vertices bound to several bones. Each vertex has `counts[v]` entries, stored one after another
 * for all vertices in order: the bone, its weight, and the vertex in that bone's setup space.
 */
export interface MeshWeights {
  counts: Uint8Array;
  bones: Uint16Array;
  weights: Float32Array;
  /** x, y per entry. */
  points: Float32Array;
}

export interface MeshDisplayData {
  kind: 'mesh';
  name: string;
  /** Atlas sub-texture name. */
  path: string;
  /** Relative to the slot's bone; unused by weighted meshes, whose bones place every vertex. */
  transform: TransformData;
  /** x, y per vertex in display space (for a weighted mesh, where the setup pose puts them). */
  vertices: Float32Array;
  /** u, v per vertex as fractions of the untrimmed image, v down. */
  uvs: Float32Array;
  /** Three vertex indices per triangle. */
  triangles: Uint32Array;
  weights: MeshWeights | null;
}

/** Another armature of the same file shown in a slot, with its own animation. */
export interface ArmatureDisplayData {
  kind: 'armature';
  name: string;
  /** Name of the nested armature. */
  armature: string;
  /** Relative to the slot's bone. */
  transform: TransformData;
  /** Played on the nested armature when it is built, instead of its default animation. */
  actions: ActionData[];
}

/** A named hit area in the slot's bone space; never drawn. */
export interface BoundingBoxDisplayData {
  kind: 'boundingBox';
  name: string;
  /** Rectangles and ellipses are centred on the display's origin. */
  shape: 'rectangle' | 'ellipse' | 'polygon';
  width: number;
  height: number;
  /** x, y per corner of a polygon, in display space; empty for the other shapes. */
  vertices: number[];
  /** Relative to the slot's bone. */
  transform: TransformData;
}

/** Something an armature is told to do from its data: play one of its animations. */
export interface ActionData {
  gotoAndPlay: string;
  /** −1: the animation's own count. */
  playTimes: number;
}

/** What a slot can show; each display kind the runtime draws adds its own member. */
export type DisplayData = ImageDisplayData | MeshDisplayData | ArmatureDisplayData | BoundingBoxDisplayData;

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

/**
 * Vertex offsets of one mesh display of a slot over time. Every key holds a full set: x, y per
 * vertex of an unweighted mesh, per weight entry (in that bone's space) of a weighted one.
 */
export interface DeformTimeline {
  slot: number;
  /** Index in the slot's display list. */
  display: number;
  keys: Key<Float32Array>[];
}

export interface EventData {
  name: string;
  bone: string | null;
  ints: number[];
  floats: number[];
  strings: string[];
}

/** An action run when the play head reaches its frame. */
export interface FrameAction {
  /** The slot whose nested armature is told; null: the armature playing the animation. */
  slot: number | null;
  action: ActionData;
}

/** What happens at one frame, in this order: sounds, events, then actions. */
export interface EventKey {
  frame: number;
  /** Names of sound clips to play. */
  sounds: string[];
  events: EventData[];
  actions: FrameAction[];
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
  deforms: DeformTimeline[];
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
  /** Solved in list order after the animated pose, before anything draws. */
  ik: IkData[];
  animations: Map<string, AnimationData>;
  /** Animation played on build, from `defaultActions`. */
  defaultAnimation: string | null;
}

/**
 * A text read where the format has a number or a boolean: some editor exports write `"false"` or
 * `"12"` there. `text` is the text as written; a list of them is noted once.
 */
export interface TextValue {
  path: string;
  text: string;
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
  /** Texts read as the numbers and booleans the format has there, in file order. */
  textValues: TextValue[];
  /** Everything left out while parsing, in file order. */
  unsupported: UnsupportedItem[];
}

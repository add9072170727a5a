import type { SKRSContext2D } from '@napi-rs/canvas';

/** One image of a slot: drawn on its own canvas, `pivot` (pixels) sits on the bone's origin. */
export interface ImageDef {
  name: string;
  w: number;
  h: number;
  pivot: [number, number];
  draw: (ctx: SKRSContext2D) => void;
  /** Placement relative to the bone. */
  at?: [number, number];
  rot?: number;
}

/** Light effects add their colour to what lies under them; solid parts cover it. */
export type Blend = 'normal' | 'add';

export interface SlotDef {
  name: string;
  bone: string;
  images: ImageDef[];
  /** Shown image in the setup pose; −1 hides the slot until an animation shows it. */
  show: number;
  blend: Blend;
}

export interface BoneDef {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  rot: number;
  length: number;
}

/** Offsets from the setup pose: r degrees clockwise on screen, x/y pixels, sx/sy factors. */
export interface BonePose {
  r?: number;
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
}
export type Pose = Record<string, BonePose>;

export interface ColorKey {
  a?: number;
  r?: number;
  g?: number;
  b?: number;
}

export type Ease = 'smooth' | 'linear' | 'out' | 'in' | 'step';

export interface AnimDef {
  name: string;
  /** Frames at 24 per second. */
  duration: number;
  /** 0 loops forever. */
  playTimes: number;
  /** Keyed poses by frame, in order; bones missing from a pose sit at their setup pose. */
  keys: [number, Pose][];
  ease?: Ease;
  /** Easing of each key's way to the next, where it differs from `ease`. */
  keyEase?: (Ease | undefined)[];
  events?: [number, string][];
  /** Per slot: shown image by frame, and colour multipliers (percent) by frame. */
  slots?: Record<string, { show?: [number, number][]; color?: [number, ColorKey][] }>;
}

/** An armature under construction: bones, slots in draw order and animations. */
export class Rig {
  readonly bones: BoneDef[] = [];
  readonly slots: SlotDef[] = [];
  readonly anims: AnimDef[] = [];

  bone(name: string, parent: string | null, x: number, y: number, rot = 0, length = 0): this {
    if (parent && !this.bones.some((b) => b.name === parent))
      throw new Error(`bone ${name}: no parent ${parent}`);
    this.bones.push({ name, parent, x, y, rot, length });
    return this;
  }

  /** Adds a slot on top of the ones before it. */
  slot(name: string, bone: string, images: ImageDef | ImageDef[], show = 0, blend: Blend = 'normal'): this {
    if (!this.bones.some((b) => b.name === bone)) throw new Error(`slot ${name}: no bone ${bone}`);
    this.slots.push({ name, bone, images: Array.isArray(images) ? images : [images], show, blend });
    return this;
  }

  anim(def: AnimDef): this {
    for (const [frame] of def.keys) {
      if (frame > def.duration) throw new Error(`${def.name}: key at ${frame} after the end`);
    }
    this.anims.push(def);
    return this;
  }

  /** Every image of every slot, in slot order; an image shared by slots is listed once. */
  images(): ImageDef[] {
    return [...new Set(this.slots.flatMap((s) => s.images))];
  }
}

/**
 * The rig seen in a mirror (front turned from +x to −x): positions and angles negate and every
 * image is drawn flipped, so animations keep their meaning and attached nodes are not mirrored.
 */
export function mirrored(rig: Rig): Rig {
  const out = new Rig();
  for (const b of rig.bones) out.bone(b.name, b.parent, -b.x, b.y, -b.rot, b.length);
  for (const s of rig.slots) {
    const images = s.images.map((im) => ({
      ...im,
      pivot: [im.w - im.pivot[0], im.pivot[1]] as [number, number],
      at: im.at ? ([-im.at[0], im.at[1]] as [number, number]) : undefined,
      rot: im.rot ? -im.rot : undefined,
      draw: (ctx: SKRSContext2D) => {
        ctx.translate(im.w, 0);
        ctx.scale(-1, 1);
        im.draw(ctx);
      },
    }));
    out.slot(s.name, s.bone, images, s.show, s.blend);
  }
  for (const a of rig.anims) {
    const flip = (p: BonePose): BonePose => ({
      ...p,
      ...(p.r !== undefined ? { r: -p.r } : {}),
      ...(p.x !== undefined ? { x: -p.x } : {}),
    });
    const keys = a.keys.map(([f, pose]): [number, Pose] => [
      f,
      Object.fromEntries(Object.entries(pose).map(([bone, p]) => [bone, flip(p)])),
    ]);
    out.anim({ ...a, keys });
  }
  return out;
}

import { type AnimDef, type Blend, type ColorKey, type ImageDef, Rig } from './rig';

/** One animated element of an effect: a bone at (x, y) under the root carrying one slot. */
export interface Element {
  name: string;
  x: number;
  y: number;
  images: ImageDef[];
  /** Light by default; solid things (a rock, a shell) cover what is under them. */
  blend?: Blend;
}

export function effectRig(elements: Element[], anims: AnimDef[]): Rig {
  const rig = new Rig().bone('root', null, 0, 0);
  for (const e of elements) {
    rig.bone(e.name, 'root', e.x, e.y).slot(e.name, e.name, e.images, -1, e.blend ?? 'add');
  }
  for (const a of anims) rig.anim(a);
  return rig;
}

export type Track = { show?: [number, number][]; color?: [number, ColorKey][] };

/**
 * Shows a slot from `from` to `to` while fading in over `fadeIn` frames and out at the end. Light
 * fading out on a dark scene turns grey, so it cools towards `tint` (colour multipliers) instead.
 */
export function visible(from: number, to: number, fadeIn = 1, fadeOut = 3, tint: ColorKey = {}): Track {
  const show: [number, number][] =
    from > 0
      ? [
          [0, -1],
          [from, 0],
          [to, -1],
        ]
      : [
          [0, 0],
          [to, -1],
        ];
  return {
    show,
    color: [
      [0, { a: from > 0 ? 0 : 100 }],
      ...(from > 0 ? ([[from, { a: 0 }]] as [number, ColorKey][]) : []),
      [from + fadeIn, { a: 100 }],
      [Math.max(from + fadeIn, to - fadeOut), { a: 100 }],
      [to, { ...tint, a: 0 }],
    ],
  };
}

/** Fade tints of the effects' light colours. */
export const TINT = {
  orange: { r: 100, g: 50, b: 10 },
  red: { r: 100, g: 25, b: 30 },
  blue: { r: 15, g: 55, b: 100 },
  cyan: { r: 20, g: 90, b: 100 },
  gold: { r: 100, g: 65, b: 5 },
  violet: { r: 75, g: 20, b: 100 },
} satisfies Record<string, ColorKey>;

export function once(
  name: string,
  duration: number,
  keys: AnimDef['keys'],
  slots: Record<string, Track>,
): AnimDef {
  return { name, duration, playTimes: 1, keys, slots, ease: 'out' };
}

import { Animation } from '../../engine/components/Animation';
import { Layout, type LayoutType } from '../../engine/components/Layout';
import { Widget } from '../../engine/components/Widget';
import { Color, type Node } from '../../engine/core';
import type { GalleryAnimator } from './GalleryAnimator';
import { sprite, text } from './galleryNodes';
import type { SampleFrames } from './sampleFrames';

// Cells of the components page that arrange or animate nodes: Layout, Widget, Animation.

const TINTS = ['#ef9a9a', '#ffcc80', '#fff59d', '#a5d6a7', '#80deea', '#b39ddb'];

/** A coloured rectangle of the given size: the plain panel picture, tinted. */
function panel(
  f: SampleFrames,
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: string,
) {
  const s = sprite(parent, name, x, y, f.panel, w, h);
  s.node.color = Color.fromHex(tint);
  return s.node;
}

/** A dark container with a Layout of the given type and `count` coloured children. */
function laidOut(
  f: SampleFrames,
  c: Node,
  type: LayoutType,
  x: number,
  y: number,
  w: number,
  h: number,
  child: [number, number],
  count: number,
) {
  const holder = panel(f, c, type, x, y, w, h, '#11151f');
  for (let i = 0; i < count; i++)
    panel(f, holder, `item${i}`, 0, 0, child[0], child[1], TINTS[i % TINTS.length]!);
  const layout = holder.addComponent(Layout);
  layout.type = type;
  layout.padding = 5;
  layout.spacingX = 5;
  layout.spacingY = 5;
  return holder;
}

/**
 * A row, a column and a grid; one item of the row and column grows and shrinks and the grid's
 * width changes, so each layout visibly reflows.
 */
export function layouts(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  text(c, 'horizontal-caption', -108, 58, 'horizontal', { size: 15, width: 90 });
  const row = laidOut(f, c, 'horizontal', 42, 58, 206, 38, [26, 28], 5);
  const column = laidOut(f, c, 'vertical', -95, -28, 100, 112, [86, 22], 3);
  text(c, 'vertical-caption', -95, -98, 'vertical', { size: 15, width: 100 });
  const grid = laidOut(f, c, 'grid', 55, -28, 180, 112, [30, 28], 9);
  text(c, 'grid-caption', 55, -98, 'grid', { size: 15, width: 100 });
  const grower = row.children[1]!;
  const tall = column.children[0]!;
  anim.animate((t) => {
    const k = (Math.sin(t * 1.6) + 1) / 2;
    grower.width = 26 + 40 * k;
    tall.height = 22 + 14 * k;
    grid.width = 120 + 60 * k;
  });
}

/**
 * A panel whose size breathes, with a child stretched to it at a 14-unit margin and a badge
 * pinned to its top-right corner.
 */
export function widgets(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const parent = panel(f, c, 'Parent', 0, -12, 260, 160, '#3d4a6b');
  const stretched = panel(f, parent, 'Stretched', 0, 0, 10, 10, '#26a69a');
  stretched.addComponent(Widget).stretchToParent(14);
  text(stretched, 'caption', 0, 0, 'stretched, margin 14', { size: 16, width: 200 });
  const corner = sprite(parent, 'Corner', 0, 0, f.badge, 30, 30).node;
  const pin = corner.addComponent(Widget);
  pin.isAlignTop = pin.isAlignRight = true;
  pin.top = pin.right = -8;
  pin.updateAlignment();
  anim.animate((t) => {
    const k = (Math.sin(t * 1.2) + 1) / 2;
    parent.setContentSize(180 + 100 * k, 110 + 70 * k);
  });
}

/** A looping clip moving a badge across, and a one-shot clip that restarts when it finishes. */
export function animations(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const hopper = sprite(c, 'hopper', 0, 0, f.badge, 44, 44).node;
  const hop = hopper.addComponent(Animation);
  hop.addClip({
    name: 'hop',
    wrapMode: 'loop',
    duration: 2,
    curves: [
      {
        property: 'x',
        keys: [
          { time: 0, value: -110 },
          { time: 1, value: 110 },
          { time: 2, value: -110 },
        ],
      },
      {
        property: 'y',
        keys: [0, 0.5, 1, 1.5, 2].map((time, i) => ({ time, value: i % 2 ? 60 : 10 })),
      },
      {
        property: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 2, value: -720 },
        ],
      },
    ],
  });
  hop.play('hop');
  const pulser = sprite(c, 'pulser', -60, -70, f.badge, 40, 40).node;
  pulser.color = Color.fromHex('#80deea');
  const pulse = pulser.addComponent(Animation);
  pulse.addClip({
    name: 'pulse',
    curves: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: 0.6 },
          { time: 0.4, value: 1.4 },
          { time: 0.8, value: 0.6 },
        ],
      },
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 0.8, value: 90 },
        ],
      },
    ],
  });
  let finished = 0;
  const count = text(c, 'finished', 50, -70, '', { size: 15, width: 170 });
  pulser.on('finished', () => {
    finished += 1;
    pulse.play('pulse');
  });
  pulse.play('pulse');
  const clock = text(c, 'clock', 0, -100, '', { size: 15, width: 280 });
  anim.animate(() => {
    count.string = `"pulse" finished ×${finished}`;
    clock.string = `loop "hop" at ${hop.time.toFixed(2)} s`;
  });
}

import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Graphics } from '../../engine/components/Graphics';
import { Mask } from '../../engine/components/Mask';
import type { Node } from '../../engine/core';
import type { GalleryAnimator } from './GalleryAnimator';
import { place, sprite, text } from './galleryNodes';
import type { SampleFrames } from './sampleFrames';

// Cells of the components page for 9-slice sprites and masks.

/** A 48 × 48 unit panel drawn at two pixels per unit, its 16-unit corners kept by slicing. */
function panelFrame(): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = 96;
  c.height = 96;
  const g = c.getContext('2d')!;
  g.fillStyle = '#1b2540';
  g.beginPath();
  g.roundRect(0, 0, 96, 96, 28);
  g.fill();
  g.fillStyle = '#fff6e0';
  g.beginPath();
  g.roundRect(6, 6, 84, 84, 22);
  g.fill();
  g.fillStyle = '#ff9f1c';
  g.beginPath();
  g.roundRect(6, 6, 84, 24, [22, 22, 0, 0]);
  g.fill();
  const frame = SpriteFrame.whole('panel9', c.toDataURL('image/png'), 96, 96);
  frame.scale = 2;
  frame.border = { left: 16, right: 16, top: 16, bottom: 16 };
  return frame;
}

let panel: SpriteFrame | null = null;

/** One 9-slice frame at three sizes, one breathing, beside the same frame stretched plainly. */
export function slices(c: Node, anim: GalleryAnimator): void {
  panel ??= panelFrame();
  const sliced = (name: string, x: number, y: number, w: number, h: number) => {
    const s = sprite(c, name, x, y, panel!);
    s.type = 'sliced';
    s.node.setContentSize(w, h);
    return s;
  };
  sliced('wide', -60, 60, 180, 70);
  sliced('tall', 105, 35, 64, 150);
  const breathing = sliced('breathing', -60, -45, 150, 60);
  const plain = sprite(c, 'plain', 105, -95, panel, 100, 36);
  text(c, 'plain-caption', 105, -64, 'simple', { size: 14, width: 90 });
  plain.sizeMode = 'custom';
  anim.animate((t) => {
    const k = (Math.sin(t * 1.2) + 1) / 2;
    breathing.node.setContentSize(40 + 150 * k, 36 + 40 * k);
  });
}

/** A badge in an ellipse, a checker in a rounded panel's shape, a list clipped by a turning mask. */
export function masks(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  panel ??= panelFrame();
  const round = place(c, 'round', -80, 20, 100, 100);
  round.addComponent(Mask).type = 'ellipse';
  sprite(round, 'checker', 0, 0, f.checker, 140, 140);
  const shaped = place(c, 'shaped', 60, 20, 120, 100);
  const m = shaped.addComponent(Mask);
  m.type = 'sprite';
  m.spriteFrame = panel;
  sprite(shaped, 'badge', 0, 0, f.badge, 150, 150);
  const turning = place(c, 'turning', 0, -72, 220, 44);
  turning.addComponent(Mask);
  const g = place(turning, 'stripes', 0, 0).addComponent(Graphics);
  for (let i = -6; i <= 6; i++) {
    g.fillColor = i % 2 === 0 ? '#3a86ff' : '#ffd23f';
    g.roundRect(i * 36 - 14, -30, 28, 60, 10);
    g.fill();
  }
  g.fillColor = '#ff4d5e';
  g.ellipse(0, 0, 40, 16);
  g.fill();
  anim.animate((t) => {
    g.node.x = ((t * 40) % 72) - 36;
  });
}

import { BlockInputEvents } from '../../engine/components/BlockInputEvents';
import { Button } from '../../engine/components/Button';
import { Camera } from '../../engine/components/Camera';
import { ScrollView } from '../../engine/components/ScrollView';
import { Color, type Node } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import type { GalleryAnimator } from './GalleryAnimator';
import { box, place, sprite, text } from './galleryNodes';
import type { SampleFrames } from './sampleFrames';

// Cells of the components page that take input or move a view: buttons, touches, scrolling, camera.

/** Buttons: one counting its clicks (browser tests press it), one disabled, one under a blocker. */
export function buttons(c: Node, f: SampleFrames): void {
  const make = (name: string, x: number, y: number, caption: string) => {
    const s = sprite(c, name, x, y, f.button, 150, 52);
    text(s.node, 'caption', 0, 0, caption, { size: 18, bold: true, width: 150 });
    const b = s.node.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 1.1;
    return b;
  };
  const counter = text(c, 'Clicks', 75, 48, 'clicks: 0', { size: 18, width: 140 });
  let clicks = 0;
  const count = () => {
    clicks += 1;
    counter.string = `clicks: ${clicks}`;
  };
  // All three count, so a click that gets through a blocker or a disabled button shows.
  make('Button', -70, 48, '点我 Press').node.on('click', count);
  const disabled = make('Disabled', -70, -14, '不可用');
  disabled.interactable = false;
  disabled.node.on('click', count);
  make('Blocked', -70, -76, '被遮挡').node.on('click', count);
  const blocker = box(c, 'Blocker', -70, -76, 170, 60, '#000000');
  blocker.opacity = 150;
  blocker.addComponent(BlockInputEvents);
  text(c, 'blocker-caption', 82, -76, 'BlockInputEvents', { size: 15, width: 140 });
}

/** Two pads showing the touches on them; two fingers can hold both at once. */
export function touchPads(c: Node): void {
  for (const [name, x] of [
    ['PadA', -75],
    ['PadB', 75],
  ] as const) {
    const pad = { node: box(c, name, x, -10, 130, 170, '#2b3550') };
    const state = text(pad.node, 'State', 0, 0, `${name}\nfree`, { size: 16, width: 120 });
    state.node.height = 60;
    const show = (s: string) => {
      state.string = `${name}\n${s}`;
    };
    pad.node.on('touch-start', (e: TouchEvent) => show(`touch ${e.touch.id} down`));
    pad.node.on('touch-end', (e: TouchEvent) => show(`touch ${e.touch.id} up`));
    pad.node.on('touch-cancel', () => show('cancelled'));
  }
}

export function scrollList(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const sv = place(c, 'scroll', 0, -15, 280, 180);
  box(c, 'scroll-frame', 0, -15, 284, 184, '#11151f').setSiblingIndex(sv.getSiblingIndex());
  const viewNode = place(sv, 'view', 0, 0, 280, 180);
  const content = place(viewNode, 'content', 0, 0, 280, 12 * 44);
  content.setAnchorPoint(0.5, 1);
  content.y = 90;
  for (let i = 0; i < 12; i++) {
    const row = sprite(content, `row${i}`, 0, -22 - i * 44, f.bar, 260, 38);
    row.node.color = Color.fromHex(i % 2 ? '#4db6ac' : '#7986cb');
    text(row.node, 'label', 0, 0, `第 ${i + 1} 行 · row ${i + 1}`, { size: 16, width: 240 });
  }
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  // The list sweeps on its own until a finger takes it, and resumes from where it was left.
  const RESUME_AFTER = 1.5;
  const SPEED = 60;
  let held = false;
  let idle = RESUME_AFTER;
  let dir = 1;
  let last = 0;
  sv.on('touch-start', () => {
    held = true;
  });
  for (const ended of ['touch-end', 'touch-cancel', 'scroll-ended']) {
    sv.on(ended, () => {
      held = false;
      idle = 0;
    });
  }
  anim.animate((t) => {
    const dt = t - last;
    last = t;
    if (held || idle < RESUME_AFTER) {
      if (!held) idle += dt;
      return;
    }
    const max = scroll.getMaxScrollOffset().y;
    const y = scroll.getScrollOffset().y + dir * SPEED * dt;
    if (y >= max) dir = -1;
    else if (y <= 0) dir = 1;
    scroll.scrollToOffset({ y: Math.min(max, Math.max(0, y)) });
  });
}

/** A world layer seen through a camera sweeping over it; the cell's frame and caption stay put. */
export function cameraLayer(canvas: Node, c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const layer = place(canvas, 'CameraLayer', 0, 0);
  const camNode = place(layer, 'camera', 2000, 2000);
  const cam = camNode.addComponent(Camera);
  cam.zoomRatio = 0.8;
  // Lay the world out so that, seen from the camera's rest point, it falls inside the cell.
  const cellWorld = c.convertToWorldSpaceAR({ x: 0, y: 0 });
  const restX = 2000 + (cellWorld.x - 667) / cam.zoomRatio;
  const restY = 2000 + (cellWorld.y - 375) / cam.zoomRatio;
  for (let i = 0; i < 5; i++) {
    const s = sprite(layer, `tree${i}`, restX - 100 + i * 50, restY + 10 - (i % 2) * 50, f.badge, 50, 50);
    s.node.color = Color.fromHex(['#a5d6a7', '#ffcc80', '#90caf9'][i % 3]!);
  }
  anim.animate((t) => {
    camNode.x = 2000 + Math.sin(t * 0.7) * 60;
  });
  text(c, 'caption', 0, -96, 'camera sweeping a world layer', { size: 15 });
}

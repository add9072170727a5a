import { BlockInputEvents } from '../../engine/components/BlockInputEvents';
import { Button } from '../../engine/components/Button';
import { Camera } from '../../engine/components/Camera';
import { Graphics } from '../../engine/components/Graphics';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { ScrollView } from '../../engine/components/ScrollView';
import { Color, type Node, type Scene } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import { createCanvasScene } from '../../engine/sys';
import { fillArmatureCells } from './armatureCells';
import { GalleryAnimator } from './GalleryAnimator';
import { box, cell, place, sprite, text } from './galleryNodes';
import { type SampleFrames, sampleFrames } from './sampleFrames';

const COLS = 4;
const CELL_W = 316;
const CELL_H = 240;
const GAP = 8;

/** Centre of grid cell `i`, relative to the design area's centre. */
function cellAt(i: number): [number, number] {
  const col = i % COLS;
  const row = Math.floor(i / COLS);
  const left = -(COLS * CELL_W + (COLS - 1) * GAP) / 2;
  return [left + CELL_W / 2 + col * (CELL_W + GAP), 375 - 5 - CELL_H / 2 - row * (CELL_H + GAP)];
}

function sprites(c: Node, f: SampleFrames): void {
  sprite(c, 'plain', -100, 10, f.badge);
  const tinted = sprite(c, 'tinted', 0, 10, f.badge);
  tinted.node.color = Color.fromHex('#80deea');
  const turned = sprite(c, 'turned', 100, 10, f.badge, 70, 110);
  turned.node.angle = 30;
  const faded = sprite(c, 'faded', 0, -80, f.checker, 200, 40);
  faded.node.opacity = 128;
}

function fills(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const h = sprite(c, 'horizontal', -100, 10, f.checker, 80, 80);
  const v = sprite(c, 'vertical', 0, 10, f.checker, 80, 80);
  const r = sprite(c, 'radial', 100, 10, f.checker, 80, 80);
  const kinds = [
    [h, 'horizontal'],
    [v, 'vertical'],
    [r, 'radial'],
  ] as const;
  for (const [s, kind] of kinds) {
    s.type = 'filled';
    s.fillType = kind;
    text(c, `${kind}-caption`, s.node.x, -55, kind, { size: 14, width: 100 });
  }
  const still = sprite(c, 'radial-quarter', 0, -90, f.badge, 40, 40);
  still.type = 'filled';
  still.fillType = 'radial';
  still.fillStart = 0.25;
  still.fillRange = -0.75;
  anim.animate((t) => {
    const k = (Math.sin(t * 1.5) + 1) / 2;
    h.fillRange = k;
    v.fillRange = k;
    r.fillRange = k;
  });
}

function labels(c: Node): void {
  text(c, 'chinese', 0, 60, '画出武器，战胜怪物', { size: 28, bold: true, outline: '#0d47a1' });
  text(c, 'left', 0, 20, 'left aligned 左', { size: 18, align: 'left', color: '#a5d6a7' });
  text(c, 'right', 0, -5, 'right aligned 右', { size: 18, align: 'right', color: '#ffab91' });
  text(c, 'outline', 0, -45, '描边 Outline 123', { size: 26, color: '#fff59d', outline: '#b71c1c' });
  const wrap = text(c, 'wrap', 0, -90, '自动换行的长文本会在节点宽度处折行显示', { size: 14, width: 220 });
  wrap.enableWrapText = true;
  wrap.node.height = 40;
}

function graphics(c: Node): void {
  const g = place(c, 'drawing', 0, -10).addComponent(Graphics);
  g.fillColor = '#26a69a';
  g.rect(-130, -80, 90, 60);
  g.fill();
  g.fillColor = '#ffca28';
  g.circle(70, 40, 34);
  g.fill();
  g.strokeColor = '#f4f1e8';
  g.lineWidth = 6;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.moveTo(-130, 60);
  g.lineTo(-80, 10);
  g.lineTo(-30, 60);
  g.stroke();
  g.strokeColor = '#ef5350';
  g.lineWidth = 4;
  g.moveTo(-20, -70);
  g.bezierCurveTo(20, 30, 80, -120, 130, -40);
  g.stroke();
}

function progressBars(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  box(c, 'track', 0, 40, 264, 28, '#11151f');
  const barH = sprite(c, 'horizontal-bar', 0, 40, f.bar, 260, 24);
  const pbH = place(c, 'horizontal', 0, 40).addComponent(ProgressBar);
  pbH.barSprite = barH;
  const barV = sprite(c, 'vertical-bar', -90, -50, f.bar, 24, 100);
  const pbV = place(c, 'vertical', 0, 0).addComponent(ProgressBar);
  pbV.mode = 'vertical';
  pbV.barSprite = barV;
  const barR = sprite(c, 'radial-bar', 60, -50, f.badge, 100, 100);
  barR.type = 'filled';
  barR.fillType = 'radial';
  barR.fillStart = 0.25;
  const pbR = place(c, 'radial', 0, 0).addComponent(ProgressBar);
  pbR.mode = 'filled';
  pbR.reverse = true;
  pbR.barSprite = barR;
  const caption = text(c, 'value', 0, 75, '', { size: 14 });
  anim.animate((t) => {
    const p = (t * 0.2) % 1;
    pbH.progress = p;
    pbV.progress = p;
    pbR.progress = p;
    caption.string = `${Math.round(p * 100)}%`;
  });
}

/** Buttons: one counting its clicks (browser tests press it), one disabled, one under a blocker. */
function buttons(c: Node, f: SampleFrames): void {
  const make = (name: string, x: number, y: number, caption: string) => {
    const s = sprite(c, name, x, y, f.button, 150, 52);
    text(s.node, 'caption', 0, 0, caption, { size: 18, bold: true, width: 150 });
    const b = s.node.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 1.1;
    return b;
  };
  const counter = text(c, 'Clicks', 70, 40, 'clicks: 0', { size: 18, width: 140 });
  let clicks = 0;
  const count = () => {
    clicks += 1;
    counter.string = `clicks: ${clicks}`;
  };
  // All three count, so a click that gets through a blocker or a disabled button shows.
  make('Button', -70, 40, '点我 Press').node.on('click', count);
  const disabled = make('Disabled', -70, -30, '不可用');
  disabled.interactable = false;
  disabled.node.on('click', count);
  make('Blocked', -70, -90, '被遮挡').node.on('click', count);
  const blocker = box(c, 'Blocker', -70, -90, 170, 64, '#000000');
  blocker.opacity = 150;
  blocker.addComponent(BlockInputEvents);
  text(c, 'blocker-caption', 80, -90, 'BlockInputEvents', { size: 14, width: 140 });
}

/** Two pads showing the touches on them; two fingers can hold both at once. */
function touchPads(c: Node): void {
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

function scrollList(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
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
  anim.animate((t) => {
    const max = scroll.getMaxScrollOffset().y;
    scroll.scrollToOffset({ y: ((Math.sin(t * 0.8) + 1) / 2) * max });
  });
}

/** A world layer seen through a camera sweeping over it; the cell's frame and caption stay put. */
function cameraLayer(canvas: Node, c: Node, f: SampleFrames, anim: GalleryAnimator): void {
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
  text(c, 'caption', 0, -100, 'camera sweeping a world layer', { size: 14 });
}

/** A scene with every engine component drawn from sample data, for looking at. */
export async function createGalleryScene(): Promise<Scene> {
  const { scene, canvas } = createCanvasScene('Gallery');
  const root = place(canvas, 'Gallery', 0, 0, 1334, 750);
  const anim = root.addComponent(GalleryAnimator);
  const f = sampleFrames();
  const cells = [
    ['Sprite', 'Sprite'],
    ['Fill', 'Sprite, filled'],
    ['Label', 'Label + LabelOutline'],
    ['Graphics', 'Graphics'],
    ['ProgressBar', 'ProgressBar'],
    ['Button', 'Button + BlockInputEvents'],
    ['Touch', 'Touches (two fingers)'],
    ['ScrollView', 'ScrollView'],
    ['Camera', 'Camera'],
    ['Armature1', 'ArmatureDisplay'],
    ['Armature2', 'ArmatureDisplay'],
    ['Armature3', 'ArmatureDisplay'],
  ].map(([name, title], i) => {
    const [x, y] = cellAt(i);
    return cell(root, name!, title!, x, y);
  });
  sprites(cells[0]!, f);
  fills(cells[1]!, f, anim);
  labels(cells[2]!);
  graphics(cells[3]!);
  progressBars(cells[4]!, f, anim);
  buttons(cells[5]!, f);
  touchPads(cells[6]!);
  scrollList(cells[7]!, f, anim);
  cameraLayer(canvas, cells[8]!, f, anim);
  await fillArmatureCells(cells.slice(9), f.badge);
  return scene;
}

/*
 * Draws the samples for sprites, fills, text, vector shapes and progress bars, each into a cell
 * node using coordinates relative to that cell. Still samples are set up once. Moving ones hand a
 * function of the elapsed time to the gallery's animator, which sets the new values on each
 * update.
 */
import { Graphics } from '../../engine/components/Graphics';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Color, type Node } from '../../engine/core';
import type { GalleryAnimator } from './GalleryAnimator';
import { box, place, sprite, text } from './galleryNodes';
import type { SampleFrames } from './sampleFrames';

// Cells of the components page that show drawing: sprites, fills, text, vector paths, bars.

export function sprites(c: Node, f: SampleFrames): void {
  sprite(c, 'plain', -100, 10, f.badge);
  const tinted = sprite(c, 'tinted', 0, 10, f.badge);
  tinted.node.color = Color.fromHex('#80deea');
  const turned = sprite(c, 'turned', 100, 10, f.badge, 70, 110);
  turned.node.angle = 30;
  const faded = sprite(c, 'faded', 0, -80, f.checker, 200, 40);
  faded.node.opacity = 128;
}

export function fills(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  const h = sprite(c, 'horizontal', -100, 20, f.checker, 80, 80);
  const v = sprite(c, 'vertical', 0, 20, f.checker, 80, 80);
  const r = sprite(c, 'radial', 100, 20, f.checker, 80, 80);
  const kinds = [
    [h, 'horizontal'],
    [v, 'vertical'],
    [r, 'radial'],
  ] as const;
  // The sprite's own x places its caption, so the two stay aligned if the columns move.
  for (const [s, kind] of kinds) {
    s.type = 'filled';
    s.fillType = kind;
    text(c, `${kind}-caption`, s.node.x, -40, kind, { size: 15, width: 100 });
  }
  // Left out of the animated step below, so a partial fill with its own start and a negative range
  // stays in view for comparison.
  const still = sprite(c, 'radial-quarter', 0, -82, f.badge, 40, 40);
  still.type = 'filled';
  still.fillType = 'radial';
  still.fillStart = 0.25;
  still.fillRange = -0.75;
  anim.animate((t) => {
    // Maps the sine from -1..1 to 0..1, so the fills start half full and swing between empty and
    // full about every 4.2 seconds.
    const k = (Math.sin(t * 1.5) + 1) / 2;
    h.fillRange = k;
    v.fillRange = k;
    r.fillRange = k;
  });
}

export function labels(c: Node): void {
  text(c, 'chinese', 0, 55, '画出武器，战胜怪物', { size: 28, bold: true, outline: '#0d47a1' });
  text(c, 'left', 0, 18, 'left aligned 左', { size: 18, align: 'left', color: '#a5d6a7' });
  text(c, 'right', 0, -6, 'right aligned 右', { size: 18, align: 'right', color: '#ffab91' });
  text(c, 'outline', 0, -42, '描边 Outline 123', { size: 26, color: '#fff59d', outline: '#b71c1c' });
  const wrap = text(c, 'wrap', 0, -84, '自动换行的长文本会在节点宽度处折行显示', { size: 14, width: 220 });
  wrap.enableWrapText = true;
  // "none" would size the node to one long line; this wraps at the width and grows downwards.
  wrap.overflow = 'resize-height';
}

/**
 * Colours and line settings are set before the fill or stroke that uses them, and each shape is
 * finished before the next colour is chosen.
 */
export function graphics(c: Node): void {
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
  // One path through three points makes a V, whose corner and ends show the round join and cap.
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

export function progressBars(c: Node, f: SampleFrames, anim: GalleryAnimator): void {
  // The track is 4 units larger than the bar each way, leaving a 2-unit rim, and is added first so
  // that the bar lies over it.
  box(c, 'track', 0, 40, 264, 28, '#11151f');
  const barH = sprite(c, 'horizontal-bar', 0, 40, f.bar, 260, 24);
  // The ProgressBar sits on an empty node of its own and drives a sibling sprite through
  // barSprite, so the bar need not be its child.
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
  const caption = text(c, 'value', 0, 72, '', { size: 15 });
  anim.animate((t) => {
    // Runs from 0 to 1 in 5 seconds and then restarts: at t = 7 the product is 1.4, so p is 0.4
    // and the caption reads 40%. Sharing p keeps the three bars in step.
    const p = (t * 0.2) % 1;
    pbH.progress = p;
    pbV.progress = p;
    pbR.progress = p;
    caption.string = `${Math.round(p * 100)}%`;
  });
}

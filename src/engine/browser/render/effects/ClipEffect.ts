/*
 * Clips a scroll view with one white rectangle, redrawn in place, so sync has no swapped mask to
 * report.
 */
import { Graphics } from 'pixi.js';
import { ScrollView } from '../../../components/ScrollView';
import { Dirty } from '../../../core';
import { type NodeEffect, registerNodeEffect } from '../NodeEffect';
import { nodeRect, RECT_CLIP_LABEL } from './nodeShape';

/** A scroll view shows its content only inside its own rectangle. */
export class ClipEffect implements NodeEffect {
  readonly on = true;
  readonly tint = 0xffffff;
  readonly mask = new Graphics();

  constructor(readonly comp: ScrollView) {
    // planTextOverlay tests for this label: texts under such an upright clip can leave the canvas
    // and be cut by a box.
    this.mask.label = RECT_CLIP_LABEL;
  }

  sync(flags: number): boolean {
    if (flags & (Dirty.Size | Dirty.Content)) nodeRect(this.mask.clear(), this.comp.node).fill(0xffffff);
    return false;
  }

  destroy(): void {
    this.mask.destroy();
  }
}
registerNodeEffect(ScrollView, (comp) => new ClipEffect(comp));

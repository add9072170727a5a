import { ColorMatrixFilter } from 'pixi.js';
import { Flash } from '../../../components/Flash';
import { Dirty } from '../../../core';
import { type NodeEffect, registerNodeEffect } from '../NodeEffect';

/**
 * A flashing node is drawn through a colour matrix that mixes its colours toward white. The
 * container carries the filter only while the flash shows, so a node at rest draws as before.
 */
export class FlashEffect implements NodeEffect {
  readonly mask = null;
  readonly tint = 0xffffff;
  on = false;
  filter: ColorMatrixFilter | null = null;

  constructor(readonly comp: Flash) {}

  sync(flags: number): boolean {
    if (!(flags & (Dirty.Color | Dirty.Content))) return false;
    const k = this.comp.amount;
    const on = k > 0;
    if (on) {
      this.filter ??= new ColorMatrixFilter();
      const keep = 1 - k;
      this.filter.matrix = [keep, 0, 0, 0, k, 0, keep, 0, 0, k, 0, 0, keep, 0, k, 0, 0, 0, 1, 0];
    }
    if (on === this.on) return false;
    this.on = on;
    return true;
  }

  destroy(): void {
    this.filter?.destroy();
    this.filter = null;
  }
}
registerNodeEffect(Flash, (comp) => new FlashEffect(comp));

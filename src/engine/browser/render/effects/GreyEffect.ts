/*
 * Tracks a button's interactable state and reports from sync only when the greying flips; the tint
 * itself is constant.
 */
import { Button } from '../../../components/Button';
import { Dirty } from '../../../core';
import { type NodeEffect, registerNodeEffect } from '../NodeEffect';

const GREYED = 0x8a8a8a;

/** A button that cannot be pressed is shown greyed, children included. */
export class GreyEffect implements NodeEffect {
  readonly mask = null;
  readonly tint = GREYED;
  /**
   * Starts false, so the first content sync of a button that is not interactable returns true.
   */
  on = false;

  constructor(readonly comp: Button) {}

  sync(flags: number): boolean {
    if (!(flags & Dirty.Content)) return false;
    const on = !this.comp.interactable;
    if (on === this.on) return false;
    this.on = on;
    return true;
  }

  destroy(): void {}
}
registerNodeEffect(Button, (comp) => new GreyEffect(comp));

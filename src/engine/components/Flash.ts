import { Component, Dirty, registerComponent } from '../core';

/**
 * Brightens the node and its children toward white by `amount` (0 leaves them as drawn, 1 draws
 * them white), for a struck body's flash. A tint only darkens; this lightens. Renderers draw a
 * node whose amount is 0 as if it had no flash at all.
 */
export class Flash extends Component {
  private _amount = 0;

  get amount(): number {
    return this._amount;
  }
  set amount(v: number) {
    const next = Math.min(1, Math.max(0, v));
    if (next === this._amount) return;
    this._amount = next;
    this.node.renderFlags |= Dirty.Color;
  }
}
registerComponent('Flash', Flash);

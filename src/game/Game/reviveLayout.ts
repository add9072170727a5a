import type { Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';

/** Space kept between the tip and the revive button once the countdown is gone. */
const SPACING = 40;
/** How long the panel takes to close up. */
const CLOSE_UP = 0.2;

interface Placed {
  node: Node;
  y: number;
}

/**
 * The revive panel around its countdown: once the countdown has run out, the countdown goes and the
 * panel closes up around the tip and the buttons, so that no empty gap is left where the numbers
 * were. `open()` puts everything back for the next offer.
 */
export class ReviveLayout {
  private readonly _above: Placed[];
  private readonly _below: Placed[];
  private readonly _height: number;

  constructor(
    private readonly _panel: Node,
    private readonly _countdown: Node,
  ) {
    const place = (names: string[]) =>
      names.flatMap((name) => {
        const node = _panel.getChildByName(name);
        return node ? [{ node, y: node.y }] : [];
      });
    this._above = place(['head', 'tip']);
    this._below = place(['$btn_revive', '$btn_reviveno']);
    this._height = _panel.height;
  }

  /** The gap the countdown leaves between the lowest text above it and the highest button below. */
  private _gap(): number {
    const tip = this._above.at(-1)?.node;
    const button = this._below[0]?.node;
    if (!tip || !button) return 0;
    const gap = tip.y - tip.height / 2 - (button.y + button.height / 2) - SPACING;
    return Math.max(0, gap);
  }

  open(): void {
    this._countdown.active = true;
    stopAllByTarget(this._panel);
    this._panel.height = this._height;
    for (const { node, y } of [...this._above, ...this._below]) {
      stopAllByTarget(node);
      node.y = y;
    }
  }

  /** The countdown ran out: the panel shrinks by the gap, the parts above and below meet. */
  closeUp(): void {
    const gap = this._gap();
    this._countdown.active = false;
    tween(this._panel)
      .to(CLOSE_UP, { height: this._height - gap })
      .start();
    for (const { node, y } of this._above)
      tween(node)
        .to(CLOSE_UP, { y: y - gap / 2 })
        .start();
    for (const { node, y } of this._below)
      tween(node)
        .to(CLOSE_UP, { y: y + gap / 2 })
        .start();
  }
}

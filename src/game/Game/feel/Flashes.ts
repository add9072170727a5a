import { Flash } from '../../../engine/components';
import { Color, type Node } from '../../../engine/core';

/** Seconds a flash takes to fade back to the node's own colours. */
const FLASH_TIME = 0.16;
const WHITE = new Color(255, 255, 255, 255);
/** How far a white flash starts toward white: short of all the way, so the ink outline still shows. */
const WHITE_PEAK = 0.8;

/** A flash's look: a tint colour (which can only darken), or white (a brightening). */
export type FlashLook = Color | 'white';

interface Running {
  node: Node;
  look: FlashLook;
  left: number;
}

/** Draws `node` with `look` at strength `k` (1 at the flash's start, 0 at rest). */
function show(node: Node, look: FlashLook, k: number): void {
  if (look === 'white') {
    (node.getComponent(Flash) ?? node.addComponent(Flash)).amount = k * WHITE_PEAK;
    return;
  }
  node.color =
    k > 0
      ? new Color(
          Math.round(255 + (look.r - 255) * k),
          Math.round(255 + (look.g - 255) * k),
          Math.round(255 + (look.b - 255) * k),
          255,
        )
      : WHITE;
}

/**
 * Short flashes of struck bodies: a tint jumps to its colour and eases back to white, which
 * leaves the drawing's own colours; a white flash brightens the body and eases back the same way.
 * A new flash on the same node starts over.
 */
export class Flashes {
  private _flashes: Running[] = [];

  flash(node: Node, look: FlashLook): void {
    const old = this._flashes.find((f) => f.node === node);
    if (old) {
      if (old.look !== look) show(node, old.look, 0);
      old.look = look;
      old.left = FLASH_TIME;
    } else {
      this._flashes.push({ node, look, left: FLASH_TIME });
    }
    show(node, look, 1);
  }

  step(dt: number): void {
    if (this._flashes.length === 0) return;
    this._flashes = this._flashes.filter((f) => {
      f.left -= dt;
      if (!f.node.isValid) return false;
      show(f.node, f.look, Math.max(0, f.left / FLASH_TIME));
      return f.left > 0;
    });
  }

  /** Ends the flash of `node` at once, back to its own colours. */
  end(node: Node): void {
    const running = this._flashes.find((f) => f.node === node);
    this._flashes = this._flashes.filter((f) => f !== running);
    if (running) show(node, running.look, 0);
    else node.color = WHITE;
  }
}

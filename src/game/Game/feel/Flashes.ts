import { Color, type Node } from '../../../engine/core';

/** Seconds a flash takes to fade back to the node's own colours. */
const FLASH_TIME = 0.16;
const WHITE = new Color(255, 255, 255, 255);

interface Flash {
  node: Node;
  color: Color;
  left: number;
}

/**
 * Short tints of struck bodies: the node's colour jumps to the flash colour and eases back to
 * white, which leaves the drawing's own colours. A new flash on the same node starts over.
 */
export class Flashes {
  private _flashes: Flash[] = [];

  flash(node: Node, color: Color): void {
    const old = this._flashes.find((f) => f.node === node);
    if (old) {
      old.color = color;
      old.left = FLASH_TIME;
    } else {
      this._flashes.push({ node, color, left: FLASH_TIME });
    }
    node.color = color;
  }

  step(dt: number): void {
    if (this._flashes.length === 0) return;
    this._flashes = this._flashes.filter((f) => {
      f.left -= dt;
      if (!f.node.isValid) return false;
      if (f.left <= 0) {
        f.node.color = WHITE;
        return false;
      }
      const k = f.left / FLASH_TIME;
      f.node.color = new Color(
        Math.round(255 + (f.color.r - 255) * k),
        Math.round(255 + (f.color.g - 255) * k),
        Math.round(255 + (f.color.b - 255) * k),
        255,
      );
      return true;
    });
  }

  /** Ends the flash of `node` at once, back to its own colours. */
  end(node: Node): void {
    this._flashes = this._flashes.filter((f) => f.node !== node);
    node.color = WHITE;
  }
}

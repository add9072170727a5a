/*
 * Turns a component's recorded paths into Pixi drawing calls. Importing the module registers the
 * factory that makes the adapters. On a content or colour change, `sync` rebuilds the whole
 * drawing, replaying each path through `trace` before filling or stroking it.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import { Graphics, type PathCommand } from '../../../components/Graphics';
import { Dirty } from '../../../core';
import { type ContentAdapter, registerContentAdapter } from '../ContentAdapter';

/** Replays a path into a Pixi graphics, flipping y into Pixi's space. */
function trace(g: PixiGraphics, commands: readonly PathCommand[]): void {
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cpx, -c.cpy, c.x, -c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'circle':
        g.circle(c.x, -c.y, c.radius);
        break;
      case 'ellipse':
        g.ellipse(c.x, -c.y, c.radiusX, c.radiusY);
        break;
      case 'rect':
        // Engine rectangles start at their bottom-left corner; Pixi's at the top-left.
        g.rect(c.x, -(c.y + c.height), c.width, c.height);
        break;
      case 'roundRect':
        // With y 10 and height 20 the top edge is at 30, so Pixi gets -30; the height itself stays
        // positive.
        g.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
        break;
      case 'close':
        g.closePath();
        break;
    }
  }
}

/** Draws a Graphics component's strokes and fills in order, redrawn whenever they change. */
export class GraphicsAdapter implements ContentAdapter {
  readonly display = new PixiGraphics();
  readonly scaleX = 1;
  readonly scaleY = 1;

  constructor(private readonly _comp: Graphics) {
    this.display.label = 'graphics';
  }

  sync(flags: number): void {
    // A size change alone redraws nothing, since the paths carry their own coordinates.
    if (!(flags & (Dirty.Content | Dirty.Color))) return;
    const g = this.display;
    g.clear();
    for (const path of this._comp.drawn) {
      // Drops what the previous path left behind, so its points don't run into this one.
      g.beginPath();
      trace(g, path.commands);
      const color = path.color.toHex();
      // Pixi takes alpha from 0 to 1: 51 becomes 0.2.
      const alpha = path.color.a / 255;
      if (path.kind === 'fill') g.fill({ color, alpha });
      else g.stroke({ width: path.lineWidth, color, alpha, cap: path.lineCap, join: path.lineJoin });
    }
    // The tint multiplies the path colours, so a white node leaves them as drawn.
    g.tint = this._comp.node.color.toHex();
  }

  destroy(): void {
    this.display.destroy();
  }
}
registerContentAdapter(Graphics, (comp) => new GraphicsAdapter(comp));

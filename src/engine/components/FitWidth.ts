import { Component, type Node, registerComponent } from '../core';
import { view } from '../sys';
import { Widget } from './Widget';

interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** The child's Widget, which keeps it at its edges once scaled. */
  widget: Widget | null;
}

/** A Widget stretching its node between two edges fills the screen whatever its width. */
const stretches = (w: Widget) => (w.isAlignLeft && w.isAlignRight) || (w.isAlignTop && w.isAlignBottom);

/**
 * Keeps a layout made for the design width whole on narrower screens (a 4:3 tablet shows 1000 of
 * 1334 units): there the node's children shrink together. Children without a Widget move towards
 * the node's centre as they shrink; those with one keep to their edges, at the same margins; those
 * stretched between edges (backgrounds, shades) are left as they are. The children are the ones
 * the node has when it loads.
 */
export class FitWidth extends Component {
  private readonly _placed = new Map<Node, Placement>();

  override onLoad(): void {
    for (const child of this.node.children) {
      const widget = child.getComponent(Widget);
      if (widget && stretches(widget)) continue;
      this._placed.set(child, { x: child.x, y: child.y, scaleX: child.scaleX, scaleY: child.scaleY, widget });
    }
  }

  override onEnable(): void {
    view.on('resize', this._fit, this);
    this._fit();
  }

  override onDisable(): void {
    view.off('resize', this._fit, this);
  }

  /** The factor the children are shrunk by: 1 at the design width or wider. */
  get factor(): number {
    return Math.min(1, view.getVisibleSize().width / view.designSize.width);
  }

  private _fit(): void {
    const s = this.factor;
    for (const [child, p] of this._placed) {
      child.setScale(p.scaleX * s, p.scaleY * s);
      if (p.widget) p.widget.updateAlignment();
      else child.setPosition(p.x * s, p.y * s);
    }
  }
}

registerComponent('FitWidth', FitWidth);

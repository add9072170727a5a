import { Component, type Node, registerComponent } from '../core';
import { view } from '../sys';
import { Widget } from './Widget';

interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Keeps a layout made for the design width whole on narrower screens (a 4:3 tablet shows 1000 of
 * 1334 units): there the node's children without a Widget shrink together towards the node's
 * centre, positions and scales alike. Children with a Widget keep to their edges. The children are
 * the ones the node has when it loads.
 */
export class FitWidth extends Component {
  private readonly _placed = new Map<Node, Placement>();

  override onLoad(): void {
    for (const child of this.node.children) {
      if (child.getComponent(Widget)) continue;
      this._placed.set(child, { x: child.x, y: child.y, scaleX: child.scaleX, scaleY: child.scaleY });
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
      child.setPosition(p.x * s, p.y * s);
      child.setScale(p.scaleX * s, p.scaleY * s);
    }
  }
}

registerComponent('FitWidth', FitWidth);

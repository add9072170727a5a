import { Component, type Node, registerComponent } from '../core';

/**
 * When the widget aligns: "once" each time it is enabled, "on-resize" also whenever the parent's
 * size or anchor changes, "always" also after every update.
 */
export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/**
 * Keeps the node at set distances from its parent's edges. With both edges of an axis set the
 * node stretches between them (its size changes); with one it sticks to that edge; with the
 * centre flag it is centred with an offset. Distances are in the parent's units.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-resize';
  private _watched: Node | null = null;

  /** Stretches to the parent with the same margin on every side. */
  stretchToParent(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    this.updateAlignment();
  }

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const n = this.node;
    const pl = -parent.anchorX * parent.width;
    const pb = -parent.anchorY * parent.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    let w = n.width * sx;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, parent.width - this.left - this.right);
      n.width = w / sx;
    }
    if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pl + parent.width - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = pl + parent.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;

    let h = n.height * sy;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, parent.height - this.top - this.bottom);
      n.height = h / sy;
    }
    if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pb + parent.height - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      n.y = pb + parent.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }

  override onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === 'once') return;
    this._watched = this.node.parent;
    this._watched?.on('size-changed', this.updateAlignment, this);
    this._watched?.on('anchor-changed', this.updateAlignment, this);
  }

  override onDisable(): void {
    this._watched?.targetOff(this);
    this._watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }
}
registerComponent('Widget', Widget);

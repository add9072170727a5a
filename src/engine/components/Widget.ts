import { Component, type Node, Rect, registerComponent } from '../core';

/**
 * When the widget aligns: "once" each time it is enabled, "on-resize" also whenever the target's
 * size or anchor changes (a screen resize resizes "Canvas", and stretched nodes pass it down),
 * "always" also after every update.
 */
export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/**
 * Keeps the node at set distances from the edges of its parent (or of `target`). With both edges
 * of an axis set the node stretches between them (its size changes); with one it sticks to that
 * edge; with the centre flag it is centred with an offset. Distances are in the parent's units.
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
  private _target: Node | null = null;
  private _watched: Node | null = null;
  /** Asks `lateUpdate` to align once more; see where it is set. */
  private _realign = false;

  /**
   * The node whose rectangle the edges refer to; null means the parent. Any node with the same
   * rotation as the parent works (an ancestor such as "Canvas" is the usual pick): its rectangle is
   * taken into the parent's space, so the distances stay in the parent's units.
   */
  get target(): Node | null {
    return this._target;
  }
  set target(node: Node | null) {
    if (node === this._target) return;
    this._target = node;
    if (this.enabledInHierarchy) this._watch();
  }

  /** Stretches to the target with the same margin on every side. */
  stretchToParent(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    this.updateAlignment();
  }

  /** Aligns the node to its target now. */
  updateAlignment(): void {
    const box = this._targetBox();
    if (!box) return;
    const n = this.node;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    let w = n.width * sx;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, box.width - this.left - this.right);
      n.width = w / sx;
    }
    if (this.isAlignLeft) n.x = box.x + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = box.x + box.width - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = box.x + box.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;

    let h = n.height * sy;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, box.height - this.top - this.bottom);
      n.height = h / sy;
    }
    if (this.isAlignBottom) n.y = box.y + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = box.y + box.height - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      n.y = box.y + box.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }

  override onEnable(): void {
    this.updateAlignment();
    // Again at the end of the update, for flags and distances set after `addComponent`.
    this._realign = true;
    if (this.alignMode !== 'once') this._watch();
  }

  override onDisable(): void {
    this._unwatch();
  }

  /** The target's rectangle in the parent's space (origin at the parent's anchor point). */
  private _targetBox(): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const target = this._target ?? parent;
    if (target === parent) return parent.getLocalRect();
    const r = target.getLocalRect();
    const toParent = parent.getWorldMatrix().invert().multiply(target.getWorldMatrix());
    const a = toParent.apply(r.xMin, r.yMin);
    const b = toParent.apply(r.xMax, r.yMax);
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  private _watch(): void {
    this._unwatch();
    if (this.alignMode === 'once') return;
    const watched = this._target ?? this.node.parent;
    this._watched = watched;
    watched?.on('size-changed', this._onTargetChanged, this);
    watched?.on('anchor-changed', this._onTargetChanged, this);
  }

  private _onTargetChanged(): void {
    this.updateAlignment();
    // Ancestors between the parent and the target may move later in the same resize.
    if (this._watched !== this.node.parent) this._realign = true;
  }

  private _unwatch(): void {
    this._watched?.targetOff(this);
    this._watched = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always' || this._realign) this.updateAlignment();
    this._realign = false;
  }
}
registerComponent('Widget', Widget);

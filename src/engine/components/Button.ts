import { Component, Dirty, type Node, registerComponent } from '../core';
import type { TouchEvent } from '../input/TouchEvent';
import { type Tween, tween } from '../tween';

/** How a button shows that it is pressed: not at all, or by zooming its `target`. */
export type ButtonTransition = 'none' | 'scale';

/**
 * A pressable node. While `interactable`, a touch that starts on it presses it and a touch that
 * ends on it emits "click" on the node (with the button as argument); a touch that ends elsewhere
 * or is cancelled does not. With the "scale" transition the `target` zooms to `zoomScale` while
 * pressed and the finger is on it. A button that is not interactable neither zooms nor clicks;
 * renderers show it greyed. Other touch listeners of the node run either way.
 */
export class Button extends Component {
  transition: ButtonTransition = 'none';
  /** Scale factor of the pressed look. */
  zoomScale = 1.2;
  /** Seconds the zoom takes. */
  duration = 0.1;
  /** The node that zooms; null means the button's own node. */
  target: Node | null = null;
  private _interactable = true;
  private _touchId: number | null = null;
  private _rest: { x: number; y: number } | null = null;
  private _zoom: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    this.node.renderFlags |= Dirty.Content;
    if (!v) this._release();
  }

  /** True while a touch holds the button down. */
  get pressed(): boolean {
    return this._touchId !== null;
  }

  override onEnable(): void {
    this.node.on('touch-start', this._onStart, this);
    this.node.on('touch-move', this._onMove, this);
    this.node.on('touch-end', this._onEnd, this);
    this.node.on('touch-cancel', this._onCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._release();
  }

  private _onStart(e: TouchEvent): void {
    if (!this._interactable || this._touchId !== null) return;
    this._touchId = e.touch.id;
    this._showPressed(true);
  }

  private _onMove(e: TouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    this._showPressed(this.node.hitTest(e.getLocation()));
  }

  private _onEnd(e: TouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    const inside = this.node.hitTest(e.getLocation());
    this._release();
    if (inside) this.node.emit('click', this);
  }

  private _onCancel(e: TouchEvent): void {
    if (e.touch.id === this._touchId) this._release();
  }

  private _release(): void {
    this._touchId = null;
    this._showPressed(false);
  }

  private _showPressed(pressed: boolean): void {
    if (this.transition !== 'scale') return;
    const target = this.target ?? this.node;
    if (pressed && !this._rest) this._rest = { x: target.scaleX, y: target.scaleY };
    const rest = this._rest;
    if (!rest) return;
    const k = pressed ? this.zoomScale : 1;
    this._zoom?.stop();
    if (!pressed) this._rest = null;
    const to = { scaleX: rest.x * k, scaleY: rest.y * k };
    if (this.duration <= 0 || !this.enabledInHierarchy) {
      this._zoom = null;
      target.setScale(to.scaleX, to.scaleY);
      return;
    }
    this._zoom = tween(target).to(this.duration, to).start();
  }
}
registerComponent('Button', Button);

import type { View } from '../sys/View';

/**
 * How the visible world sits in the page: the view's visible area (as wide as the window's aspect
 * gives), scaled by the view's scale and centred in the frame, which it fills. Converts between
 * world units (y up, origin at the design area's bottom left) and CSS pixels of the canvas (y down,
 * origin at its top left).
 */
export class ScreenMapping {
  scale = 1;
  /** CSS pixels from the canvas's left/top edge to the visible area. */
  left = 0;
  top = 0;
  private _originX = 0;
  private _visibleHeight = 0;

  constructor(private readonly _view: View) {
    this.update();
  }

  /** Recomputes after the view's frame size changed. */
  update(): void {
    const frame = this._view.getFrameSize();
    const visible = this._view.getVisibleSize();
    this.scale = this._view.getScale();
    this.left = (frame.width - visible.width * this.scale) / 2;
    this.top = (frame.height - visible.height * this.scale) / 2;
    this._originX = this._view.getVisibleOrigin().x;
    this._visibleHeight = visible.height;
  }

  toWorld(px: number, py: number): { x: number; y: number } {
    return {
      x: (px - this.left) / this.scale + this._originX,
      y: this._visibleHeight - (py - this.top) / this.scale,
    };
  }

  toCanvas(wx: number, wy: number): { x: number; y: number } {
    return {
      x: this.left + (wx - this._originX) * this.scale,
      y: this.top + (this._visibleHeight - wy) * this.scale,
    };
  }
}

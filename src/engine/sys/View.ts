import { EventEmitter, Rect, type Size } from '../core';

/** Insets of the screen's unsafe borders (notches, rounded corners), in frame pixels. */
export interface SafeAreaInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const NO_INSETS: SafeAreaInsets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The game's window onto the design area. Landscape, the whole design height always visible and
 * the visible width following the screen's aspect: wider on long phones, narrower on 4:3 tablets,
 * where the sides of the design are cut and its centre stays in view. Emits "resize" with the
 * visible size when the frame changes.
 */
export class View extends EventEmitter {
  readonly designSize: Readonly<Size> = { width: 1334, height: 750 };
  private _frame: Size = { width: 1334, height: 750 };
  private _insets: SafeAreaInsets = NO_INSETS;

  /** Called by the backend with the screen (window) size in pixels. */
  setFrameSize(width: number, height: number, insets: SafeAreaInsets = NO_INSETS): void {
    const f = this._frame;
    const i = this._insets;
    const same =
      f.width === width &&
      f.height === height &&
      i.left === insets.left &&
      i.right === insets.right &&
      i.top === insets.top &&
      i.bottom === insets.bottom;
    if (same) return;
    this._frame = { width, height };
    this._insets = { ...insets };
    this.emit('resize', this.getVisibleSize());
  }

  getFrameSize(): Size {
    return { ...this._frame };
  }

  /** Size of the visible part of the world, in design units. */
  getVisibleSize(): Size {
    const d = this.designSize;
    const aspect = this._frame.height > 0 ? this._frame.width / this._frame.height : d.width / d.height;
    return { width: d.height * aspect, height: d.height };
  }

  /** World position of the visible area's bottom-left corner (the design area stays centred). */
  getVisibleOrigin(): { x: number; y: number } {
    return { x: (this.designSize.width - this.getVisibleSize().width) / 2, y: 0 };
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    const v = this.getVisibleSize();
    return Math.min(this._frame.width / v.width, this._frame.height / v.height);
  }

  /** The part of the visible area clear of the safe-area insets, in world coordinates. */
  getSafeAreaRect(): Rect {
    const o = this.getVisibleOrigin();
    const v = this.getVisibleSize();
    const s = this.getScale();
    const i = this._insets;
    return new Rect(
      o.x + i.left / s,
      o.y + i.bottom / s,
      v.width - (i.left + i.right) / s,
      v.height - (i.top + i.bottom) / s,
    );
  }
}

/** The view of the running game. */
export const view = new View();

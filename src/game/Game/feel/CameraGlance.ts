/** Seconds to ease out towards the point, hold there, and ease back. */
const OUT = 0.6;
const HOLD = 0.9;
const BACK = 0.6;
/** The point is brought this far inside the view's edge. */
const INSET = 430;

function smooth(t: number): number {
  const c = Math.max(0, Math.min(1, t));
  return c * c * (3 - 2 * c);
}

export interface GlanceView {
  /** Where the camera node stands (the battle's own camera x). */
  cameraX: number;
  viewWidth: number;
  /** The camera may look no further from the road's centre than this. */
  limit: number;
}

/**
 * A short look aside: the drawn view eases towards a point until it shows just inside the view's
 * edge, holds, and eases back to where the camera stands. It yields a drawn x offset only.
 */
export class CameraGlance {
  private _time = -1;

  /** Starts a glance; the point is read anew at every step (a boss keeps walking). */
  start(): void {
    this._time = 0;
  }

  get active(): boolean {
    return this._time >= 0;
  }

  stop(): void {
    this._time = -1;
  }

  /** Advances by `dt` seconds and returns the x offset that shows `targetX` now. */
  step(dt: number, targetX: number, v: GlanceView): number {
    if (this._time < 0) return 0;
    this._time += dt;
    const t = this._time;
    if (t >= OUT + HOLD + BACK) {
      this._time = -1;
      return 0;
    }
    const weight = t < OUT ? smooth(t / OUT) : t < OUT + HOLD ? 1 : 1 - smooth((t - OUT - HOLD) / BACK);
    const away = targetX - v.cameraX;
    const reach = Math.max(0, Math.abs(away) - (v.viewWidth / 2 - INSET));
    const wanted = Math.sign(away) * reach;
    // The view stays over the road: the camera may look no further than its own limit.
    const x = Math.max(-v.limit, Math.min(v.limit, v.cameraX + wanted)) - v.cameraX;
    return x * weight;
  }
}

/** Seconds from a glance's start until it holds on its point. */
export const GLANCE_ARRIVES = OUT;

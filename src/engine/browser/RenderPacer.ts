import type { RenderPacingMode } from '../sys';

/** A frame slower than this to present counts as slow; 25 fps and better draw every frame. */
const SLOW_FRAME_MS = 40;
/** Gaps longer than this are a hidden tab or a stall, not the cost of drawing. */
const STALL_MS = 1000;

/**
 * Decides which display frames are drawn. The cost of a drawn frame is the time until the next
 * display frame begins, which includes presenting it (on software compositing, reading the canvas
 * back), work no JavaScript timer sees. In "responsive" mode a slow device draws again only once
 * as much time as the last drawing took has passed idle, so at most about half of the time goes
 * to drawing and the rest to the page's other tasks.
 */
export class RenderPacer {
  private _lastDrawAt: number | null = null;
  private _measuring = false;
  private _cost = 0;

  /** Whether to draw the display frame beginning at `nowMs`. */
  shouldDraw(nowMs: number, mode: RenderPacingMode): boolean {
    if (this._measuring && this._lastDrawAt !== null) {
      const gap = nowMs - this._lastDrawAt;
      if (gap < STALL_MS) this._cost = gap;
      this._measuring = false;
    }
    const draw =
      mode === 'smooth' ||
      this._lastDrawAt === null ||
      this._cost <= SLOW_FRAME_MS ||
      nowMs - this._lastDrawAt >= 2 * this._cost;
    if (draw) {
      this._lastDrawAt = nowMs;
      this._measuring = true;
    }
    return draw;
  }

  /** Forgets what it measured, e.g. after the tab was hidden. */
  reset(): void {
    this._lastDrawAt = null;
    this._measuring = false;
    this._cost = 0;
  }
}

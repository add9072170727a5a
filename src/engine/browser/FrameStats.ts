import type { FrameTiming } from './FixedStepLoop';

/** Frame statistics over a sliding window of recent frames. */
export interface FrameStatsSnapshot {
  /** Logic updates per second. */
  ups: number;
  /** Display frames per second. */
  fps: number;
  meanUpdateMs: number;
  meanRenderMs: number;
  /** Frames counted in the window. */
  frames: number;
  /** Screen areas covered by what the drawn frames drew, on average over those counted (see measureFill). */
  fill: number;
}

interface Sample extends FrameTiming {
  at: number;
  /** The frame's fill; null for a frame not drawn or not counted. */
  fill: number | null;
}

/**
 * Keeps the timings of the frames of the last `windowMs` and averages them. Rates are counted
 * over the window rather than taken from the last frame, which says little on a jittery display.
 */
export class FrameStats {
  private _samples: Sample[] = [];

  constructor(readonly windowMs = 2000) {}

  add(atMs: number, timing: FrameTiming, fill: number | null = null): void {
    this._samples.push({ at: atMs, ...timing, fill });
    const from = atMs - this.windowMs;
    let drop = 0;
    while (drop < this._samples.length && this._samples[drop]!.at < from) drop++;
    if (drop > 0) this._samples.splice(0, drop);
  }

  snapshot(): FrameStatsSnapshot {
    const s = this._samples;
    if (s.length < 2) {
      return { ups: 0, fps: 0, meanUpdateMs: 0, meanRenderMs: 0, frames: s.length, fill: s[0]?.fill ?? 0 };
    }
    const span = (s[s.length - 1]!.at - s[0]!.at) / 1000;
    // The first sample opens the window; its steps belong to the time before it.
    const counted = s.slice(1);
    const steps = counted.reduce((n, f) => n + f.steps, 0);
    const mean = (pick: (f: Sample) => number) => s.reduce((n, f) => n + pick(f), 0) / s.length;
    const drawn = s.filter((f) => f.fill !== null);
    return {
      ups: steps / span,
      fps: counted.length / span,
      meanUpdateMs: mean((f) => f.updateMs),
      meanRenderMs: mean((f) => f.renderMs),
      frames: s.length,
      fill: drawn.length ? drawn.reduce((n, f) => n + f.fill!, 0) / drawn.length : 0,
    };
  }
}

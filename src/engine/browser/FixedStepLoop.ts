import { FIXED_DT } from '../core';

/** What the loop drives: fixed logic updates and one render per display frame. */
export interface LoopTarget {
  step(dt: number): void;
  render(): void;
}

/** Timing of one display frame, for statistics. */
export interface FrameTiming {
  steps: number;
  updateMs: number;
  renderMs: number;
}

/** Frame gaps this close to a whole number of updates count as exactly that many (vsync jitter). */
const SNAP = 0.05;

/**
 * Turns display frames of any rate into fixed updates of `FIXED_DT` through an accumulator. A
 * long gap (stalled or hidden tab) runs at most `maxSteps` updates and drops the rest, so the game
 * never fast-forwards. Time comes in from outside (`frame(nowMs)`), which keeps it testable.
 */
export class FixedStepLoop {
  private _last: number | null = null;
  /** Time owed to the logic, in updates (not seconds), so whole numbers stay exact. */
  private _owed = 0;

  constructor(
    private readonly _target: LoopTarget,
    private readonly _now: () => number = () => performance.now(),
    readonly maxSteps = 4,
  ) {}

  /** Forgets the last frame time, e.g. after the tab was hidden. */
  resetClock(): void {
    this._last = null;
    this._owed = 0;
  }

  /** Runs the updates due by `nowMs` and renders once, unless `draw` is false. */
  frame(nowMs: number, draw = true): FrameTiming {
    let gap = this._last === null ? 1 : Math.max(0, (nowMs - this._last) / 1000 / FIXED_DT);
    this._last = nowMs;
    const whole = Math.round(gap);
    if (Math.abs(gap - whole) < SNAP) gap = whole;
    this._owed = Math.min(this._owed + gap, this.maxSteps);
    const t0 = this._now();
    let steps = 0;
    while (this._owed >= 1) {
      this._target.step(FIXED_DT);
      this._owed -= 1;
      steps++;
    }
    const t1 = this._now();
    if (draw) this._target.render();
    const t2 = this._now();
    return { steps, updateMs: t1 - t0, renderMs: t2 - t1 };
  }
}

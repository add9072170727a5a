/** Canvas resolutions stepped through below the screen's own, highest first. */
const STEPS = [2, 1.5, 1];
/** A drawn frame longer than this misses the display's 60 Hz beat by more than a quarter. */
export const FRAME_BUDGET_MS = (1000 / 60) * 1.25;
/** Frames this short keep the display's beat: there is room for more pixels. */
const ON_BEAT_MS = 1000 / 60 + 1.5;
/** How long frames must stay over budget before the resolution steps down. */
const SLOW_FOR_MS = 2000;
/** How long frames must keep the beat before it steps back up; doubles each time that fails. */
const FAST_FOR_MS = 5000;
/** Gaps longer than this are a hidden tab or a stall, not the cost of drawing. */
const STALL_MS = 1000;

/**
 * Picks the canvas's resolution from the frames' pace: when the drawn frames' median interval stays
 * over budget for about 2 s the resolution steps down (2 → 1.5 → 1, from the screen's own density
 * or the renderer's cap), and when they keep the display's beat for a while it steps back up. A
 * step up that is soon stepped down again waits twice as long before the next try, so a device
 * just on the edge settles instead of flickering between two resolutions.
 */
export class AdaptiveResolution {
  private readonly _levels: number[];
  private _level = 0;
  /** The drawn frames of the last 2 s at this level: when each began, and its gap. */
  private _frames: { at: number; gap: number }[] = [];
  private _levelSince: number | null = null;
  /** Since when the frames have kept the beat, judged over the last 2 s. */
  private _onBeatSince: number | null = null;
  /** Time to keep the beat before stepping up into each level. */
  private readonly _upWait: number[];
  private _lastStepUpAt: number | null = null;

  constructor(highest: number) {
    this._levels = [highest, ...STEPS.filter((s) => s < highest)];
    this._upWait = this._levels.map(() => FAST_FOR_MS);
  }

  get resolution(): number {
    return this._levels[this._level]!;
  }

  /** Counts a drawn frame at `nowMs`, `gapMs` after the one drawn before; returns the resolution to draw at. */
  frame(nowMs: number, gapMs: number): number {
    if (gapMs > STALL_MS || this._levelSince === null) {
      this._restart(nowMs);
      return this.resolution;
    }
    const frames = this._frames;
    frames.push({ at: nowMs, gap: gapMs });
    let old = 0;
    while (frames[old]!.at < nowMs - SLOW_FOR_MS) old++;
    if (old > 0) frames.splice(0, old);
    if (nowMs - this._levelSince < SLOW_FOR_MS) return this.resolution;
    const typical = median(frames.map((f) => f.gap));
    if (typical > FRAME_BUDGET_MS && this._level < this._levels.length - 1) {
      // Coming down within a window of going up: that level waits twice as long next time.
      if (this._lastStepUpAt !== null && nowMs - this._lastStepUpAt < 2 * SLOW_FOR_MS)
        this._upWait[this._level]! *= 2;
      this._level++;
      this._lastStepUpAt = null;
      this._restart(nowMs);
    } else if (typical <= ON_BEAT_MS && this._level > 0) {
      this._onBeatSince ??= nowMs;
      if (nowMs - this._onBeatSince >= this._upWait[this._level - 1]!) {
        this._level--;
        this._lastStepUpAt = nowMs;
        this._restart(nowMs);
      }
    } else {
      this._onBeatSince = null;
    }
    return this.resolution;
  }

  private _restart(nowMs: number): void {
    this._levelSince = nowMs;
    this._onBeatSince = null;
    this._frames = [];
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

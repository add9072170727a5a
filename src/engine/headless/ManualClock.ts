import { type Director, FIXED_DT } from '../core';

/** Drives the director by hand in fixed updates of 1/60 s; headless time moves only when told. */
export class ManualClock {
  constructor(private readonly _director: Director) {}

  /** Seconds of game time run through this clock. */
  now = 0;

  /** Runs `frames` fixed updates. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this._director.step(FIXED_DT);
      this.now += FIXED_DT;
    }
  }

  /** Runs as many fixed updates as fit in `seconds` (rounded to the nearest update). */
  advance(seconds: number): void {
    this.step(Math.round(seconds / FIXED_DT));
  }
}

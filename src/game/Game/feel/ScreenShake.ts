/** Largest drawn offset of the strongest shake, design units. */
const MAX_OFFSET = 22;
/** Strength lost per second: a full shake settles in about 0.4 s. */
const DECAY = 2.5;

/**
 * A shake of the drawn view: each kick adds strength (capped at 1) that decays over time; the
 * offset follows strength² along two incommensurate waves, so it jitters without a random draw
 * and the same kicks always give the same offsets.
 */
export class ScreenShake {
  private _strength = 0;
  private _time = 0;

  kick(strength: number): void {
    this._strength = Math.min(1, this._strength + strength);
  }

  get active(): boolean {
    return this._strength > 0;
  }

  /** Advances by `dt` seconds and returns the offset to draw with now. */
  step(dt: number): { x: number; y: number } {
    this._time += dt;
    this._strength = Math.max(0, this._strength - DECAY * dt);
    const amp = MAX_OFFSET * this._strength * this._strength;
    const t = this._time;
    return {
      x: amp * (Math.sin(t * 83) * 0.7 + Math.sin(t * 131 + 1.3) * 0.3),
      y: amp * (Math.sin(t * 97 + 0.7) * 0.7 + Math.sin(t * 151 + 2.1) * 0.3),
    };
  }

  stop(): void {
    this._strength = 0;
  }
}

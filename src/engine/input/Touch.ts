import { Vec2 } from '../core';

/** One finger (or the mouse) from going down to going up, in screen design coordinates (y up). */
export class Touch {
  private _start: Vec2;
  private _previous: Vec2;
  private _location: Vec2;

  constructor(
    /** Backend id, unique among the touches down at the same time. */
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._start = new Vec2(x, y);
    this._previous = new Vec2(x, y);
    this._location = new Vec2(x, y);
  }

  getLocation(): Vec2 {
    return this._location.clone();
  }

  getPreviousLocation(): Vec2 {
    return this._previous.clone();
  }

  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  /** Movement since the previous location. */
  getDelta(): Vec2 {
    return this._location.sub(this._previous);
  }

  /** @internal The dispatcher records each new point. */
  _moveTo(x: number, y: number): void {
    this._previous = this._location;
    this._location = new Vec2(x, y);
  }
}

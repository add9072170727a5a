import { Component, registerComponent } from '../../engine/core';

/** Runs the gallery's small animations from the fixed update, on game time. */
export class GalleryAnimator extends Component {
  private readonly _steps: ((t: number) => void)[] = [];
  private _time = 0;

  /** Adds a function of the seconds since the gallery opened. */
  animate(step: (t: number) => void): void {
    this._steps.push(step);
  }

  override update(dt: number): void {
    this._time += dt;
    for (const step of this._steps) step(this._time);
  }
}
registerComponent('GalleryAnimator', GalleryAnimator);

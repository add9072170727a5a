import type { Label } from '../../engine/components';
import { type Tween, tween } from '../../engine/tween';

/** A number that writes itself, rounded, into a label whenever a tween moves it. */
class LabelNumber {
  private _v = 0;

  constructor(private readonly _label: Label) {
    _label.string = '0';
  }

  get v(): number {
    return this._v;
  }

  set v(value: number) {
    this._v = value;
    this._label.string = String(Math.round(value));
  }
}

/**
 * Counts a label's number up from 0 to `to` over `seconds` of game time, after `delay`; the label
 * ends on `to` exactly. Returns the running tween so the owner can stop it.
 */
export function countUp(label: Label, to: number, seconds: number, delay = 0): Tween<LabelNumber> {
  return tween(new LabelNumber(label)).delay(delay).to(seconds, { v: to }, { easing: 'quadOut' }).start();
}

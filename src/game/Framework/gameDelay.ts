import { director, type System } from '../../engine/core';

interface Waiting {
  left: number;
  cb: () => void;
}

/** Calls waiting on game time for code that owns no component (the progress store). */
class GameDelays implements System {
  private _waiting: Waiting[] = [];

  add(seconds: number, cb: () => void): void {
    this._waiting.push({ left: seconds, cb });
  }

  update(dt: number): void {
    if (this._waiting.length === 0) return;
    const due: Waiting[] = [];
    this._waiting = this._waiting.filter((w) => {
      w.left -= dt;
      if (w.left > 1e-9) return true;
      due.push(w);
      return false;
    });
    for (const w of due) w.cb();
  }

  reset(): void {
    this._waiting = [];
  }
}

const delays = new GameDelays();
director.addSystem(delays);

/** Runs `cb` once `seconds` of game time have passed; a director reset drops it. */
export function afterGameTime(seconds: number, cb: () => void): void {
  delays.add(seconds, cb);
}

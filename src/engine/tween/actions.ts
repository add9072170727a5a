import { type Action, type ActionFactory, TIME_EPSILON } from './Action';
import type { EasingFunction } from './easing';
import { applyTracks, makeTracks } from './propertyTracks';

/** Moves properties of `target` over `duration` seconds; start values are read on the first update. */
export function propertyAction(
  target: object,
  duration: number,
  props: object,
  relative: boolean,
  ease: EasingFunction,
): Action {
  let elapsed = 0;
  let done = false;
  let tracks: ReturnType<typeof makeTracks> | null = null;
  return {
    get done() {
      return done;
    },
    update(dt) {
      if (done) return dt;
      tracks ??= makeTracks(target, props, relative);
      elapsed += dt;
      if (elapsed >= duration - TIME_EPSILON) {
        applyTracks(target, tracks, 1);
        done = true;
        return Math.max(0, elapsed - duration);
      }
      applyTracks(target, tracks, ease(elapsed / duration));
      return 0;
    },
    stop() {
      done = true;
    },
  };
}

/** Waits `duration` seconds. */
export function delayAction(duration: number): Action {
  let elapsed = 0;
  let done = false;
  return {
    get done() {
      return done;
    },
    update(dt) {
      if (done) return dt;
      elapsed += dt;
      if (elapsed < duration - TIME_EPSILON) return 0;
      done = true;
      return Math.max(0, elapsed - duration);
    },
    stop() {
      done = true;
    },
  };
}

/** Runs a callback once, taking no time. */
export function callAction(run: () => void): Action {
  let done = false;
  return {
    get done() {
      return done;
    },
    update(dt) {
      if (!done) {
        done = true;
        run();
      }
      return dt;
    },
    stop() {
      done = true;
    },
  };
}

/** Runs the steps one after the other; each starts with the time the previous one left over. */
export function sequenceAction(target: object, steps: readonly ActionFactory[]): Action {
  let index = 0;
  let current: Action | null = null;
  let done = steps.length === 0;
  return {
    get done() {
      return done;
    },
    update(dt) {
      let left = dt;
      while (!done) {
        current ??= (steps[index] as ActionFactory)(target);
        left = current.update(left);
        if (!current.done) return 0;
        // A step may stop the whole sequence from inside (a call that stops its own tween).
        if (done) return left;
        current = null;
        index += 1;
        if (index >= steps.length) done = true;
      }
      return left;
    },
    stop() {
      done = true;
      current?.stop();
    },
  };
}

/** Runs the steps side by side; done when the longest one is. */
export function parallelAction(target: object, steps: readonly ActionFactory[]): Action {
  const actions = steps.map((make) => make(target));
  let done = actions.length === 0;
  return {
    get done() {
      return done;
    },
    update(dt) {
      if (done) return dt;
      let left = dt;
      for (const a of actions) left = Math.min(left, a.update(dt));
      done = actions.every((a) => a.done);
      return done ? left : 0;
    },
    stop() {
      done = true;
      for (const a of actions) a.stop();
    },
  };
}

/** Runs a step `times` times (Infinity: until stopped), each run made afresh. */
export function repeatAction(target: object, times: number, step: ActionFactory): Action {
  let count = 0;
  let current: Action | null = null;
  let done = times <= 0;
  return {
    get done() {
      return done;
    },
    update(dt) {
      let left = dt;
      while (!done) {
        current ??= step(target);
        const before = left;
        left = current.update(left);
        if (!current.done) return 0;
        if (done) return left;
        current = null;
        count += 1;
        if (count >= times) done = true;
        // A run that takes no time would spin forever within one update: one run per update then.
        else if (times === Number.POSITIVE_INFINITY && left === before) return 0;
      }
      return left;
    },
    stop() {
      done = true;
      current?.stop();
    },
  };
}

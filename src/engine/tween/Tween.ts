import { Node } from '../core';
import type { Action, ActionFactory } from './Action';
import {
  callAction,
  delayAction,
  parallelAction,
  propertyAction,
  repeatAction,
  sequenceAction,
} from './actions';
import { type EasingFunction, type EasingName, resolveEasing } from './easing';
import { tweenRunner } from './TweenRunner';

/** End values of a tween step: numbers, or the numeric fields of object values such as points. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of steps on a target, built with `to`, `by`, `delay`, `call`, `sequence`, `parallel`,
 * `repeat`... and run with `start()` on game time:
 *
 *     tween(node).to(0.5, { scale: 1.2 }, { easing: 'backOut' }).delay(1).call(done).start();
 *
 * Steps run one after the other; `to` and `by` read their start values when they begin. A tween
 * made without a target can be nested in another and then works on the outer tween's target.
 */
export class Tween<T extends object = object> {
  private _steps: ActionFactory[] = [];
  private _running: Action | null = null;

  constructor(private _target: T | null = null) {}

  getTarget(): T | null {
    return this._target;
  }

  /** Sets the target (before `start`). */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    const ease = resolveEasing(opts.easing);
    return this._add((t) => propertyAction(t, duration, props, false, ease));
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    const ease = resolveEasing(opts.easing);
    return this._add((t) => propertyAction(t, duration, props, true, ease));
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    return this._add((t) => propertyAction(t, 0, props, false, resolveEasing(undefined)));
  }

  delay(duration: number): this {
    return this._add(() => delayAction(duration));
  }

  /** Calls `cb` with the target when the chain reaches this point. */
  call(cb: (target: T) => void): this {
    return this._add((t) => callAction(() => cb(t as T)));
  }

  /** Makes the target node visible (active). */
  show(): this {
    return this._add((t) => callAction(() => Tween._setActive(t, true)));
  }

  /** Makes the target node invisible (inactive). */
  hide(): this {
    return this._add((t) => callAction(() => Tween._setActive(t, false)));
  }

  /** Runs the given tweens one after the other as one step. */
  sequence(...tweens: Tween<object>[]): this {
    const steps = tweens.map((tw) => tw._asStep());
    return this._add((t) => sequenceAction(t, steps));
  }

  /** Runs the given tweens side by side as one step. */
  parallel(...tweens: Tween<object>[]): this {
    const steps = tweens.map((tw) => tw._asStep());
    return this._add((t) => parallelAction(t, steps));
  }

  /** Merges all steps so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    const steps = this._steps;
    this._steps = [];
    return this._add((t) => sequenceAction(t, steps));
  }

  /** Runs `embedded` `times` times, or without it the previous step `times` times in all. */
  repeat(times: number, embedded?: Tween<object>): this {
    const step = embedded ? embedded._asStep() : this._steps.pop();
    if (!step) throw new Error('repeat needs a step to repeat');
    return this._add((t) => repeatAction(t, times, step));
  }

  /** Like `repeat`, until the tween is stopped. */
  repeatForever(embedded?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embedded);
  }

  /** Starts (or restarts) the chain on the target. */
  start(): this {
    const target = this._target;
    if (!target) throw new Error('A tween needs a target to start');
    this._running?.stop();
    this._running = sequenceAction(target, this._steps.slice());
    tweenRunner.add(this as Tween<object>);
    return this;
  }

  /** Stops the chain where it is. */
  stop(): this {
    this._running?.stop();
    this._running = null;
    tweenRunner.remove(this as Tween<object>);
    return this;
  }

  /** True from `start` until the chain ends or is stopped. */
  get running(): boolean {
    return this._running !== null;
  }

  /** @internal Advances the running chain; the runner calls it once per update. */
  _advance(dt: number): void {
    const action = this._running;
    if (!action) return;
    action.update(dt);
    if (action.done && this._running === action) this.stop();
  }

  private _asStep(): ActionFactory {
    const steps = this._steps.slice();
    const own = this._target;
    return (outer) => sequenceAction(own ?? outer, steps);
  }

  private _add(step: ActionFactory): this {
    this._steps.push(step);
    return this;
  }

  private static _setActive(target: object, active: boolean): void {
    if (target instanceof Node) target.active = active;
  }
}

/** Starts building a tween on `target` (or a nestable one without a target). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** Stops every running tween of the target. */
export function stopAllByTarget(target: object): void {
  tweenRunner.stopAllByTarget(target);
}

import type { Component } from './Component';

/** Repeat count that never ends. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type TimerCallback = (dt: number) => void;
/** Receives an exception of a timer callback; the other timers go on. */
export type TimerErrorSink = (error: unknown, owner: Component) => void;

interface Timer {
  cb: TimerCallback;
  interval: number;
  /** Fires still to come: the repeat count plus the first fire. */
  firesLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  cancelled: boolean;
}

// Sums of 1/60 drift just below whole seconds; a timer due within this margin fires now.
const EPSILON = 1e-9;

/**
 * Component timers on game time. A component's timers only advance while its node is active in
 * the running scene, so they stand still while the node is away and go on when it returns; they
 * run at the node's `timeFactor` and stand still while its subtree is paused.
 */
export class Scheduler {
  private _timers = new Map<Component, Timer[]>();

  constructor(private readonly _onError: TimerErrorSink = (err) => console.error(err)) {}

  schedule(owner: Component, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const list = this._timers.get(owner) ?? [];
    const existing = list.find((t) => t.cb === cb && !t.cancelled);
    if (existing) {
      // Rescheduling updates the interval, as callers expect when they schedule the same function again.
      existing.interval = interval;
      return;
    }
    list.push({
      cb,
      interval: Math.max(0, interval),
      firesLeft: repeat >= REPEAT_FOREVER ? Number.POSITIVE_INFINITY : repeat + 1,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstDone: false,
      cancelled: false,
    });
    this._timers.set(owner, list);
  }

  unschedule(owner: Component, cb: TimerCallback): void {
    const list = this._timers.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.cancelled = true;
    this._prune(owner, list);
  }

  unscheduleAll(owner: Component): void {
    const list = this._timers.get(owner);
    if (!list) return;
    for (const t of list) t.cancelled = true;
    this._timers.delete(owner);
  }

  /** Cancels every timer of every component. */
  clear(): void {
    for (const list of this._timers.values()) for (const t of list) t.cancelled = true;
    this._timers.clear();
  }

  isScheduled(owner: Component, cb: TimerCallback): boolean {
    return this._timers.get(owner)?.some((t) => t.cb === cb && !t.cancelled) ?? false;
  }

  update(dt: number): void {
    for (const [owner, list] of [...this._timers]) {
      if (!owner.node?.activeInHierarchy) continue;
      const f = owner.node.timeFactor;
      if (f === 0) continue;
      for (const t of list.slice()) {
        if (t.cancelled) continue;
        this._tick(owner, t, dt * f);
      }
      this._prune(owner, list);
    }
  }

  private _tick(owner: Component, t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.firstDone || t.delay === 0 ? t.interval : t.delay;
    if (t.elapsed + EPSILON < due) return;
    t.elapsed = due > 0 ? t.elapsed - due : 0;
    t.firstDone = true;
    t.firesLeft -= 1;
    if (t.firesLeft <= 0) t.cancelled = true;
    try {
      t.cb.call(owner, dt);
    } catch (err) {
      this._onError(err, owner);
    }
  }

  private _prune(owner: Component, list: Timer[]): void {
    const kept = list.filter((t) => !t.cancelled);
    if (kept.length === 0) this._timers.delete(owner);
    else if (kept.length !== list.length) this._timers.set(owner, kept);
  }
}

import { onBootReset } from './bootReset';
import type { Component } from './Component';
import type { ComponentError, ComponentPhase } from './ComponentError';
import { EventEmitter } from './EventEmitter';
import { Node } from './Node';
import type { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import { UpdateList } from './UpdateList';

/** Something advanced once per fixed update after the components, such as the tween runner. */
export interface System {
  update(dt: number): void;
  /** Drops all running work; called by `director.reset()`. */
  reset?(): void;
}

/** The fixed update rate of the game logic. */
export const FIXED_DT = 1 / 60;

/**
 * Runs the scene and the fixed-step loop. Each `step(dt)`: pending `start`s, every `update(dt)`,
 * component timers, systems (tweens), every `lateUpdate(dt)`, then "after-update". Backends call
 * `step`; the browser drives it from display frames, headless code calls it directly.
 *
 * Components see `dt` times their node's `timeFactor` and are skipped while it is 0 (a paused
 * subtree). A hook that throws is reported (`reportError`) and the step goes on without it.
 */
export class Director extends EventEmitter {
  readonly scheduler = new Scheduler((error, owner) => this.reportError(error, 'timer', owner));
  private _scene: Scene | null = null;
  /** Enabled components whose `start` has not run yet. */
  private _starting: Component[] = [];
  private _updaters = new UpdateList();
  private _lateUpdaters = new UpdateList();
  private _systems: System[] = [];
  private _frame = 0;
  private _time = 0;
  private _paused = false;
  /** The delta of the step in progress, for the walk callbacks. */
  private _dt = 0;
  /** Whether the engine's on-screen statistics are shown; the browser backend honours it. */
  displayStats = false;

  get frame(): number {
    return this._frame;
  }

  /** Game time in seconds: the sum of all update deltas. */
  get totalTime(): number {
    return this._time;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  runScene(scene: Scene): void {
    const old = this._scene;
    if (old === scene) return;
    this._scene = scene;
    old?._setRunning(false);
    scene._setRunning(true);
    this.emit('scene-launched', scene);
  }

  addSystem(system: System): void {
    if (!this._systems.includes(system)) this._systems.push(system);
  }

  removeSystem(system: System): void {
    this._systems = this._systems.filter((s) => s !== system);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Advances the game by one update of `dt` seconds. */
  step(dt: number = FIXED_DT): void {
    if (this._paused) return;
    this._frame += 1;
    this._time += dt;
    this._dt = dt;
    this.emit('before-update', dt);
    const starting = this._starting;
    this._starting = [];
    for (const c of starting) {
      if (c.enabledInHierarchy && !c._started) {
        c._started = true;
        try {
          c.start?.();
        } catch (err) {
          this.reportError(err, 'start', c);
        }
      }
    }
    this._updaters.each(this._update);
    this.scheduler.update(dt);
    for (const s of this._systems.slice()) s.update(dt);
    this._lateUpdaters.each(this._lateUpdate);
    this._updaters.compact();
    this._lateUpdaters.compact();
    this.emit('after-update', dt);
  }

  /**
   * Logs an exception of a component (or of work on a node, such as a tween) with the node's path
   * and emits "component-error" with a `ComponentError`.
   */
  reportError(error: unknown, phase: ComponentPhase, owner: Component | Node | null): void {
    const component = owner instanceof Node ? null : owner;
    const node = owner instanceof Node ? owner : (owner?.node ?? null);
    const report: ComponentError = { error, phase, path: node?.path ?? '', component };
    console.error(`${phase} of "${report.path}" threw:`, error);
    this.emit('component-error', report);
  }

  private readonly _update = (c: Component): void => {
    if (!c._started) return;
    const f = c.node.timeFactor;
    if (f === 0) return;
    try {
      c.update!(this._dt * f);
    } catch (err) {
      this.reportError(err, 'update', c);
    }
  };

  private readonly _lateUpdate = (c: Component): void => {
    if (!c._started) return;
    const f = c.node.timeFactor;
    if (f === 0) return;
    try {
      c.lateUpdate!(this._dt * f);
    } catch (err) {
      this.reportError(err, 'lateUpdate', c);
    }
  };

  /** @internal Called when a component becomes enabled in the running scene. */
  _track(c: Component): void {
    if (!c._started) this._starting.push(c);
    // Only components that have an update hook are walked every update.
    if (typeof c.update === 'function') this._updaters.add(c);
    if (typeof c.lateUpdate === 'function') this._lateUpdaters.add(c);
  }

  /** @internal */
  _untrack(c: Component): void {
    this._updaters.remove(c);
    this._lateUpdaters.remove(c);
  }

  /** Drops the scene, tracked components, timers and systems' work; tests and the headless harness start afresh with it. */
  reset(): void {
    this._scene?._setRunning(false);
    this.scheduler.clear();
    for (const s of this._systems) s.reset?.();
    this._scene = null;
    this._starting = [];
    this._updaters.clear();
    this._lateUpdaters.clear();
    this._frame = 0;
    this._time = 0;
    this._paused = false;
  }
}

/** The one director of the running game. */
export const director = new Director();
onBootReset(() => director.reset());

import { director, Node, type System } from '../core';
import type { Tween } from './Tween';

/**
 * Advances every started tween once per fixed update, as a director system, so tweens run on game
 * time. A tween whose target is a node stands still while that node is not active in the
 * hierarchy and is dropped once the node is destroyed.
 */
export class TweenRunner implements System {
  private _tweens: Tween<object>[] = [];

  add(t: Tween<object>): void {
    director.addSystem(this);
    if (!this._tweens.includes(t)) this._tweens.push(t);
  }

  remove(t: Tween<object>): void {
    const i = this._tweens.indexOf(t);
    if (i >= 0) this._tweens.splice(i, 1);
  }

  /** Stops every running tween of the target. */
  stopAllByTarget(target: object): void {
    for (const t of this._tweens.slice()) if (t.getTarget() === target) t.stop();
  }

  /** Stops every running tween. */
  stopAll(): void {
    for (const t of this._tweens.slice()) t.stop();
  }

  /** The director's reset drops every tween. */
  reset(): void {
    this.stopAll();
  }

  /** Number of tweens running now. */
  get count(): number {
    return this._tweens.length;
  }

  update(dt: number): void {
    for (const t of this._tweens.slice()) {
      const target = t.getTarget();
      if (target instanceof Node) {
        if (!target.isValid) {
          t.stop();
          continue;
        }
        if (!target.activeInHierarchy) continue;
      }
      t._advance(dt);
    }
  }
}

/** The runner of the game's tweens. */
export const tweenRunner = new TweenRunner();

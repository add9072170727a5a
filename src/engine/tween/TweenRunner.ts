import { Component, director, Node, type System } from '../core';
import type { Tween } from './Tween';

/**
 * Advances every started tween once per fixed update, as a director system, so tweens run on game
 * time. A tween whose target is a node (or a component of one) runs at the node's `timeFactor`,
 * stands still while the node is not active in the hierarchy or its subtree is paused, and is
 * dropped once the node is destroyed. A tween that throws is reported and stopped.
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

  /** Stops every running tween whose target is one of the nodes or one of their components. */
  stopAllInNodes(nodes: ReadonlySet<Node>): void {
    for (const t of this._tweens.slice()) {
      const node = nodeOf(t.getTarget());
      if (node && nodes.has(node)) t.stop();
    }
  }

  update(dt: number): void {
    for (const t of this._tweens.slice()) {
      const node = nodeOf(t.getTarget());
      let f = 1;
      if (node) {
        if (!node.isValid) {
          t.stop();
          continue;
        }
        if (!node.activeInHierarchy) continue;
        f = node.timeFactor;
        if (f === 0) continue;
      }
      try {
        t._advance(dt * f);
      } catch (err) {
        t.stop();
        director.reportError(err, 'tween', node);
      }
    }
  }
}

function nodeOf(target: object | null): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** The runner of the game's tweens. */
export const tweenRunner = new TweenRunner();

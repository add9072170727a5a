import type { Component, ComponentClass, Node } from '../core';

/** A component that wants to hear when its node leaves or comes back out of a pool. */
interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Idle nodes kept for reuse. `put` takes a node out of the scene; `get` hands one back, or null when
 * the pool is empty. With a handler component given, its `unuse()` runs on `put` and
 * `reuse(...args)` on `get`.
 */
export class NodePool {
  private readonly _idle: Node[] = [];

  constructor(private readonly _handler?: ComponentClass | string) {}

  size(): number {
    return this._idle.length;
  }

  get(...args: unknown[]): Node | null {
    const node = this._idle.pop() ?? null;
    if (node) this._handlerOf(node)?.reuse?.(...args);
    return node;
  }

  put(node: Node): void {
    if (this._idle.includes(node)) return;
    node.removeFromParent();
    this._handlerOf(node)?.unuse?.();
    this._idle.push(node);
  }

  /** Destroys every idle node. */
  clear(): void {
    for (const node of this._idle.splice(0)) node.destroy();
  }

  private _handlerOf(node: Node): PoolHandler | null {
    return this._handler ? (node.getComponent(this._handler) as PoolHandler | null) : null;
  }
}

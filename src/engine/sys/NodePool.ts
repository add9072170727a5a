import { bootGeneration, type Component, type ComponentClass, director, type Node } from '../core';
import { tweenRunner } from '../tween';

/** A component that wants to hear when its node leaves or comes back out of a pool. */
interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export interface NodePoolOptions {
  /** Runs on every node `get` hands out, before the handler's `reuse`: put it back to a fresh state. */
  reset?(node: Node): void;
}

/**
 * Idle nodes kept for reuse. `put` takes a node out of the scene and cancels the timers and tweens
 * of its subtree, so a reused node never resumes stale work; `get` hands one back (after the
 * `reset` option ran on it), or null when the pool is empty. With a handler component given, its
 * `unuse()` runs on `put` and `reuse(...args)` on `get`. Idle nodes from before a boot reset are
 * dropped.
 */
export class NodePool {
  private readonly _idle: Node[] = [];
  private _generation = bootGeneration();

  constructor(
    private readonly _handler?: ComponentClass | string,
    private readonly _options: NodePoolOptions = {},
  ) {}

  size(): number {
    this._dropStale();
    return this._idle.length;
  }

  get(...args: unknown[]): Node | null {
    this._dropStale();
    const node = this._idle.pop() ?? null;
    if (!node) return null;
    this._options.reset?.(node);
    this._handlerOf(node)?.reuse?.(...args);
    return node;
  }

  put(node: Node): void {
    this._dropStale();
    if (this._idle.includes(node)) return;
    node.removeFromParent();
    stopWorkIn(node);
    this._handlerOf(node)?.unuse?.();
    this._idle.push(node);
  }

  /** Destroys every idle node. */
  clear(): void {
    for (const node of this._idle.splice(0)) node.destroy();
  }

  private _dropStale(): void {
    const now = bootGeneration();
    if (this._generation === now) return;
    this._generation = now;
    this.clear();
  }

  private _handlerOf(node: Node): PoolHandler | null {
    return this._handler ? (node.getComponent(this._handler) as PoolHandler | null) : null;
  }
}

/** Cancels every component timer and tween in the subtree of `root`. */
function stopWorkIn(root: Node): void {
  const nodes = new Set<Node>();
  const visit = (n: Node) => {
    nodes.add(n);
    for (const c of n.components) director.scheduler.unscheduleAll(c);
    for (const child of n.children) visit(child);
  };
  visit(root);
  tweenRunner.stopAllInNodes(nodes);
}

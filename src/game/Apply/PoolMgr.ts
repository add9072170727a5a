import { instantiate, type Prefab } from '../../engine/assets';
import type { Node } from '../../engine/core';
import { NodePool } from '../../engine/sys';

/** A pool of instances of one prefab, filled in advance; it grows on demand and never shrinks. */
export class PoolMgr {
  readonly pool = new NodePool();

  constructor(
    readonly prefab: Prefab,
    count: number,
  ) {
    for (let i = 0; i < count; i++) this.pool.put(instantiate(prefab));
  }

  /** An idle instance, or a fresh one (with an error line) when none is idle. */
  get(): Node {
    const idle = this.pool.get();
    if (idle) return idle;
    console.error('增加对象池对象：', this.prefab.name);
    return instantiate(this.prefab);
  }

  /** Detaches the node and keeps it for reuse. */
  put(node: Node): void {
    this.pool.put(node);
  }

  size(): number {
    return this.pool.size();
  }
}

/*
 * Checks that PoolMgr serves its prepared nodes first, creates more when it runs out, and takes
 * nodes back for reuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../../src/engine/assets';
import { Node } from '../../../../src/engine/core';
import { PoolMgr } from '../../../../src/game/Apply/PoolMgr';

const shot = new Prefab({ name: 'P_bull', root: { name: 'P_bull', children: [{ name: 'glow' }] } }, 'Game');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PoolMgr', () => {
  it('hands out the instances made in advance, then fresh ones', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = new PoolMgr(shot, 2);
    expect(pool.size()).toBe(2);
    const a = pool.get();
    const b = pool.get();
    expect(a).not.toBe(b);
    expect(error).not.toHaveBeenCalled();
    // This third get exceeds the two prepared nodes. The fresh node must carry the prefab's
    // children too, and the pool logs that it grew.
    expect(pool.get().getChildByName('glow')).not.toBeNull();
    expect(error).toHaveBeenCalledWith('增加对象池对象：', 'P_bull');
  });

  it('a pool made with 0 instances still gives a usable node, which joins the pool when put', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pool = new PoolMgr(shot, 0);
    const node = pool.get();
    const layer = new Node('battle');
    layer.addChild(node);
    pool.put(node);
    // put has to detach the node from its layer, otherwise a pooled node would still be drawn in
    // the battle.
    expect(node.parent).toBeNull();
    expect(pool.size()).toBe(1);
    // Getting the identical node back shows that it was reused and not created again.
    expect(pool.get()).toBe(node);
  });
});

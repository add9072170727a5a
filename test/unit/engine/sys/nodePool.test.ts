/*
 * Runs NodePool against the real director and scene graph, through put, get, size and clear.
 * Pooled logs its unuse and reuse calls, which shows when the pool informs its handler. Timers and
 * tweens advance through director.step, so the tests control time by frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../../../../src/engine/core';
import { NodePool } from '../../../../src/engine/sys';
import { tween } from '../../../../src/engine/tween';

class Pooled extends Component {
  log: string[] = [];
  unuse() {
    this.log.push('unuse');
  }
  reuse(...args: unknown[]) {
    this.log.push(`reuse ${args.join(',')}`);
  }
}
// The pool is given this registered name, not the class, to find its handler on a node.
registerComponent('test.Pooled', Pooled);

describe('NodePool', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runScene(scene);
  });

  it('gives null when empty and returns put nodes, taken out of the scene', () => {
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    const node = new Node('shot');
    scene.addChild(node);
    pool.put(node);
    // The second put of the same node must not count. With size 2, two later get calls could hand
    // out one node twice.
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(node.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(node);
    expect(pool.size()).toBe(0);
  });

  it('tells the handler component on put and get, with the arguments of get', () => {
    const pool = new NodePool('test.Pooled');
    const node = new Node('monster');
    const handler = node.addComponent(Pooled);
    pool.put(node);
    pool.get(3, 'boss');
    expect(handler.log).toEqual(['unuse', 'reuse 3,boss']);
  });

  it('cancels the timers and tweens of the whole subtree on put, so a reused node starts clean', () => {
    // handler is declared two lines further down; this works because the callback runs at put,
    // when the constant has its value.
    const pool = new NodePool('test.Pooled', { reset: (n) => handler.log.push(`reset ${n.name}`) });
    const monster = new Node('monster');
    const handler = monster.addComponent(Pooled);
    const weapon = new Node('weapon');
    monster.addChild(weapon);
    const blade = weapon.addComponent(Pooled);
    scene.addChild(monster);
    let fired = 0;
    handler.scheduleOnce(() => fired++, 0.05);
    blade.schedule(() => fired++, 0.01);
    tween(monster).to(0.1, { x: 100 }).start();
    tween(blade)
      .delay(0.05)
      .call(() => fired++)
      .start();
    tween(weapon).to(0.1, { angle: 90 }).start();
    // One frame is about 0.0167 s: the 0.01 s schedule fires once, the 0.05 s waits do not, and
    // the weapon turns 90 * (1 / 60) / 0.1 = 15 degrees.
    director.step(1 / 60);
    const x = monster.x;

    pool.put(monster);
    const again = pool.get()!;
    scene.addChild(again);
    // Twelve frames are 0.2 s, longer than the delays and durations above, so a timer or tween
    // that survived put would change one of the three values.
    for (let i = 0; i < 12; i++) director.step(1 / 60);
    expect([fired, monster.x, weapon.angle]).toEqual([1, x, 15]);
    expect(handler.log).toEqual(['unuse', 'reset monster', 'reuse ']);
  });

  it('destroys idle nodes on clear', () => {
    const pool = new NodePool();
    const node = new Node();
    pool.put(node);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(node.isValid).toBe(false);
  });
});

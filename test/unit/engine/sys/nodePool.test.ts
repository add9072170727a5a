import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../../../../src/engine/core';
import { NodePool } from '../../../../src/engine/sys';

class Pooled extends Component {
  log: string[] = [];
  unuse() {
    this.log.push('unuse');
  }
  reuse(...args: unknown[]) {
    this.log.push(`reuse ${args.join(',')}`);
  }
}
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

  it('destroys idle nodes on clear', () => {
    const pool = new NodePool();
    const node = new Node();
    pool.put(node);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(node.isValid).toBe(false);
  });
});

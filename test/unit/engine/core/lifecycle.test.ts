/*
 * Pins down the order in which component hooks and timers run. A probe component writes each hook
 * call to a shared trace, and the tests move nodes in and out of the scene, toggle their flags,
 * step the director and compare the whole trace. Activation and removal take effect at once, while
 * start, update and timers need a step. The director is global, so it is reset and given a new
 * scene before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../../../../src/engine/core';

/**
 * Shared by every probe and emptied in place through its length, since the hooks hold on to this
 * one array.
 */
const trace: string[] = [];

class Probe extends Component {
  label = '';
  override onLoad() {
    trace.push(`${this.label}:load`);
  }
  override onEnable() {
    trace.push(`${this.label}:enable`);
  }
  override onDisable() {
    trace.push(`${this.label}:disable`);
  }
  override start() {
    trace.push(`${this.label}:start`);
  }
  override update() {
    trace.push(`${this.label}:update`);
  }
  override onDestroy() {
    trace.push(`${this.label}:destroy`);
  }
}
registerComponent('test.Probe', Probe);

/**
 * The label is set after addComponent returns, so a hook run inside that call would trace an empty
 * label. Tests that compare load entries therefore attach the probe while its node is out of the
 * active scene.
 */
function probe(node: Node, label: string): Probe {
  const p = node.addComponent(Probe);
  p.label = label;
  return p;
}

describe('component life cycle', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    trace.length = 0;
    scene = new Scene();
    director.runScene(scene);
  });

  it('loads on first activation, starts before the first update, and re-enables without reloading', () => {
    const n = new Node('n');
    const p = probe(n, 'a');
    // A node outside the scene is not active in the hierarchy, so adding a component runs no hook
    // yet.
    expect(trace).toEqual([]);
    p.label = 'a';
    scene.addChild(n);
    director.step();
    n.active = false;
    // A step while the node is inactive leaves no entry, and the second activation brings enable
    // without another load or start.
    director.step();
    n.active = true;
    director.step();
    n.destroy();
    expect(trace).toEqual([
      'a:load',
      'a:enable',
      'a:start',
      'a:update',
      'a:disable',
      'a:enable',
      'a:update',
      'a:disable',
      'a:destroy',
    ]);
  });

  it('updates in enable order; one disabled during the walk is skipped, one added waits for its start', () => {
    const n = new Node('n');
    scene.addChild(n);
    const [a, b] = [probe(n, 'a'), probe(n, 'b')];
    director.step();
    // Drops the entries of the first step, so that only the two steps with the replaced update are
    // compared.
    trace.length = 0;
    const late = new Node('late');
    // An own property on the instance hides the class method, so only this probe behaves
    // differently.
    a.update = () => {
      trace.push('a:update');
      b.enabled = false;
      // The parent check lets the late node be added in the first of the two steps only.
      if (!late.parent) {
        probe(late, 'c');
        scene.addChild(late);
      }
    };
    director.step();
    director.step();
    // The first step ends with c:enable. The second opens with c:start, ahead of the updates, and
    // c then updates in that same step; b is disabled before its turn and never updates.
    expect(trace).toEqual(['a:update', 'b:disable', 'c:load', 'c:enable', 'c:start', 'a:update', 'c:update']);
  });

  it('follows the active flag of every ancestor', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(child, 'c');
    parent.active = false;
    scene.addChild(parent);
    expect(child.activeInHierarchy).toBe(false);
    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    // Leaving the scene only disables the component; no destroy entry follows, so the node can be
    // added again.
    parent.removeFromParent();
    expect(child.activeInHierarchy).toBe(false);
    expect(trace).toEqual(['c:load', 'c:enable', 'c:disable']);
  });

  it('finds components by class, by registered name and through subclasses', () => {
    class Sub extends Probe {}
    registerComponent('test.Sub', Sub);
    const n = new Node();
    const s = n.addComponent('test.Sub');
    // Lookup by a base class, or by the base's registered name, also matches an instance of a
    // subclass.
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent('test.Probe')).toBe(s);
    expect(n.getComponent('nope')).toBeNull();
    expect(() => n.addComponent('nope')).toThrow(/No component is registered/);
  });
});

describe('component timers', () => {
  beforeEach(() => {
    director.reset();
    director.runScene(new Scene());
  });

  it('stand still while the node is out of the scene and go on when it is back', () => {
    const scene = director.getScene()!;
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const fired: number[] = [];
    // Half a second is 30 steps. The timer counts 15, stands still for the 100 steps outside the
    // scene and counts 15 more, so it fires in frame 15 + 100 + 15 = 130.
    c.scheduleOnce(() => fired.push(director.frame), 0.5);
    for (let i = 0; i < 15; i++) director.step();
    n.removeFromParent();
    for (let i = 0; i < 100; i++) director.step();
    expect(fired).toEqual([]);
    scene.addChild(n);
    for (let i = 0; i < 15; i++) director.step();
    expect(fired).toEqual([130]);
  });

  it('repeats a given number of times after a delay and stops on unschedule', () => {
    const n = new Node();
    director.getScene()!.addChild(n);
    const c = n.addComponent(Probe);
    const frames: number[] = [];
    const tick = () => frames.push(director.frame);
    // The arguments are interval, repeat count and first delay. Two repeats mean three calls: at
    // 0.5 s (frame 30), then every 60 frames at 90 and 150.
    c.schedule(tick, 1, 2, 0.5);
    for (let i = 0; i < 300; i++) director.step();
    expect(frames).toEqual([30, 90, 150]);
    const forever: number[] = [];
    const every = () => forever.push(director.frame);
    // With no count it repeats without end. An interval of 0.25 s is 15 frames, counted from frame
    // 300, so it fires at 315 and 330 before the unschedule after frame 331.
    c.schedule(every, 0.25);
    for (let i = 0; i < 31; i++) director.step();
    c.unscheduleAllCallbacks();
    for (let i = 0; i < 60; i++) director.step();
    expect(forever).toEqual([315, 330]);
  });
});

/*
 * Fixes the order of work inside one director step and how it reacts to time scale, pause and
 * exceptions. Traced components and tweens append frame-stamped lines to one trace, so the tests
 * can compare exact sequences across phases. Errors thrown in hooks are collected from the
 * director's component-error event while the console is muted. Setup resets the director, clears
 * both records and only then attaches the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  type ComponentError,
  director,
  Node,
  registerComponent,
  Scene,
} from '../../../../src/engine/core';
import { tween } from '../../../../src/engine/tween';

const DT = 1 / 60;
/** (frame, what, dt) entries, compared whole. */
const trace: string[] = [];
/**
 * The time is written in tenths of a 1/60 s frame, so a full frame logs 10 and one at half speed
 * 5; rounding hides floating-point noise.
 */
const log = (what: string, dt: number) => trace.push(`${director.frame} ${what} ${Math.round(dt * 600)}`);

/** Logs its start, updates, late updates and a repeating timer; can be told to throw in any of them. */
class Traced extends Component {
  label = '';
  /**
   * Names of the hooks that should throw, in the spelling passed to _hook: timer, update or late.
   */
  failIn = new Set<string>();
  override start() {
    // An interval of 0 makes the timer fire once in every frame.
    this.schedule((dt) => this._hook('timer', dt), 0);
  }
  override update(dt: number) {
    this._hook('update', dt);
  }
  override lateUpdate(dt: number) {
    this._hook('late', dt);
  }
  private _hook(what: string, dt: number) {
    // Logging comes before the throw, so a failing hook still shows in the trace and proves it was
    // called.
    log(`${this.label}.${what}`, dt);
    if (this.failIn.has(what)) throw new Error(`${this.label} ${what} broke`);
  }
}
registerComponent('test.Traced', Traced);

let scene: Scene;
let errors: ComponentError[];
beforeEach(() => {
  director.reset();
  trace.length = 0;
  errors = [];
  scene = new Scene();
  director.runScene(scene);
  director.on('component-error', (e: ComponentError) => errors.push(e));
  // Silences the expected error output and also records the calls for the assertion on the
  // message.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  director.off('component-error');
  vi.restoreAllMocks();
});

function traced(parent: Node, name: string): Traced {
  const node = new Node(name);
  parent.addChild(node);
  const t = node.addComponent(Traced);
  t.label = name;
  return t;
}

/** A tween on the node that logs every step of its value. */
function tracedTween(node: Node, label: string): void {
  // Each round waits exactly one frame and then logs, which gives one entry per step of DT.
  tween(node)
    .repeatForever(
      tween()
        .delay(DT)
        .call(() => log(`${label}.tween`, 0)),
    )
    .start();
}

describe('director step', () => {
  it('runs updates, then timers, then systems (tweens), then late updates, in every frame', () => {
    const a = traced(scene, 'a');
    tracedTween(a.node, 'a');
    director.step(DT);
    director.step(DT);
    expect(trace).toEqual([
      '1 a.update 10',
      '1 a.timer 10',
      '1 a.tween 0',
      '1 a.late 10',
      '2 a.update 10',
      '2 a.timer 10',
      '2 a.tween 0',
      '2 a.late 10',
    ]);
  });

  it("scales a subtree's updates, timers and tweens by its time scale and stops them while paused", () => {
    const battle = new Node('battle');
    scene.addChild(battle);
    const hero = traced(battle, 'hero');
    const panel = traced(scene, 'panel');
    battle.timeScale = 0.5;
    const slow = new Node('slow');
    hero.node.addChild(slow);
    slow.timeScale = 0.5;
    tween(slow)
      .to(4 * DT, { x: 100 })
      .start();
    director.step(DT);
    // Each phase finishes for all components before the next begins, so hero and panel alternate
    // instead of running one after the other.
    expect(trace).toEqual([
      '1 hero.update 5',
      '1 panel.update 10',
      '1 hero.timer 5',
      '1 panel.timer 10',
      '1 hero.late 5',
      '1 panel.late 10',
    ]);
    // 0.5 × 0.5 of one step of four.
    expect(slow.x).toBe(6.25);

    trace.length = 0;
    // A pause stops the whole subtree: hero logs nothing and slow.x stays at 6.25, while the tween
    // under panel goes on and takes opacity halfway from 255 to 127.5.
    battle.paused = true;
    const fade = new Node('fade');
    panel.node.addChild(fade);
    tween(fade)
      .to(2 * DT, { opacity: 0 })
      .start();
    director.step(DT);
    expect(trace).toEqual(['2 panel.update 10', '2 panel.timer 10', '2 panel.late 10']);
    expect([slow.x, fade.opacity]).toEqual([6.25, 127.5]);

    // A node moved out of the paused subtree runs again.
    trace.length = 0;
    scene.addChild(hero.node);
    battle.paused = false;
    director.step(DT);
    expect(trace.filter((t) => t.includes('hero'))).toEqual([
      '3 hero.update 10',
      '3 hero.timer 10',
      '3 hero.late 10',
    ]);
    // Outside battle only the node's own scale of 0.5 applies, so this step adds 25 · 0.5 = 12.5
    // to 6.25.
    expect(slow.x).toBe(18.75);
    expect(() => (battle.timeScale = -1)).toThrow('timeScale must be 0 or more');
  });

  it('reports a throwing hook with its node path and goes on with the rest of the frame', () => {
    const menu = new Node('Canvas');
    scene.addChild(menu);
    const hero = traced(menu, 'hero');
    const other = traced(scene, 'other');
    tracedTween(hero.node, 'hero');
    // Hero fails in two phases and other in a third, so one frame tests that a throw stops neither
    // the later components nor the later phases.
    hero.failIn = new Set(['update', 'timer']);
    other.failIn = new Set(['late']);
    director.step(DT);
    director.step(DT);
    // The second frame matters most: a hook or timer that threw in the first is called again.
    expect(trace.filter((t) => t.startsWith('2'))).toEqual([
      '2 hero.update 10',
      '2 other.update 10',
      '2 hero.timer 10',
      '2 other.timer 10',
      '2 hero.tween 0',
      '2 hero.late 10',
      '2 other.late 10',
    ]);
    // The first three errors belong to frame 1. The phase is reported as lateUpdate although the
    // trace says late, and the path leaves out the scene.
    expect(errors.slice(0, 3).map((e) => [e.phase, e.path, e.component?.node.name, String(e.error)])).toEqual(
      [
        ['update', 'Canvas/hero', 'hero', 'Error: hero update broke'],
        ['timer', 'Canvas/hero', 'hero', 'Error: hero timer broke'],
        ['lateUpdate', 'other', 'other', 'Error: other late broke'],
      ],
    );
    // Three failures in each of two frames.
    expect(errors).toHaveLength(6);
    expect(console.error).toHaveBeenCalledWith('update of "Canvas/hero" threw:', expect.any(Error));
  });

  it('reports a throwing start and still updates that component', () => {
    class BadStart extends Component {
      updates = 0;
      override start(): void {
        throw new Error('no start');
      }
      override update(): void {
        this.updates += 1;
      }
    }
    registerComponent('test.BadStart', BadStart);
    const node = new Node('n');
    scene.addChild(node);
    const c = node.addComponent(BadStart);
    director.step(DT);
    director.step(DT);
    // A start that throws counts as done: it is reported once, not tried again, and both steps
    // still update the component.
    expect([errors.map((e) => e.phase), c.updates]).toEqual([['start'], 2]);
  });
});

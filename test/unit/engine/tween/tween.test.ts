/*
 * Runs tweens on the director's game time and compares their values frame by frame. The tests
 * start a tween, step the director by a fixed DT and read the target, so no real time passes.
 * Durations are mostly multiples of DT, which makes the expected numbers exact per frame. The
 * later tests cover how a tween ends or pauses: by stop, by target, by a director reset, with its
 * node, or through an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ComponentError, director, Node, Scene, Vec3 } from '../../../../src/engine/core';
import { easing, stopAllByTarget, tween, tweenRunner } from '../../../../src/engine/tween';

const DT = 1 / 60;

function runScene(): Node {
  // The reset also restarts the frame count, so the traces below begin at frame 1.
  director.reset();
  const scene = new Scene();
  const node = new Node('n');
  scene.addChild(node);
  director.runScene(scene);
  return node;
}

/** Steps the director and records (frame, value) after every update. */
function trace(frames: number, read: () => number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < frames; i++) {
    director.step(DT);
    // Rounding to three decimals hides the floating-point error of adding up sixtieths.
    out.push([director.frame, Math.round(read() * 1000) / 1000]);
  }
  return out;
}

describe('tween on game time', () => {
  let node: Node;
  beforeEach(() => {
    node = runScene();
  });

  it('runs a sequence of to, by, delay and call as a frame trace', () => {
    const calls: number[] = [];
    const obj = { v: 0 };
    // by starts from the 8 that to reached, giving 6 and 4. The delay fills frames 7 and 8, call
    // runs in frame 8 as it ends, and the last to takes frame 9.
    tween(obj)
      .to(4 * DT, { v: 8 })
      .by(2 * DT, { v: -4 })
      .delay(2 * DT)
      .call(() => calls.push(director.frame))
      .to(DT, { v: 1 })
      .start();
    expect(trace(10, () => obj.v)).toEqual([
      [1, 2],
      [2, 4],
      [3, 6],
      [4, 8],
      [5, 6],
      [6, 4],
      [7, 4],
      [8, 4],
      [9, 1],
      [10, 1],
    ]);
    expect(calls).toEqual([8]);
  });

  it('carries left-over time into the next step when durations do not fall on frames', () => {
    const obj = { v: 0 };
    // The first step ends halfway through frame 2 at 3. The second step uses the other half at
    // once, 3 + 2 * 0.5 = 4, and is therefore done in frame 3.
    tween(obj)
      .to(1.5 * DT, { v: 3 })
      .to(DT, { v: 5 })
      .start();
    expect(trace(3, () => obj.v)).toEqual([
      [1, 2],
      [2, 4],
      [3, 5],
    ]);
  });

  it('applies easing by name', () => {
    const obj = { v: 0 };
    tween(obj)
      .to(4 * DT, { v: 100 }, { easing: 'quadOut' })
      .start();
    const values = trace(4, () => obj.v).map(([, v]) => v);
    // Both sides are rounded alike: trace rounds 100 * eased to three decimals, which equals
    // rounding eased * 100000 and dividing by 1000.
    expect(values).toEqual([0.25, 0.5, 0.75, 1].map((t) => Math.round(easing.quadOut(t) * 100000) / 1000));
    // An unknown easing name throws while the step is being added, before any start.
    expect(() => tween(obj).to(1, { v: 1 }, { easing: 'wobble' as never })).toThrow(/wobble/);
  });

  it('tweens object-valued node properties through their setters', () => {
    node.setPosition(0, 10);
    tween(node)
      .to(2 * DT, { position: new Vec3(20, 30, 0), scale: 3 })
      .start();
    director.step(DT);
    // Halfway from (0, 10) to (20, 30) is (10, 20), and scale goes from 1 to 3 by way of 2.
    expect([node.x, node.y, node.scale]).toEqual([10, 20, 2]);
    director.step(DT);
    expect([node.x, node.y, node.scale]).toEqual([20, 30, 3]);
  });

  it('repeats a nested tween and the previous step, then calls on', () => {
    const obj = { v: 0 };
    const log: string[] = [];
    // The nested body runs three times and logs after its own by, hence r1 to r3. repeat without a
    // tween applies to the step before it, so 10 is added again: 13, then 23.
    tween(obj)
      .repeat(
        3,
        tween()
          .by(DT, { v: 1 })
          .call(() => log.push(`r${obj.v}`)),
      )
      .call(() => log.push('after'))
      .by(DT, { v: 10 })
      .repeat(2)
      .start();
    expect(trace(5, () => obj.v).map(([, v]) => v)).toEqual([1, 2, 3, 13, 23]);
    expect(log).toEqual(['r1', 'r2', 'r3', 'after']);
  });

  it('runs parallel branches and finishes with the longest', () => {
    const a = { v: 0 };
    const done: number[] = [];
    // The second branch has its own target and merely waits, three frames against two. call
    // therefore runs in frame 3 although v was finished in frame 2.
    tween(a)
      .parallel(tween().to(2 * DT, { v: 2 }), tween({ w: 0 }).delay(3 * DT))
      .call(() => done.push(director.frame))
      .start();
    expect(trace(4, () => a.v).map(([, v]) => v)).toEqual([1, 2, 2, 2]);
    expect(done).toEqual([3]);
  });

  it('repeats forever until stopped; a zero-time body runs once per update', () => {
    const obj = { v: 0 };
    let calls = 0;
    // A body without duration could loop forever inside one update; running it once per update
    // gives 3 calls in 3 frames.
    const forever = tween(obj)
      .repeatForever(tween().call(() => calls++))
      .start();
    trace(3, () => obj.v);
    expect(calls).toBe(3);
    forever.stop();
    trace(2, () => obj.v);
    expect(calls).toBe(3);
    expect(forever.running).toBe(false);
  });

  it('stops where it is, by tween or by target', () => {
    const obj = { v: 0 };
    const t = tween(obj)
      .to(4 * DT, { v: 4 })
      .start();
    director.step(DT);
    t.stop();
    director.step(DT);
    // One of four frames had run, so v stays at 1: stop neither completes the tween nor rewinds
    // it.
    expect(obj.v).toBe(1);

    tween(node)
      .to(4 * DT, { x: 4 })
      .start();
    tween(node)
      .to(4 * DT, { y: 4 })
      .start();
    // This tween finishes in the next step, before stopAllByTarget is called. Its running is false
    // because it is done, and obj.v is 9.
    const other = tween(obj).to(DT, { v: 9 }).start();
    director.step(DT);
    stopAllByTarget(node);
    director.step(DT);
    expect([node.x, node.y, obj.v]).toEqual([1, 1, 9]);
    expect(other.running).toBe(false);
  });

  it('is dropped by a director reset, so a new run starts with none', () => {
    const obj = { v: 0 };
    tween(obj).to(1, { v: 1 }).start();
    director.step(DT);
    director.reset();
    director.runScene(new Scene());
    // Sixty frames cover the whole duration of 1 s. A surviving tween would bring v to 1, while
    // the single step before the reset leaves it near 0.017.
    trace(60, () => obj.v);
    expect(tweenRunner.count).toBe(0);
    expect(obj.v).toBeLessThan(0.1);
  });

  it('stands still while its node is inactive and drops a destroyed node', () => {
    const t = tween(node)
      .to(4 * DT, { x: 4 })
      .start();
    director.step(DT);
    // The two updates spent inactive are not caught up: x goes on from 1 to 2 afterwards, not to
    // 4.
    node.active = false;
    director.step(DT);
    director.step(DT);
    expect(node.x).toBe(1);
    node.active = true;
    director.step(DT);
    expect(node.x).toBe(2);
    node.destroy();
    director.step(DT);
    expect(t.running).toBe(false);
  });

  it('reports bad input: at start, or as a tween error that stops only that tween', () => {
    const obj = { v: 0, s: 'text' };
    // A tween without a target serves as a nested body, as in the repeat test, but cannot be
    // started by itself.
    expect(() => tween().to(1, {}).start()).toThrow(/target/);
    const errors: ComponentError[] = [];
    director.on('component-error', (e: ComponentError) => errors.push(e));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = tween(obj)
      .to(DT, { s: 1 } as never)
      .start();
    const good = tween(obj)
      .to(2 * DT, { v: 2 })
      .start();
    director.step(DT);
    director.step(DT);
    // Listener and console mock go before the assertions, so a failing expect does not leave them
    // to the next test.
    director.off('component-error');
    vi.restoreAllMocks();
    // Text cannot be tweened to a number, so bad reports its property once and stops, while good
    // still reaches 2 in its two frames.
    expect(errors.map((e) => [e.phase, String(e.error)])).toEqual([['tween', expect.stringMatching(/"s"/)]]);
    expect([bad.running, good.running, obj.v]).toEqual([false, false, 2]);
  });
});

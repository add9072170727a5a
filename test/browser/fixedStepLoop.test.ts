import { describe, expect, it } from 'vitest';
import { FixedStepLoop } from '../../src/engine/browser/FixedStepLoop';
import { FIXED_DT } from '../../src/engine/core';

/** Feeds display frames at the given gaps (ms) and records what ran in each, as "frame:steps". */
function trace(gapsMs: number[], maxSteps?: number): string[] {
  const out: string[] = [];
  let frame = 0;
  const loop = new FixedStepLoop(
    {
      step: (dt) => {
        // However long the gap was, an update is told the same fixed time; longer gaps show up as
        // more updates.
        expect(dt).toBe(FIXED_DT);
        out.push(`${frame}:step`);
      },
      render: () => out.push(`${frame}:render`),
    },
    () => 0,
    maxSteps,
  );
  // The first gap has no frame before it to be measured from; in the tables below that frame runs
  // one update regardless.
  let now = 1000;
  for (const gap of gapsMs) {
    now += gap;
    loop.frame(now);
    frame++;
  }
  return out;
}

const steps = (t: string[]) => {
  const perFrame: number[] = [];
  for (const e of t) {
    const [f, what] = e.split(':');
    const i = Number(f);
    // The render entry creates the count as well, so a frame without updates reads 0 and not as a
    // hole in the array.
    perFrame[i] ??= 0;
    if (what === 'step') perFrame[i]++;
  }
  return perFrame;
};

describe('FixedStepLoop', () => {
  it('runs the updates before the one render of each frame', () => {
    expect(trace([16.67, 16.67])).toEqual(['0:step', '0:render', '1:step', '1:render']);
  });

  // Gaps in ms, then the updates expected in each frame. The 5000 ms stall is worth about 300
  // updates at 60 a second, yet it runs four, and the following frame is back to one because the
  // rest is not carried over.
  it.each([
    ['60 Hz with vsync jitter', [16.2, 17.1, 16.6, 16.9, 16.4, 16.8], [1, 1, 1, 1, 1, 1]],
    ['120 Hz: every other frame', [8.33, 8.34, 8.33, 8.34, 8.33, 8.34], [1, 0, 1, 0, 1, 0]],
    ['30 Hz: two per frame', [33.3, 33.4, 33.3], [1, 2, 2]],
    ['a stalled tab runs at most four and drops the rest', [16.7, 5000, 16.7], [1, 4, 1]],
    ['time running backwards runs nothing', [16.7, -40, 16.7], [1, 0, 1]],
  ])('%s', (_name, gaps, expected) => {
    expect(steps(trace(gaps))).toEqual(expected);
  });

  it('keeps game time in step with wall time at an odd refresh rate', () => {
    const gaps = Array.from({ length: 144 }, () => 1000 / 144);
    const total = steps(trace(gaps)).reduce((a, b) => a + b, 0);
    // One second of 144 Hz frames, the first of which steps once on its own.
    expect(Math.abs(total - 60)).toBeLessThanOrEqual(1);
  });

  it('honours a smaller step limit and starts afresh after resetClock', () => {
    expect(steps(trace([16.7, 1000], 2))).toEqual([1, 2]);
    const ran: number[] = [];
    const loop = new FixedStepLoop({ step: () => ran.push(1), render: () => {} }, () => 0);
    loop.frame(0);
    loop.resetClock();
    // After the reset this counts as a first frame and runs one update, two in all. Measured from
    // the frame at 0, the minute's gap would have run four.
    loop.frame(60_000);
    expect(ran.length).toBe(2);
  });

  /**
   * Plays `seconds` of wall time on a device whose frames take `frameMs` each, plus `stepMs` per
   * update when given (a busy battle), and returns the game seconds run and the updates per frame.
   */
  function simulate(seconds: number, frameMs: number, stepMs = 0) {
    let wall = 0;
    const perFrame: number[] = [];
    let steps = 0;
    const loop = new FixedStepLoop(
      {
        step: () => {
          steps++;
          wall += stepMs;
        },
        render: () => {},
      },
      () => wall,
    );
    while (wall < seconds * 1000) {
      const before = steps;
      loop.frame(wall);
      perFrame.push(steps - before);
      wall += frameMs;
    }
    return { gameSeconds: steps * FIXED_DT, perFrame };
  }

  it.each([
    [30, 2],
    [20, 3],
    [15, 4],
  ])('keeps game time with wall time at %i fps, %i updates a frame', (fps, each) => {
    const { gameSeconds, perFrame } = simulate(10, 1000 / fps);
    expect(gameSeconds).toBeCloseTo(10, 1);
    expect(new Set(perFrame.slice(1))).toEqual(new Set([each]));
  });

  it('below 15 fps slows the game down evenly instead of spiralling', () => {
    // 10 fps owes 6 updates a frame and runs 4: two thirds of real time, frame after frame.
    const slow = simulate(10, 100);
    expect(slow.gameSeconds / 10).toBeCloseTo(2 / 3, 1);
    expect(Math.max(...slow.perFrame)).toBe(4);
    // Updates that cost wall time themselves lengthen the next gap, which owes more updates; the
    // cap keeps each frame at 4 updates, so frames settle at a fixed length instead of growing.
    const busy = simulate(10, 40, 15);
    const tail = busy.perFrame.slice(-20);
    expect(new Set(tail)).toEqual(new Set([4]));
    expect(busy.perFrame.length).toBeGreaterThan(90);
  });
});

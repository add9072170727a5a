/*
 * Checks how `AdaptiveResolution` trades drawing resolution for frame rate, using made-up clock
 * times instead of real rendering. `run` plays phases of constant frame length into one instance,
 * so load history carries from phase to phase. The last test needs frame lengths that react to the
 * resolution and drives its own instance.
 */
import { describe, expect, it } from 'vitest';
import { AdaptiveResolution } from '../../src/engine/browser/AdaptiveResolution';

/**
 * Feeds drawn frames of the given lengths (ms) for the given seconds, one phase after another, and
 * returns the resolution after each phase and the times it changed.
 */
function run(highest: number, phases: [frameMs: number, seconds: number][]) {
  const r = new AdaptiveResolution(highest);
  let now = 0;
  const after: number[] = [];
  const changes: { at: number; to: number }[] = [];
  for (const [frameMs, seconds] of phases) {
    const end = now + seconds * 1000;
    // The last frame may overshoot: 5 s of 16.7 ms frames takes 300 frames, or 5010 ms, and the
    // next phase starts from there.
    while (now < end) {
      now += frameMs;
      const before = r.resolution;
      const next = r.frame(now, frameMs);
      if (next !== before) changes.push({ at: now, to: next });
    }
    after.push(r.resolution);
  }
  return { after, changes };
}

describe('AdaptiveResolution', () => {
  it('steps down 2 → 1.5 → 1 after about 2 s over budget each, and stays at the floor', () => {
    const { after, changes } = run(2, [[40, 10]]);
    expect(after).toEqual([1]);
    expect(changes.map((c) => c.to)).toEqual([1.5, 1]);
    expect(changes[0]!.at).toBeGreaterThanOrEqual(2000);
    expect(changes[0]!.at).toBeLessThan(2600);
    expect(changes[1]!.at - changes[0]!.at).toBeGreaterThanOrEqual(2000);
  });

  it.each([
    [
      'a second of slow frames among fast ones',
      2,
      [
        [40, 1],
        [16.7, 5],
      ],
      [2, 2],
    ],
    ['a screen at 1x, however slow', 1, [[50, 10]], [1]],
    ['a 3x screen drawn at full density', 3, [[40, 2.5]], [2]],
  ] as const)('%s', (_name, highest, phases, after) => {
    // `as const` makes the phases read-only, so each pair is copied into the mutable form `run`
    // takes.
    expect(
      run(
        highest,
        phases.map((p) => [...p]),
      ).after,
    ).toEqual(after);
  });

  it('steps back up once frames keep the beat for a while', () => {
    const { after, changes } = run(2, [
      [40, 5],
      [16.7, 8],
      [16.7, 10],
    ]);
    expect(after).toEqual([1, 1.5, 2]);
    expect(changes.map((c) => c.to)).toEqual([1.5, 1, 1.5, 2]);
  });

  it('waits twice as long before trying a level again that was soon too slow', () => {
    // Fast at 1.5, slow at 2: it tries 2, comes down, and the next try waits longer.
    const r = new AdaptiveResolution(2);
    let now = 0;
    const ups: number[] = [];
    for (let i = 0; i < 3000; i++) {
      // The load follows the level set by the previous frame, so every climb to 2 brings slow
      // frames again.
      const gap = r.resolution === 2 ? 40 : 16.7;
      now += gap;
      const before = r.resolution;
      if (r.frame(now, gap) > before) ups.push(now);
    }
    expect(ups.length).toBeGreaterThanOrEqual(2);
    const waits = ups.slice(1).map((t, i) => t - ups[i]!);
    // Each gap between climbs also holds the slow spell at 2, so the bound is 1.5 rather than a
    // full doubling.
    for (let i = 1; i < waits.length; i++) expect(waits[i]!).toBeGreaterThan(waits[i - 1]! * 1.5);
  });
});

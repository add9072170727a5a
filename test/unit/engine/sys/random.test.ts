/*
 * Checks that random repeats for a seed, stays within its range and spreads evenly. The seed is
 * module-wide, so it goes back to null after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, setRandomSeed } from '../../../../src/engine/sys';

const draw = (n: number) => Array.from({ length: n }, () => random());

describe('random', () => {
  afterEach(() => setRandomSeed(null));

  it('repeats the same sequence for the same seed and differs between seeds', () => {
    setRandomSeed(42);
    const first = draw(20);
    setRandomSeed(42);
    expect(draw(20)).toEqual(first);
    setRandomSeed(43);
    expect(draw(20)).not.toEqual(first);
  });

  it('stays in [0, 1) and spreads over the range', () => {
    setRandomSeed(7);
    const values = draw(10_000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const buckets = [0, 0, 0, 0];
    for (const v of values) buckets[Math.floor(v * 4)]! += 1;
    // An even spread gives about 2500 of the 10,000 values per quarter. The seed is fixed, so the
    // 2300 limit cannot fail by chance.
    for (const b of buckets) expect(b).toBeGreaterThan(2300);
  });
});

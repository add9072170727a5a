/*
 * Checks the helpers of Apply: random ranges, small list functions and conversions between node
 * spaces. The random tests fix a seed, so their statistical limits give the same result on each
 * run, and afterEach takes the seed away again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/core';
import { setRandomSeed } from '../../../../src/engine/sys';
import { Apply } from '../../../../src/game/Apply/Apply';

afterEach(() => {
  setRandomSeed(null);
});

/**
 * Values that are never drawn get no key, so the sorted keys show exactly which numbers occurred.
 */
function histogram(draw: () => number, n: number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe('Apply random ranges', () => {
  it('randRange(1, 10) gives every integer, the bounds about half as often as the values between', () => {
    setRandomSeed(12345);
    const n = 90_000;
    const counts = histogram(() => Apply.randRange(1, 10), n);
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The ratio is that of rounding a real between 1 and 10: an inner integer owns a full unit of
    // the span of 9, a bound only half. That makes about 10,000 draws for 5 and 5,000 for 1 or 10.
    const inner = n / 9;
    for (const bound of [1, 10]) expect(counts.get(bound)! / inner).toBeCloseTo(0.5, 1);
    expect(counts.get(5)! / inner).toBeCloseTo(1, 1);
  });

  it.each([
    [5, 5, 5, 5],
    [10, 5, 5, 10],
  ])('randRange(%i, %i) stays within [%i, %i]', (min, max, lo, hi) => {
    // The second row passes min above max; the results must still be integers from 5 to 10.
    setRandomSeed(3);
    const values = Array.from({ length: 2000 }, () => Apply.randRange(min, max));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(lo);
    expect(Math.max(...values)).toBeLessThanOrEqual(hi);
    expect(values.every(Number.isInteger)).toBe(true);
  });

  it('randRangeF gives reals in [min, max), rounded to the asked decimals', () => {
    setRandomSeed(9);
    const reals = Array.from({ length: 2000 }, () => Apply.randRangeF(3, 5));
    expect(Math.min(...reals)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...reals)).toBeLessThan(5);
    expect(reals.some((v) => !Number.isInteger(v))).toBe(true);
    const rounded = Array.from({ length: 200 }, () => Apply.randRangeF(3, 5, 2));
    // With two decimals, v * 100 is a whole number apart from floating-point error, hence the
    // small tolerance.
    expect(rounded.every((v) => Math.abs(v * 100 - Math.round(v * 100)) < 1e-9)).toBe(true);
  });
});

describe('Apply lists', () => {
  it('repeatArray keeps first occurrences in order; rmFromArray removes the first match only', () => {
    expect(Apply.repeatArray([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    const list = [1, 2, 1];
    // The list is changed in place: only the leading 1 goes, and removing the absent 7 later
    // leaves it as it is.
    Apply.rmFromArray(list, 1);
    expect(list).toEqual([2, 1]);
    Apply.rmFromArray(list, 7);
    expect(list).toEqual([2, 1]);
    // Despite its name, isEqual tests membership: 2 is in [2, 1] and 3 is not.
    expect(Apply.isEqual(2, list)).toBe(true);
    expect(Apply.isEqual(3, list)).toBe(false);
  });
});

describe('Apply node spaces', () => {
  it('converts anchor positions between nodes of different parents', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.setScale(2);
    root.addChild(a);
    root.addChild(b);
    const mark = new Node('mark');
    mark.setPosition(5, 5);
    a.addChild(mark);
    expect(Apply.localConvertWorldPointAR(mark)).toMatchObject({ x: 105, y: 55 });
    // mark is at world (105, 55). Less b's position (-20, 10) that is (125, 45), and b's scale of
    // 2 halves it to (62.5, 22.5).
    expect(Apply.convetOtherNodeSpaceAR(mark, b)).toMatchObject({ x: 62.5, y: 22.5 });
    expect(Apply.worldConvertLocalPointAR(b, { x: -20, y: 10 })).toMatchObject({ x: 0, y: 0 });
    // A missing node gives null instead of throwing, for the target node as well as for the
    // source.
    expect(Apply.convetOtherNodeSpaceAR(mark, null)).toBeNull();
    expect(Apply.localConvertWorldPointAR(null)).toBeNull();
  });
});

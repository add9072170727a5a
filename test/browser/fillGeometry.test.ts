/*
 * Checks the polygons for partly filled sprites by measuring them instead of comparing vertices.
 * The triangles' areas are summed and the outermost coordinates taken, so a different but equal
 * triangulation would still pass. Everything happens in a unit square with y pointing up, where
 * the area is also the filled share.
 */
import { describe, expect, it } from 'vitest';
import { type FillKind, fillPolygon } from '../../src/engine/browser/render/fillGeometry';

/** Area covered by the triangles, and the bounds of the points. */
function measure(kind: FillKind, start: number, range: number, center?: { x: number; y: number }) {
  // Points are a flat list of x and y in turn, so point k sits at 2k and 2k + 1, and each three
  // indices name one triangle.
  const { points: p, indices } = fillPolygon(kind, start, range, center);
  let area = 0;
  for (let i = 0; i < indices.length; i += 3) {
    const [a, b, c] = [indices[i]!, indices[i + 1]!, indices[i + 2]!];
    // Half the absolute cross product of two edges. Taking the absolute value makes the winding
    // irrelevant, and overlapping triangles would count twice and push the sum too high.
    area +=
      Math.abs(
        (p[2 * b]! - p[2 * a]!) * (p[2 * c + 1]! - p[2 * a + 1]!) -
          (p[2 * c]! - p[2 * a]!) * (p[2 * b + 1]! - p[2 * a + 1]!),
      ) / 2;
  }
  const xs = p.filter((_, i) => i % 2 === 0);
  const ys = p.filter((_, i) => i % 2 === 1);
  // The minimum of no numbers is Infinity, so an empty polygon gets empty bounds instead.
  const bounds = xs.length ? [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] : [];
  return { area, bounds };
}

describe('fillPolygon', () => {
  // Each row gives kind, start, range, expected area and bounds as left, bottom, right, top. A
  // negative range runs backwards: start 1 with -0.3 fills from 0.7 to 1. Radial values are turns
  // counted from the right: start 0.25 is the top, and -0.25 from there sweeps the upper right
  // quarter.
  it.each([
    ['horizontal from the left', 'horizontal', 0, 0.4, 0.4, [0, 0, 0.4, 1]],
    ['horizontal from an offset start', 'horizontal', 0.2, 0.5, 0.5, [0.2, 0, 0.7, 1]],
    ['horizontal running backwards', 'horizontal', 1, -0.3, 0.3, [0.7, 0, 1, 1]],
    ['horizontal clamped past the end', 'horizontal', 0.5, 2, 0.5, [0.5, 0, 1, 1]],
    ['vertical from the bottom', 'vertical', 0, 0.25, 0.25, [0, 0, 1, 0.25]],
    ['radial, an eighth (a triangle)', 'radial', 0, 0.125, 0.125, [0.5, 0.5, 1, 1]],
    ['radial, a quarter (through a corner)', 'radial', 0, 0.25, 0.25, [0.5, 0.5, 1, 1]],
    ['radial, three quarters', 'radial', 0, 0.75, 0.75, [0, 0, 1, 1]],
    ['radial, full turn', 'radial', 0.3, 1, 1, [0, 0, 1, 1]],
    ['radial, clockwise quarter from the top', 'radial', 0.25, -0.25, 0.25, [0.5, 0.5, 1, 1]],
  ] as const)('%s', (_name, kind, start, range, area, bounds) => {
    const m = measure(kind, start, range);
    expect(m.area).toBeCloseTo(area, 9);
    m.bounds.forEach((v, i) => {
      expect(v).toBeCloseTo(bounds[i]!, 9);
    });
  });

  // The vertical row has a range of 0.5 but starts at the far end, so clamping leaves nothing of
  // it.
  it.each([
    ['horizontal', 0.5, 0],
    ['vertical', 1, 0.5],
    ['radial', 0.2, 0],
  ] as const)('%s with nothing to show has no triangles', (kind, start, range) => {
    expect(fillPolygon(kind, start, range).indices).toEqual([]);
  });

  it('turns around an off-centre point, still covering the share of the full turn', () => {
    // With the centre in a corner, a quarter turn from +s covers the whole square.
    expect(measure('radial', 0, 0.25, { x: 0, y: 0 }).area).toBeCloseTo(1, 9);
    // Seen from the middle of the left edge the square spans just half a turn, from straight down
    // (-0.25) to straight up (0.25). That half turn fills it all, while the one from 0 to 0.5
    // meets only the upper half.
    expect(measure('radial', -0.25, 0.5, { x: 0, y: 0.5 }).area).toBeCloseTo(1, 9);
    expect(measure('radial', 0, 0.5, { x: 0, y: 0.5 }).area).toBeCloseTo(0.5, 9);
  });
});

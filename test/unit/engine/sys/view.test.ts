/*
 * Checks how View fits a screen to the 1334 by 750 design area, and how it reports safe areas and
 * size changes.
 */
import { describe, expect, it } from 'vitest';
import { View } from '../../../../src/engine/sys';

describe('view', () => {
  it.each([
    ['a design-shaped screen', 1334, 750, 1334, 1],
    ['a wider phone', 2436, 1125, 1624, 1.5],
    ['a 19.5:9 phone', 2340, 1080, 1625, 1.44],
    ['a 4:3 tablet, cutting the design sides', 1024, 768, 1000, 1.024],
  ])('fits %s: whole design height, width following the aspect', (_c, fw, fh, visibleW, scale) => {
    const view = new View();
    view.setFrameSize(fw, fh);
    // The scale is frame height / 750 and the width follows from it: 2436 / 1.5 = 1624. The origin
    // is then (1334 - 1624) / 2 = -145, left of the design area.
    expect(view.getVisibleSize()).toEqual({ width: visibleW, height: 750 });
    expect(view.getVisibleOrigin()).toEqual({ x: (1334 - visibleW) / 2, y: 0 });
    expect(view.getScale()).toBeCloseTo(scale);
  });

  it('maps safe-area insets to world units and announces frame changes once', () => {
    const view = new View();
    const sizes: unknown[] = [];
    view.on('resize', (size) => sizes.push(size));
    const insets = { left: 66, right: 0, top: 0, bottom: 30 };
    view.setFrameSize(2436, 1125, insets);
    // Same size and a copy of the insets: equal values must not raise a second resize.
    view.setFrameSize(2436, 1125, { ...insets });
    expect(sizes).toEqual([{ width: 1624, height: 750 }]);
    const safe = view.getSafeAreaRect();
    // At scale 1.5 the insets 66 and 30 become 44 and 20 world units.
    expect([safe.x, safe.y, safe.width, safe.height]).toEqual([-145 + 44, 20, 1624 - 44, 730]);
  });
});

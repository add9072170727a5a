/*
 * Checks Layout, which arranges a node's children in rows, columns or grids, and Widget, which
 * aligns a node to the edges of its parent. Expected positions are in the parent's own space,
 * counted from its anchor with y pointing up, so children below a top anchor have negative y.
 * Layout work waits for the end of an update unless updateLayout is called, which is why most
 * tests step the director before reading positions. Widgets are also seen to align on activation
 * and on a parent's resize, without a step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, Widget } from '../../../../src/engine/components';
import { director, type Node } from '../../../../src/engine/core';
import { box, runCanvas } from '../input/touchFixture';

let canvas: Node;
beforeEach(() => {
  canvas = runCanvas();
});

const pos = (nodes: Node[]) => nodes.map((n) => [n.x, n.y]);

describe('Layout', () => {
  it('rows children with padding and spacing and sizes the container to fit', () => {
    const row = box(canvas, 'row', 0, 0, 0, 50);
    const kids = [box(row, 'a', 0, 7, 40, 10), box(row, 'b', 0, 7, 60, 10)];
    // Anchored at its left edge, b is placed by that edge: -65 + 5 + 40 + 10 = -10. The centred a
    // sits at -65 + 5 + 20 = -40. Both keep their y of 7, since a horizontal row changes only x.
    kids[1]!.setAnchorPoint(0, 0.5);
    const layout = row.addComponent(Layout);
    Object.assign(layout, {
      type: 'horizontal',
      resizeMode: 'container',
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 15,
    });
    layout.updateLayout();
    // width 5 + 40 + 10 + 60 + 15 = 130, left edge at -65.
    expect(row.width).toBe(130);
    expect(pos(kids)).toEqual([
      [-40, 7],
      [-10, 7],
    ]);
  });

  it('stacks children from the top, skips inactive ones and reruns when one is shown', () => {
    const col = box(canvas, 'col', 0, 0, 100, 300);
    const layout = col.addComponent(Layout);
    Object.assign(layout, { type: 'vertical', spacingY: 10, paddingTop: 20 });
    const kids = [box(col, 'a', 0, 0, 10, 40), box(col, 'b', 0, 0, 10, 60), box(col, 'c', 0, 0, 10, 20)];
    kids[1]!.active = false;
    director.step();
    // Top edge 150, padding 20: a spans 130..90, c follows 10 below.
    expect([kids[0]!.y, kids[2]!.y]).toEqual([110, 70]);
    kids[1]!.active = true;
    director.step();
    // Once shown, b takes its place between the others: a spans 130..90, b 80..20 and c 10..-10,
    // with centres at 110, 50 and 0.
    expect(kids.map((k) => k.y)).toEqual([110, 50, 0]);
    // A child without height still counts and keeps its spacing: a sits at 130, b starts 10 below
    // at 120, and c follows at 50..30.
    kids[0]!.height = 0;
    director.step();
    expect(kids.map((k) => k.y)).toEqual([130, 90, 40]);
  });

  it('wraps a grid at the container width and grows its height', () => {
    const grid = box(canvas, 'grid', 0, 0, 230, 0);
    // With the anchor at the top-left corner, the first child's centre is (10 + 50, -(10 + 25)) =
    // (60, -35). Two children fill the width exactly: 10 + 100 + 10 + 100 + 10 = 230.
    grid.setAnchorPoint(0, 1);
    const layout = grid.addComponent(Layout);
    Object.assign(layout, { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 5, padding: 10 });
    const kids = Array.from({ length: 5 }, (_, i) => box(grid, `i${i}`, 0, 0, 100, 50));
    director.step();
    expect(grid.height).toBe(10 + 50 * 3 + 5 * 2 + 10);
    expect(pos(kids)).toEqual([
      [60, -35],
      [170, -35],
      [60, -90],
      [170, -90],
      [60, -145],
    ]);
    // Widening the grid itself rewraps it: three to a row.
    grid.width = 340;
    // 340 is again an exact fit, 10 + 3 × 100 + 2 × 10 + 10, so this also checks that a row which
    // just fits is not broken early.
    director.step();
    expect(grid.height).toBe(10 + 50 * 2 + 5 + 10);
    expect(pos(kids).map(([x]) => x)).toEqual([60, 170, 280, 60, 170]);
  });
});

describe('Layout, fixed-column grids and re-layout', () => {
  it('puts a fixed number of children per row in fixed cells, centred, and sizes the container', () => {
    const grid = box(canvas, 'grid', 0, 0, 0, 0);
    grid.setAnchorPoint(0, 1);
    const layout = grid.addComponent(Layout);
    Object.assign(layout, {
      type: 'grid',
      resizeMode: 'container',
      columns: 3,
      cellWidth: 120,
      cellHeight: 80,
    });
    Object.assign(layout, { spacingX: 10, spacingY: 20, padding: 5 });
    // Cells of 120 × 80; a 100 × 60 item sits 10 in from the left and top of its cell.
    const kids = Array.from({ length: 4 }, (_, i) => box(grid, `c${i}`, 0, 0, 100, 60));
    // A smaller item is centred in its cell and does not shrink it. The second row starts at -(5 +
    // 80 + 20) = -105, so the cell's centre is (65, -145).
    kids[3]!.setContentSize(40, 40);
    director.step();
    expect([grid.width, grid.height]).toEqual([5 + 3 * 120 + 2 * 10 + 5, 5 + 2 * 80 + 20 + 5]);
    expect(pos(kids)).toEqual([
      [65, -45],
      [195, -45],
      [325, -45],
      [65, -145],
    ]);
    // A fractional column count is refused on assignment, before it can reach the placing of
    // children.
    expect(() => (layout.columns = 1.5)).toThrow('whole number');
  });

  it('lays out once per update however many children arrive, and again when a setting changes', () => {
    const row = box(canvas, 'row', 0, 0, 0, 50);
    const layout = row.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    director.step();
    let sizeChanges = 0;
    row.on('size-changed', () => sizeChanges++);
    const kids = Array.from({ length: 10 }, (_, i) => box(row, `k${i}`, 0, 0, 20, 20));
    // Adding children does not resize the row by itself; the work waits for the step. That is how
    // ten arrivals lead to one size change, to 10 × 20 = 200.
    expect(row.width).toBe(0);
    director.step();
    expect([row.width, sizeChanges]).toEqual([200, 1]);
    layout.spacingX = 5;
    director.step();
    // Nine gaps of 5 add 45 to the 200. The right edge is then at 122.5, which puts the last
    // child's centre at 112.5; reversing the direction moves the first child to that spot.
    expect([row.width, kids[9]!.x]).toEqual([245, 112.5]);
    layout.horizontalDirection = 'right-to-left';
    director.step();
    expect(kids[0]!.x).toBe(112.5);
  });
});

describe('Widget', () => {
  it('stretches to the parent with margins, whatever its anchor', () => {
    const panel = box(canvas, 'panel', 0, 0, 10, 10);
    panel.setAnchorPoint(0, 1);
    const w = panel.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    Object.assign(w, { left: 10, right: 20, top: 30, bottom: 40 });
    w.updateAlignment();
    // The canvas is 1334 by 750, so 1334 - 10 - 20 = 1304 and 750 - 30 - 40 = 680 remain. The
    // top-left anchor lands on the corner inside the margins: -667 + 10 and 375 - 30.
    expect([panel.width, panel.height, panel.x, panel.y]).toEqual([1304, 680, -657, 345]);
  });

  it('sticks to one edge, keeps its size, and follows parent size changes unless aligned once', () => {
    const parent = box(canvas, 'parent', 0, 0, 400, 200);
    const onResize = box(parent, 'a', 0, 0, 50, 20);
    const once = box(parent, 'b', 0, 0, 50, 20);
    for (const [n, mode] of [
      [onResize, 'on-resize'],
      [once, 'once'],
    ] as const) {
      const w = n.addComponent(Widget);
      Object.assign(w, { alignMode: mode, isAlignRight: true, right: 10, isAlignTop: true, top: 5 });
      // The settings were assigned after the component was added, so the node is switched off and
      // on to align with them. For the "once" widget this is the alignment it keeps.
      n.active = false;
      n.active = true;
    }
    expect(pos([onResize, once])).toEqual([
      [165, 85],
      [165, 85],
    ]);
    // The following node moves to 300 - 10 - 25 = 265 and 50 - 5 - 10 = 35. The other stays at the
    // place worked out for the 400 by 200 parent.
    parent.setContentSize(600, 100);
    expect(pos([onResize, once])).toEqual([
      [265, 35],
      [165, 85],
    ]);
    expect([onResize.width, onResize.height]).toEqual([50, 20]);
  });
});

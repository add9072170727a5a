/*
 * Checks how Label turns measured text widths into lines, node sizes and scales, and how Layout
 * uses those sizes. The measurer is global state, installed for the whole file and removed
 * afterwards. A label sets its node size when the update ends or when its layout is read, so the
 * tests either step the director or read `layout` before looking at the node.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, type LabelOverflow, Layout } from '../../../../src/engine/components';
import { director, type Node } from '../../../../src/engine/core';
import { CanvasTextMeasurer } from '../../../../src/engine/headless';
import { setTextMeasurer, type TextMeasurer } from '../../../../src/engine/sys';
import { box, runCanvas } from '../input/touchFixture';

const measurer = new CanvasTextMeasurer();
const regular = (s: string, size = 40) =>
  measurer.measure(s, { fontSize: size, bold: false, fontFamily: '' });

beforeAll(() => setTextMeasurer(measurer));
afterAll(() => setTextMeasurer(null));

let canvas: Node;
beforeEach(() => {
  canvas = runCanvas();
});

function label(text: string, overflow: LabelOverflow, w = 0, h = 0, extra: Partial<Label> = {}): Label {
  const l = box(canvas, 'label', 0, 0, w, h).addComponent(Label);
  // The string is assigned last, so the text argument wins over a string given in `extra`. The
  // step that follows lets the node take its size before a test reads it.
  Object.assign(l, { fontSize: 40, lineHeight: 50, overflow, ...extra, string: text });
  director.step();
  return l;
}

describe('label metrics with the page font', () => {
  it('measures Latin, CJK and bold text with the web font faces', () => {
    // Noto Sans SC: CJK one em; Latin proportional and wider in bold.
    expect(regular('开始游戏')).toBeCloseTo(160, 1);
    expect(regular('Hello World')).toBeCloseTo(218.24, 1);
    expect(measurer.measure('Hello World', { fontSize: 40, bold: true, fontFamily: '' })).toBeCloseTo(
      230.32,
      1,
    );
    expect(regular('iiii')).toBeLessThan(regular('WWWW') / 2);
  });

  // Characters are 40 wide, so a width of 170 holds four (160) and ten of them wrap as 4, 4 and 2.
  // Three lines of 50 make the text 150 high, which "resize-height" gives to the node and "clamp"
  // ignores in favour of 60.
  it.each([
    ['"none" takes the text size, a line per "\\n"', 'none', 'BOSS来袭！\n开始', 10, 10, false],
    [
      '"resize-height" wraps at the width and takes the lines\' height',
      'resize-height',
      '一二三四五六七八九十',
      170,
      0,
      false,
    ],
    ['"clamp" keeps the node size', 'clamp', '一二三四五六七八九十', 170, 60, true],
  ] as const)('%s', (_c, overflow, text, w, h, wrap) => {
    const l = label(text, overflow, w, h, { enableWrapText: wrap });
    const { lines, width, height } = l.layout;
    if (overflow === 'none') {
      expect(lines).toEqual(['BOSS来袭！', '开始']);
      // The starting size of 10 by 10 is replaced by the widest line and two line heights of 50.
      expect([l.node.width, l.node.height]).toEqual([regular('BOSS来袭！'), 100]);
    } else {
      expect(lines).toEqual(['一二三四', '五六七八', '九十']);
      expect(width).toBeCloseTo(160, 1);
      expect(height).toBe(150);
      expect([l.node.width, l.node.height]).toEqual([170, overflow === 'clamp' ? 60 : 150]);
    }
  });

  it('wraps between words, keeps closing marks with their character and cuts over-long words', () => {
    // One unit wider than the first three words, so they share a line while "now," has to move to
    // the next.
    const l = label('', 'resize-height', regular('Get 500 coins') + 1);
    l.string = 'Get 500 coins now, friend';
    expect(l.layout.lines).toEqual(['Get 500 coins', 'now, friend']);
    // Room for three characters of 40 (120), but not for a fourth.
    l.node.width = 125;
    l.string = '确定，再来一次！';
    expect(l.layout.lines).toEqual(['确定，', '再来一', '次！']);
    l.node.width = 85;
    l.string = 'Supercalifragilistic';
    // The word has no space to break at, so it is cut wherever the width demands. The test leaves
    // the cut points open and asks only that no letter is lost and each piece fits.
    expect(l.layout.lines.join('')).toBe('Supercalifragilistic');
    expect(Math.max(...l.layout.lines.map((s) => regular(s)))).toBeLessThanOrEqual(85);
    expect(l.node.height).toBe(50 * l.layout.lines.length);
  });

  it('re-wraps when the width changes and scales a shrinking label to fit', () => {
    const l = label('一二三四五六', 'resize-height', 170);
    expect(l.node.height).toBe(100);
    l.node.width = 1000;
    director.step();
    expect([l.layout.lines, l.node.height]).toEqual([['一二三四五六'], 50]);
    // Eight characters are 320 wide in a box of 160, so the scale is 0.5. At a height of 20 the
    // 50-high line becomes the tighter limit: 20 / 50 = 0.4. A single character already fits and
    // stays at 1, as shrinking never enlarges.
    const s = label('一二三四五六七八', 'shrink', 160, 50);
    expect(s.layout.scale).toBeCloseTo(0.5, 3);
    s.node.height = 20;
    expect(s.layout.scale).toBeCloseTo(0.4, 3);
    s.node.height = 50;
    s.string = '一';
    expect(s.layout.scale).toBe(1);
  });

  it('sets the node size once at the end of the update, after every property is set', () => {
    const l = box(canvas, 'title', 0, 0, 300, 80).addComponent(Label);
    l.string = 'A title';
    // Set after the string on purpose. If the node were sized as soon as the text arrived, its 300
    // by 80 would be lost before "clamp" could protect it.
    l.overflow = 'clamp';
    director.step();
    expect([l.node.width, l.node.height]).toEqual([300, 80]);
    l.overflow = 'none';
    // Reading `layout` brings the node size up to date as well, so the node can be checked next
    // without a step.
    expect(l.layout.width).toBeCloseTo(regular('A title'), 3);
    expect(l.node.width).toBeCloseTo(regular('A title'), 3);
  });

  it('gives a Layout of labels their measured widths', async () => {
    const row = box(canvas, 'row', 0, 0, 0, 60);
    const layout = row.addComponent(Layout);
    Object.assign(layout, { type: 'horizontal', resizeMode: 'container', spacingX: 10 });
    for (const text of ['金币', 'x100', '领取']) {
      const l = box(row, text, 0, 0).addComponent(Label);
      l.string = text;
    }
    director.step();
    // The two-character labels are 80 wide each, and two gaps of 10 make the final 20. The row is
    // right after a single step, so the labels must be sized before the Layout places them.
    expect(row.width).toBeCloseTo(80 + regular('x100') + 80 + 20, 3);
  });

  it('lays out again when another measurer is installed (a font finished loading)', () => {
    const l = label('abc', 'none');
    // Ten units per character make "abc" 30 wide. The text itself never changes here; only the new
    // measurer triggers the new layout.
    const fixed: TextMeasurer = { measure: (s) => s.length * 10 };
    setTextMeasurer(fixed);
    director.step();
    expect(l.node.width).toBe(30);
    setTextMeasurer(measurer);
    director.step();
    expect(l.node.width).toBeCloseTo(regular('abc'), 3);
  });
});

/*
 * Checks that a Label is drawn by pixi exactly as the engine's own layout decided: same lines,
 * scale and line height. A helper builds a scene with one outlined label, runs it, syncs a
 * SceneMirror and returns the pixi Text next to the label's layout for comparison. No browser is
 * needed, as a small document stub answers the font check.
 */
import type { Text } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { TextureCache } from '../../src/engine/browser/render/TextureCache';
import { Label, type LabelOverflow } from '../../src/engine/components/Label';
import { LabelOutline } from '../../src/engine/components/LabelOutline';
import { director, Node, Scene } from '../../src/engine/core';

registerAdapters();

beforeAll(() => {
  // The web font counts as loaded, so the text view draws at once.
  (globalThis as { document?: unknown }).document ??= { fonts: { check: () => true } };
});

function drawLabel(text: string, overflow: LabelOverflow, width: number, height: number, wrap = false) {
  // The director is shared by all cases, so each drawing starts by clearing what the previous one
  // left in it.
  director.reset();
  const scene = new Scene('S');
  const node = new Node('label');
  node.setContentSize(width, height);
  scene.addChild(node);
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 24;
  label.overflow = overflow;
  label.enableWrapText = wrap;
  label.string = text;
  const outline = node.addComponent(LabelOutline);
  outline.width = 2;
  director.runScene(scene);
  const mirror = new SceneMirror(new TextureCache(() => {}));
  mirror.sync(scene);
  // The display may also hold a child labelled "clip"; the first child that is not it is taken as
  // the Text, and the cast does not check this.
  const text_ = mirror.viewOf(node)!.display.children.find((c) => c.label !== 'clip') as Text;
  return { label, node, text: text_, layout: label.layout };
}

describe('LabelAdapter', () => {
  it.each([
    ['wrapped and clamped', 'one two three four five six', 'clamp', 90, 80, true],
    ['resize-height', 'one two three four five six', 'resize-height', 90, 10, false],
    ['shrunk', 'a rather long\nline of text', 'shrink', 60, 30, false],
    ['broken at "\\n" only', 'first\nsecond line', 'none', 0, 0, false],
  ] as const)('%s: draws the layout lines unwrapped at the layout scale', (_c, s, overflow, w, h, wrap) => {
    const { node, text, layout } = drawLabel(s, overflow, w, h, wrap);
    // With a single line the next comparison would say nothing about where the text breaks.
    expect(layout.lines.length).toBeGreaterThan(1);
    expect(text.text.split('\n')).toEqual(layout.lines);
    // The line breaks are already in the string; wrapping in pixi as well could break the lines a
    // second time.
    expect(text.style.wordWrap).toBe(false);
    expect(text.scale.x).toBeCloseTo(layout.scale);
    expect(text.style.lineHeight).toBe(layout.lineHeight);
    if (overflow === 'shrink') expect(layout.scale).toBeLessThan(1);
    // The node started 10 high, so equality shows that the layout's height was written back to it.
    if (overflow === 'resize-height') expect(node.height).toBe(layout.height);
  });

  it('rasterises a shrunk text at the pixels it covers and keeps its outline', () => {
    const { text, layout } = drawLabel('a rather long line of text', 'shrink', 60, 30);
    // At a scale of 0.5, for example, text 100 units wide covers 50, and a resolution of 0.5
    // rasterises just those 50 pixels.
    expect(text.resolution).toBeCloseTo(layout.scale);
    // A stroke is centred on the glyph's edge, so half lies outside it: the outline of 2 needs a
    // stroke of 4.
    expect(text.style.stroke).toMatchObject({ width: 4 });
  });
});

import { describe, expect, inject, it } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import { Label } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { openPage } from './support/openPage';
import { waitForView } from './support/pageQueries';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

/** Path, text and size of every label below `root` that sizes its node to its text. */
function labelSizes(root: Node): Record<string, [string, number, number]> {
  const out: Record<string, [string, number, number]> = {};
  const visit = (n: Node) => {
    const label = n.getComponent(Label);
    if (label && label.overflow === 'none' && label.string !== '') {
      // Reading the layout applies the size the end of this frame would give it.
      const { width, height } = label.layout;
      out[n.path] = [label.string, width, height];
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

describe('label metrics', () => {
  it("are the same in Chromium as headless: the loading view's labels get equal sizes", async () => {
    const game = await bootGame();
    await game.until(() => game.find('Canvas/Load') !== null, 2);
    const headless = labelSizes(game.find('Canvas/Load')!);
    const paths = Object.keys(headless);
    expect(paths.length).toBeGreaterThan(0);

    const p = await openPage(browser(), inject('baseUrl'));
    try {
      // The loading view stays up while the bundle chain is on its way; holding one bundle back
      // keeps it there long enough to compare its labels after the web font is in.
      await p.page.route('**/Shop/**', async (route) => {
        await new Promise((r) => setTimeout(r, 6000));
        await route.continue().catch(() => {});
      });
      await waitForView(p.page, 'Load');
      // Labels lay out again once the web font's faces for their characters have loaded.
      await p.page.evaluate(() => document.fonts.ready);
      await p.page.waitForFunction(
        (want) =>
          want.every((path) => {
            const n = window.__engine!.node(path);
            return n !== null && n.width > 0;
          }),
        paths,
      );
      await p.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      const inBrowser = await p.page.evaluate(
        (want) =>
          want.map((path) => {
            const n = window.__engine!.node(path)!;
            return [n.text ?? '', n.width, n.height] as const;
          }),
        paths,
      );
      // Progress captions change as loading goes on; labels showing the same text must match.
      const same = paths.filter((path, i) => inBrowser[i]![0] === headless[path]![0]);
      expect(same.length).toBeGreaterThan(0);
      for (const path of same) {
        const [, w, h] = inBrowser[paths.indexOf(path)]!;
        expect(w, `${path} width`).toBeCloseTo(headless[path]![1], 0);
        expect(h, `${path} height`).toBe(headless[path]![2]);
      }
    } finally {
      await p.close();
    }
  });
});

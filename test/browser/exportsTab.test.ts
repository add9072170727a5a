/*
 * Walks the exports tab through every skeleton file on disk, once at desktop size and once at
 * phone size. The file list is read while the tests are collected and gives both the expected
 * title and the number of Next clicks. For each file the test waits for the title, checks that no
 * cell reports an error, waits for the captions to change and takes a screenshot. The steps share
 * one page, so each depends on the click before it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { EXPORTS_DIR } from '../../tools/gallery/exportsServer';
import { openPage } from './support/openPage';
import { click } from './support/realInput';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

const shot = screenshotsIn('exports');

/** Every skeleton file of the test exports, in the order the tab steps through them. */
const FILES = readdirSync(EXPORTS_DIR, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .flatMap((dir) =>
    readdirSync(join(EXPORTS_DIR, dir.name))
      .filter((f) => f.endsWith('_ske.json'))
      .map((f) => `${dir.name}/${f}`),
  )
  .sort();

const browser = sharedBrowser();

const TITLE = 'Canvas/Gallery/Exports/File/Title';

/** The cells' animation captions: `"name"  (i/n)   frame f/d`. */
function captions(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot reach this module's functions, which is why the
  // wait further down repeats the same query.
  return page.evaluate(() => {
    const hook = window.__engine!;
    return hook
      .activeNodes('Canvas/Gallery/Exports/File')
      .filter((n) => n.endsWith('/animation'))
      .map((n) => hook.node(n)!.text ?? '');
  });
}

describe.each([
  { label: 'desktop', viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 },
  { label: 'phone', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
])('the exports tab on a $label screen', ({ label, viewport, deviceScaleFactor }) => {
  it('steps through every export with Next, each one playing its animations, with no console error', async () => {
    const p = await openPage(browser(), `${inject('baseUrl')}?gallery=exports`, {
      viewport,
      deviceScaleFactor,
    });
    try {
      // The tab opens on the first file, so Next is clicked only from the second on.
      for (const [i, file] of FILES.entries()) {
        if (i > 0) await click(p.page, 'Canvas/Gallery/Exports/Next');
        await p.page.waitForFunction(
          ([path, want]) => window.__engine!.node(path)?.text?.startsWith(want) === true,
          [TITLE, `${file}   (${i + 1}/${FILES.length})`] as const,
        );
        // No cell shows an error, and every cell's play head moves.
        const errors = await p.page.evaluate(() =>
          window.__engine!.activeNodes('Canvas/Gallery/Exports/File').filter((n) => n.endsWith('/error')),
        );
        expect(errors, file).toEqual([]);
        const before = await captions(p.page);
        // Without this an export with no cells would pass the wait below, because every() is true
        // for an empty list.
        expect(before.length, file).toBeGreaterThan(0);
        // Within the shortest showing of an animation (2 s) every play head moves on, unless the
        // cell has nothing to play.
        await p.page.waitForFunction(
          (first) => {
            const hook = window.__engine!;
            const now = hook
              .activeNodes('Canvas/Gallery/Exports/File')
              .filter((n) => n.endsWith('/animation'))
              .map((n) => hook.node(n)!.text ?? '');
            // Captions are matched by position, and all cells must differ from their first caption
            // in the same poll.
            return now.every((c, k) => c !== first[k] || /frame 0\/0$|no animations/.test(c));
          },
          before,
          { timeout: 5000 },
        );
        // The slash between folder and file would otherwise name a subfolder.
        await shot(p.page, `${label}-${i + 1}-${file.replace(/\//g, '_')}`);
      }
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });
});

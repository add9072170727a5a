import type { Page } from 'playwright-core';
import type { NodeInfo, PageRect } from '../../../src/engine/browser/TestHook';

// What a test reads from the page, through the engine's read-only test hook `window.__engine`.

export type Rect = PageRect;
export type Point = { x: number; y: number };

export const rectOf = (page: Page, path: string): Promise<Rect | null> =>
  page.evaluate((p) => window.__engine!.rect(p), path);

export const nodeOf = (page: Page, path: string): Promise<NodeInfo | null> =>
  page.evaluate((p) => window.__engine!.node(p), path);

export const textOf = (page: Page, path: string): Promise<string | undefined> =>
  page.evaluate((p) => window.__engine!.node(p)?.text, path);

/** The views open now, bottom first. */
export const viewsOf = (page: Page): Promise<string[]> => page.evaluate(() => window.__engine!.views());

export const middleOf = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the view is open (or, with `open: false`, closed again). */
export function waitForView(page: Page, view: string, { open = true, timeout = 30_000 } = {}) {
  return page.waitForFunction(
    ([v, o]) => window.__engine?.views().includes(v as string) === o,
    [view, open],
    {
      timeout,
    },
  );
}

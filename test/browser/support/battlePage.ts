import type { Page } from 'playwright-core';
import { middleOf, type Point, rectOf, waitForView } from './pageQueries';

/** The middle of where a node was drawn in the last frame, at once; nothing drawn there fails. */
export async function centreOf(page: Page, path: string): Promise<Point> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing drawn at ${path}`);
  return middleOf(r);
}

/** Home, the board, a scribbled weapon and the start button, as a player does it. */
export async function playToBattle(page: Page): Promise<void> {
  await waitForView(page, 'Start');
  let c = await centreOf(page, 'Canvas/Start/$btn_start');
  await page.mouse.click(c.x, c.y);
  await page.waitForFunction(() => window.__engine!.rect('Canvas/Draw/board/$draw') !== null);
  c = await centreOf(page, 'Canvas/Draw/board/$draw');
  const unit = ((await rectOf(page, 'Canvas'))?.height ?? 750) / 750;
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  for (let i = 0; i < 50; i++) {
    await page.mouse.move(c.x + (i % 2 ? -60 : 60) * unit, c.y + ((i % 7) * 10 - 30) * unit);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  c = await centreOf(page, 'Canvas/Draw/$btn_start');
  await page.mouse.click(c.x, c.y);
  await waitForView(page, 'Game');
}

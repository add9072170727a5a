/*
 * Plays one real mouse stroke through the running game and judges it by pixels. The save is edited
 * and the page reloaded, the start button opens the drawing view, and pink pixels are counted in
 * two rectangles, the board and the preview, before and after the drag. The page is closed even
 * when an expectation fails.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPage } from './support/openPage';
import { type Rect, rectOf, waitForView } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

/** Pixels of the ink's pink inside a rectangle of the page. */
async function inkPixels(page: Page, r: Rect): Promise<number> {
  // Counting goes through a screenshot decoded in Node, so it sees what the page shows on screen,
  // not what the game's nodes claim.
  const png = await page.screenshot({ clip: r });
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Strong red, weak green and middling blue: (255, 100, 160) counts, while white fails on green
    // and pure red on blue.
    if (data[i]! > 220 && data[i + 1]! < 140 && data[i + 2]! > 120 && data[i + 2]! < 210) n++;
  }
  return n;
}

describe('drawing board in the browser', () => {
  it('a mouse drag draws a visible stroke on the board and in the mech hand', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      const { page } = p;
      const home = () => waitForView(page, 'Start');
      await home();
      await page.evaluate(() => {
        const save = JSON.parse(localStorage.getItem('game_num')!);
        // The first visit to the start view must come before this, since the save is read back
        // from storage; the reload then starts the game with the edited one.
        for (const skin of save['201'].SKIN.skin) skin.is_get = true;
        localStorage.setItem('game_num', JSON.stringify(save));
      });
      await page.reload();
      await home();
      await click(page, 'Canvas/Start/$btn_start');
      await waitForView(page, 'Draw');
      await page.waitForTimeout(300);

      const board = (await rectOf(page, 'Canvas/Draw/board/$draw'))!;
      const preview = (await rectOf(page, 'Canvas/Draw/preview'))!;
      // An empty start means pink found later comes from the stroke.
      expect(await inkPixels(page, board)).toBe(0);
      expect(await inkPixels(page, preview)).toBe(0);

      const x = board.x + board.width * 0.5;
      await page.mouse.move(x, board.y + board.height * 0.85);
      await page.mouse.down();
      for (let i = 1; i <= 20; i++) {
        // Climbs from 0.815 to 0.15 of the board's height while drifting 20 px right, pausing
        // about one 60 Hz frame per move.
        await page.mouse.move(x + i, board.y + board.height * (0.85 - i * 0.035));
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(200);

      expect(await inkPixels(page, board)).toBeGreaterThan(2000);
      expect(await inkPixels(page, preview)).toBeGreaterThan(150);
      // The SDK's server requests have no server here; anything else is a fault.
      expect(p.errors.filter((e) => !/HTTP 404|status of 404|request failed/.test(e))).toEqual([]);
    } finally {
      await p.close();
    }
  });
});

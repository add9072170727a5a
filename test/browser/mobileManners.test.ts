/*
 * Opens the page as a landscape touch phone and checks that the browser's own gestures stay out of
 * the way and that a tap leads to full screen. Styles are read as computed values, while the menu
 * and full screen are tried with real input.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPage } from './support/openPage';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };

describe('the page under a player’s fingers', () => {
  it('neither scrolls, zooms, selects nor opens a context menu', async () => {
    const p = await openPage(browser(), inject('baseUrl'), PHONE);
    try {
      const styles = await p.page.evaluate(() =>
        ['html', 'body', '#game'].map((selector) => {
          const style = getComputedStyle(document.querySelector(selector)!);
          return [style.touchAction, style.userSelect, style.overscrollBehaviorY];
        }),
      );
      expect(styles.map((s) => s[0])).toEqual(['none', 'none', 'none']);
      expect(styles.slice(0, 2).map((s) => [s[1], s[2]])).toEqual([
        ['none', 'none'],
        ['none', 'none'],
      ]);
      // Whether the page's own handler refused the menu, read after it ran.
      await p.page.evaluate(() => {
        // Events bubble up to the window last, and listeners on one target run in the order they
        // were added, so this late one sees what earlier handlers decided.
        window.addEventListener('contextmenu', (e) => {
          (window as { menuRefused?: boolean }).menuRefused = e.defaultPrevented;
        });
      });
      await p.page.mouse.click(400, 200, { button: 'right' });
      expect(await p.page.evaluate(() => (window as { menuRefused?: boolean }).menuRefused)).toBe(true);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });

  it('asks for full screen at the first tap on a phone', async () => {
    const p = await openPage(browser(), inject('baseUrl'), PHONE);
    try {
      // Checked before the tap, so that the full screen awaited below is the tap's doing. Browsers
      // grant it only on a user gesture, hence the real touch.
      expect(await p.page.evaluate(() => document.fullscreenElement)).toBeNull();
      await p.page.touchscreen.tap(420, 300);
      await p.page.waitForFunction(() => document.fullscreenElement === document.documentElement);
    } finally {
      await p.close();
    }
  });
});

/*
 * Plays the served game into a battle at a phone and a desktop window size, with a save that owns
 * every skin. The page is loaded once so that its storage can be filled, then reloaded to start
 * from that save. After some walking and attacking, the test measures the HUD's rectangles against
 * the window and looks through the errors gathered since the reload.
 */
import { describe, expect, inject, it } from 'vitest';
import { EVERY_SKIN, saveTexts } from '../flows/support/homeGame';
import { centreOf, playToBattle } from './support/battlePage';
import { openPage } from './support/openPage';
import { rectOf, viewsOf, waitForView } from './support/pageQueries';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const shot = screenshotsIn('');
const HUD = 'Canvas/Game/hud';

describe('battle in the browser', () => {
  it.each([
    { width: 844, height: 390 },
    { width: 1334, height: 750 },
  ])(
    'puts the HUD within thumb reach at $width × $height and fights without errors',
    async ({ width, height }) => {
      const p = await openPage(browser(), inject('baseUrl'), { viewport: { width, height } });
      try {
        // The save is written once the first load is over: reloading earlier would cut its
        // requests off.
        await waitForView(p.page, 'Start');
        await p.page.evaluate(
          (save) => {
            // Has to be stored before the reload below, so that the game finds it when it starts
            // again.
            for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
          },
          saveTexts({ owned: EVERY_SKIN }),
        );
        await p.page.reload();
        // Home's own downloads go on behind it, so the reload cuts some off: that is the test's doing.
        p.errors.splice(0);
        await p.page.waitForFunction(() => window.__engine?.ready === true);
        await playToBattle(p.page);
        await p.page.keyboard.down('KeyD');
        await p.page.waitForTimeout(3000);
        await p.page.keyboard.up('KeyD');
        // Looked up only once the battle is on, and turned into a point because the clicks go to
        // the page by position.
        const attack = await centreOf(p.page, `${HUD}/$btn_attack`);
        for (let i = 0; i < 3; i++) {
          await p.page.mouse.click(attack.x, attack.y);
          await p.page.waitForTimeout(300);
        }
        await shot(p.page, `battle-${width}x${height}`);

        const stick = (await rectOf(p.page, `${HUD}/stick`))!;
        const skill = (await rectOf(p.page, `${HUD}/$btn_skill`))!;
        const att = (await rectOf(p.page, `${HUD}/$btn_attack`))!;
        // The stick's right edge must stay in the left third: below about 281 pixels in the 844
        // pixel window.
        expect(stick.x + stick.width).toBeLessThan(width / 3);
        expect(stick.y).toBeGreaterThan(height / 3);
        for (const r of [skill, att]) {
          expect(r.x).toBeGreaterThan(width / 2);
          expect(r.y + r.height).toBeLessThanOrEqual(height);
          // Even the shorter side of a button must measure at least 44 pixels, so a long thin one
          // fails.
          expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(44);
        }
        expect(att.x + att.width).toBeGreaterThan(width - 60);
        expect(await viewsOf(p.page)).toContain('Game');
        // The SDK's share address is not served by the static page; that is no battle fault.
        const ours = p.errors.filter(
          (e) => !e.includes('/Share/common') && !e.startsWith('Failed to load resource'),
        );
        expect(ours).toEqual([]);
      } finally {
        await p.close();
      }
    },
  );
});

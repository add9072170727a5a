import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { EVERY_SKIN, saveTexts } from '../flows/support/homeGame';
import { centreOf, playToBattle } from './support/battlePage';
import { type OpenedPage, openPage } from './support/openPage';
import { rectOf, waitForView } from './support/pageQueries';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const shot = screenshotsIn('feel');

const SIZES = [
  { width: 844, height: 390, deviceScaleFactor: 3, name: 'phone' },
  { width: 1334, height: 750, deviceScaleFactor: 1, name: 'desktop' },
];

/** A one-level table whose only wave is `wave`, for a scene chosen in advance. */
function levelTable(wave: Record<string, number>): string {
  const record = {
    sm_mons1: 0,
    sm_mons2: 0,
    sm_mons3: 0,
    boos1: 0,
    boos2: 0,
    coef: 1,
    win_coin: 100,
    win_diam: 0,
    maxHP: 80,
    HP: 100,
    attk: 30,
    def: 10,
    shie: 80,
    mete: 40,
    ...wave,
  };
  return JSON.stringify([{ level_num: 1, level_bg: 1, level_json: [record] }]);
}

/** A save whose mech shrugs blows off, so a scene can run as long as it needs. */
function sturdySave(): Record<string, string> {
  const save = saveTexts({ owned: EVERY_SKIN });
  const warehouse = JSON.parse(save.game_num!);
  warehouse['201'].DEF.num = 100000;
  return { ...save, game_num: JSON.stringify(warehouse) };
}

/** Opens the page with the level table given and the sturdy save, and plays into the battle. */
async function battleWith(size: (typeof SIZES)[number], table: string): Promise<OpenedPage> {
  const opened = await openPage(browser(), inject('baseUrl'), {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.deviceScaleFactor,
  });
  const { page } = opened;
  await page.route('**/data/level.json', (route) =>
    route.fulfill({ body: table, contentType: 'application/json' }),
  );
  await waitForView(page, 'Start');
  await page.evaluate((save) => {
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, sturdySave());
  await page.reload();
  opened.errors.splice(0);
  await page.waitForFunction(() => window.__engine?.ready === true, undefined, { timeout: 30_000 });
  await waitForView(page, 'Start');
  await playToBattle(page);
  return opened;
}

/** Waits until the first monster in play has walked up to the mech. */
async function monsterNear(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const mech = window.__engine!.node('Canvas/Game/world/$player');
      const mon = window.__engine!.node('Canvas/Game/world/$monster/monster');
      return !!mech && !!mon && Math.abs(mon.x - mech.x) < 150;
    },
    undefined,
    { timeout: 60_000 },
  );
}

/** Turns the mech towards the first monster of the wave with a short step, and strikes. */
async function strikeTowardsMonster(page: Page): Promise<void> {
  const [mech, mon] = await page.evaluate(() => [
    window.__engine!.node('Canvas/Game/world/$player')?.x ?? 0,
    window.__engine!.node('Canvas/Game/world/$monster/monster')?.x ?? 0,
  ]);
  const key = mon < mech ? 'KeyA' : 'KeyD';
  await page.keyboard.down(key);
  await page.waitForTimeout(Math.abs(mon - mech) > 160 ? 300 : 150);
  await page.keyboard.up(key);
  await page.keyboard.press('KeyJ');
}

// The scenes play in real time on a page that may share its machine: generous time limits.
describe('game feel in the browser', { timeout: 300_000 }, () => {
  it.each(SIZES)('the boss comes on with a glance, a drop and its name at $name size', async (size) => {
    const { page, errors, close } = await battleWith(size, levelTable({ boos1: 1 }));
    try {
      for (const ms of [250, 300, 250, 400, 1200]) {
        await page.waitForTimeout(ms);
        await shot(page, `boss-${size.name}-${ms}-${Date.now() % 100000}`);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(SIZES)('blows flash and trail, and a 20-hit combo escalates at $name size', async (size) => {
    const { page, errors, close } = await battleWith(size, levelTable({ sm_mons1: 4, coef: 40 }));
    try {
      // The wave walks up to the mech from both ends; it turns to the first and swings.
      await monsterNear(page);
      for (let i = 0; i < 4; i++) {
        await strikeTowardsMonster(page);
        await page.waitForTimeout(110);
        await shot(page, `blow-${size.name}-${i}`);
      }
      // The combo's tiers, counted up through the battle's own combo event: the page cannot
      // strike twenty times in two seconds on a busy machine.
      for (let hits = 1; hits <= 20; hits++) {
        await page.evaluate(() =>
          (globalThis as unknown as { vorn: typeof vorn }).vorn.evtMgr.emit('double_Hit'),
        );
        if ([5, 10, 20].includes(hits)) await shot(page, `combo-${size.name}-${hits}`);
      }
      const combo = await page.evaluate(
        () => window.__engine!.node('Canvas/Game/hud/$doubleHit/pop/$lab_hit_num')?.text,
      );
      expect(Number(combo)).toBeGreaterThanOrEqual(20);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(SIZES)('a killing blow bursts and fades the monster at $name size', async (size) => {
    const { page, errors, close } = await battleWith(size, levelTable({ sm_mons3: 2, coef: 0.05 }));
    try {
      await monsterNear(page);
      const left = () =>
        page.evaluate(() => window.__engine!.node('Canvas/Game/hud/top_mid/$lab_monNum')?.text);
      const before = await left();
      // Strikes until one blow kills (a monster's death is counted when its fade has played).
      for (let i = 0; i < 6; i++) {
        await strikeTowardsMonster(page);
        for (let f = 0; f < 3; f++) await shot(page, `kill-${size.name}-${i}-${f}`);
        if ((await left()) !== before) break;
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(SIZES)(
    'the settings pop-up shows the motion switch inside its panel at $name size',
    async (size) => {
      const { page, errors, close } = await openPage(browser(), inject('baseUrl'), {
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: size.deviceScaleFactor,
      });
      try {
        await waitForView(page, 'Start');
        const c = await centreOf(page, 'Canvas/Start/$btn_set');
        await page.mouse.click(c.x, c.y);
        await page.waitForFunction(() => window.__engine!.rect('Canvas/Set/motionRow/$btn_motion') !== null);
        await page.waitForTimeout(600);
        await shot(page, `settings-${size.name}`);
        const panel = (await rectOf(page, 'Canvas/Set/panel'))!;
        const toggle = (await rectOf(page, 'Canvas/Set/motionRow/$btn_motion'))!;
        expect(toggle.y + toggle.height).toBeLessThan(panel.y + panel.height);
        expect(toggle.y).toBeGreaterThan(panel.y);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );
});

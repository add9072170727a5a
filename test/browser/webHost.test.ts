/*
 * Plays the game in a real page and judges it by what can be observed there: saved coins, open
 * views, the dialog's state and the collected errors. openHome gives each test a context of its
 * own, plants the save and attaches the error listeners before the page loads; the test closes the
 * context in a finally block. Battles go through startBattle and then fightToVideo, since the
 * second polls a fight already under way. Game state is read through window.__engine and the
 * game_num entry of localStorage, by code that runs inside the page.
 */
import { statSync } from 'node:fs';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { saveTexts } from '../flows/support/homeGame';
import { gameContext } from './support/openPage';
import { middleOf, rectOf, textOf, viewsOf, waitForView } from './support/pageQueries';
import { centreOf, click } from './support/realInput';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

// The page as the game's host, driven by real mouse, key and touch input: the rewarded-video
// stand-in, the recorded battle handed over by the share-video pop-up, and a quiet console.

const shot = screenshotsIn('web-host');
const DESKTOP = { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 };
/**
 * hasTouch is what lets page.touchscreen.tap work; without it Playwright rejects the tap.
 */
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const STAND_IN = 'dialog.ad-stand-in';

const browser = sharedBrowser();

interface HostPage {
  page: Page;
  /** Every console error, failed request and error status, none filtered out. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the game at home from a save (written before the game's first read), watching everything. */
async function openHome(
  save: Record<string, string> | null,
  context: BrowserContextOptions = DESKTOP,
  init?: () => void,
): Promise<HostPage> {
  const ctx = await gameContext(browser(), context);
  if (save) {
    // Runs in each new document before the page's own scripts. The game_num check plants the save
    // only when there is none, so a reload keeps the progress made since instead of setting it
    // back.
    await ctx.addInitScript((s) => {
      if (!localStorage.getItem('game_num'))
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
  }
  if (init) await ctx.addInitScript(init);
  const page = await ctx.newPage();
  const errors: string[] = [];
  // The listeners go on before goto, so that errors raised while the page loads are caught as
  // well.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (err) => errors.push(err.message));
  // Fires only when no response came at all; a 404 or 500 still counts as a finished request,
  // which is why the response listener below checks the status.
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.url()}`));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  await page.goto(inject('baseUrl'));
  await waitForView(page, 'Start');
  await page.waitForTimeout(500);
  return { page, errors, close: () => ctx.close() };
}

/**
 * Reads the saved purse, not the one on screen: the number under key 101 of the JSON in game_num.
 * It throws while there is no save, so call it only once one exists.
 */
const coins = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('game_num')))!)['101'] as number;
const frame = (page: Page) => page.evaluate(() => window.__engine!.frame);
const standInOpen = (page: Page) =>
  page.evaluate((sel) => document.querySelector<HTMLDialogElement>(sel)?.open === true, STAND_IN);

async function openCoinOffer(page: Page): Promise<void> {
  await click(page, 'Canvas/Start/$btn_coin');
  await waitForView(page, 'Rich');
  await page.waitForTimeout(400);
}

describe('a fresh start', () => {
  it('logs no console error and no failed request, the share list included', async () => {
    const p = await openHome(null);
    try {
      const shareList = await p.page.evaluate(async () => (await fetch('/Share/common')).json());
      expect(shareList.c).toBe(1);
      await p.page.waitForTimeout(2000);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });
});

describe('the rewarded-video stand-in', () => {
  it('with the mouse and keys: closed early it pays nothing, watched it pays once; the game waits behind it', async () => {
    const p = await openHome(saveTexts({ coins: 10 }));
    const { page } = p;
    try {
      await openCoinOffer(page);
      await click(page, 'Canvas/Rich/$btn_buy');
      await page.waitForSelector(`${STAND_IN}[open]`);
      // Marked as an advertisement, counting down, with the focus inside and kept there.
      expect(await page.textContent(`${STAND_IN} .ad-badge`)).toBe('广告');
      // The countdown may have ticked once between the opening and this read, so both 5 and 4
      // pass.
      expect(await page.textContent(`${STAND_IN} .ad-status`)).toMatch(/^[45] 秒后可领取奖励/);
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate((s) => document.querySelector(s)!.contains(document.activeElement), STAND_IN),
        ).toBe(true);
      }
      // Two equal readings a second apart show that the game loop is held; the reading after
      // Escape must be higher, showing that it runs again.
      const still = await frame(page);
      await page.waitForTimeout(1000);
      expect(await frame(page)).toBe(still);
      // Escape before the end: not watched. Keys pressed in the dialog never reach the game.
      await page.keyboard.press('Escape');
      expect(await standInOpen(page)).toBe(false);
      await page.waitForTimeout(300);
      expect(await coins(page)).toBe(10);
      expect(await frame(page)).toBeGreaterThan(still);

      // The close button before the end: not watched either.
      await click(page, 'Canvas/Rich/$btn_buy');
      await page.waitForSelector(`${STAND_IN}[open]`);
      await page.waitForTimeout(2000);
      await page.click(`${STAND_IN} .ad-close`);
      expect(await standInOpen(page)).toBe(false);
      expect(await coins(page)).toBe(10);

      // Watched to the end: the claim button takes the focus and pays once.
      await click(page, 'Canvas/Rich/$btn_buy');
      await page.waitForSelector(`${STAND_IN}[open]`);
      await page.waitForTimeout(1000);
      await shot(page, 'stand-in-1334');
      expect(await coins(page)).toBe(10);
      // One second has already gone, so six more cover the rest of the countdown. The :focus part
      // makes the wait fail unless the claim button takes the focus by itself, which the Enter
      // below relies on.
      await page.waitForSelector(`${STAND_IN}.ad-done .ad-claim:focus`, { timeout: 6000 });
      expect(await page.textContent(`${STAND_IN} .ad-status`)).toBe('奖励已就绪');
      await shot(page, 'stand-in-done-1334');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('game_num')!)['101'] === 1010,
        undefined,
        { timeout: 2000 },
      );
      // The purse is read again after a pause because a second payment would slip past the wait
      // above and show up only now, as 2010 instead of 10 + 1000 = 1010.
      await page.waitForTimeout(500);
      expect(await coins(page)).toBe(1010);
      expect(await textOf(page, 'Canvas/Start/$btn_coin/$lab_coin')).toBe('1010');
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  }, 60_000);

  it('by touch on a phone: the close button before the end pays nothing, the claim button after it pays', async () => {
    const p = await openHome(saveTexts({ coins: 10 }), PHONE);
    const { page } = p;
    try {
      const tapNode = async (path: string) => {
        const c = await centreOf(page, path);
        await page.touchscreen.tap(c.x, c.y);
      };
      // Dialog parts are page elements, so their place comes from the DOM. The box is in CSS
      // pixels, which the touchscreen takes too, whatever the device scale factor of 3.
      const tapPart = async (selector: string) => {
        const box = (await page.locator(selector).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      await tapNode('Canvas/Start/$btn_coin');
      await waitForView(page, 'Rich');
      await page.waitForTimeout(400);
      await tapNode('Canvas/Rich/$btn_buy');
      await page.waitForSelector(`${STAND_IN}[open]`);
      await page.waitForTimeout(1000);
      await shot(page, 'stand-in-844');
      await tapPart(`${STAND_IN} .ad-close`);
      expect(await standInOpen(page)).toBe(false);
      expect(await coins(page)).toBe(10);

      await tapNode('Canvas/Rich/$btn_buy');
      await page.waitForSelector(`${STAND_IN}.ad-done`, { timeout: 8000 });
      await shot(page, 'stand-in-done-844');
      await tapPart(`${STAND_IN} .ad-claim`);
      await page.waitForTimeout(300);
      expect(await standInOpen(page)).toBe(false);
      expect(await coins(page)).toBe(1010);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  }, 60_000);
});

/** Records what the page hands to the Web Share API, which this Chromium does not offer by itself. */
function stubShare(): void {
  const w = window as unknown as { __shared: { name: string; type: string; size: number }[] };
  w.__shared = [];
  Object.assign(navigator, {
    // True only when at least one file is offered; a call without data or with an empty list gives
    // false.
    canShare: (data?: { files?: File[] }) => (data?.files?.length ?? 0) > 0,
    share: async (data: { files: File[] }) => {
      const file = data.files[0]!;
      // Keeps plain fields instead of the File, which would not survive the trip back from
      // page.evaluate.
      w.__shared.push({ name: file.name, type: file.type, size: file.size });
    },
  });
}

/** Home's start, a scribble on the board, start: the battle begins. */
async function startBattle(page: Page): Promise<void> {
  await click(page, 'Canvas/Start/$btn_start');
  await page.waitForFunction(() => window.__engine!.rect('Canvas/Draw/board/$draw') !== null);
  await page.waitForTimeout(300);
  const board = (await rectOf(page, 'Canvas/Draw/board/$draw'))!;
  const c = middleOf(board);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  // A zigzag in the middle 60% of the board: x flips between 0.3 widths right and left, while y
  // climbs in seven steps from -0.3 to +0.3 heights and starts over. Move 0 goes to (+0.3, -0.3),
  // move 3 to (-0.3, 0) and move 6 to (+0.3, +0.3).
  for (let i = 0; i < 60; i++) {
    await page.mouse.move(
      c.x + (i % 2 ? -1 : 1) * board.width * 0.3,
      c.y + ((i % 7) / 6 - 0.5) * board.height * 0.6,
    );
  }
  await page.mouse.up();
  await click(page, 'Canvas/Draw/$btn_start');
  await waitForView(page, 'Game');
}

/**
 * Fights with A, D and J until the share-video pop-up opens: walks up to the first monster on the
 * road, turns to it and strikes, and takes the first buff between waves.
 */
async function fightToVideo(page: Page): Promise<void> {
  // Running out of time ends the loop without an error; the wait for the share button after it
  // then fails the test.
  const end = Date.now() + 200_000;
  let lastSkill = 0;
  let held: string | null = null;
  // Keeps at most one key down. Asking for the key already held does nothing, another key releases
  // the old one first, and null just lets go.
  const hold = async (key: string | null) => {
    if (key === held) return;
    if (held) await page.keyboard.up(held);
    if (key) await page.keyboard.down(key);
    held = key;
  };
  while (Date.now() < end) {
    // One evaluate call reads it all, so the views and both positions belong to the same moment.
    // The monster is null when its node is missing or inactive.
    const field = await page.evaluate(() => {
      const hook = window.__engine!;
      const monster = hook.node('Canvas/Game/world/$monster/monster');
      return {
        views: hook.views(),
        mech: hook.node('Canvas/Game/world/$player')?.x ?? 0,
        monster: monster?.activeInHierarchy ? monster.x : null,
      };
    });
    if (field.views.includes('Video')) break;
    if (field.views.includes('Buff')) {
      await hold(null);
      // Taking a buff needs two rounds of the loop: the first clicks a choice, and once $getBuff
      // is showing, the next clicks its button.
      const taken = await page.evaluate(
        () => window.__engine!.node('Canvas/Buff/$getBuff')?.activeInHierarchy,
      );
      await click(page, taken ? 'Canvas/Buff/$getBuff/$btn_getBuff' : 'Canvas/Buff/$buff/buff/item1');
      await page.waitForTimeout(300);
      continue;
    }
    if (field.monster === null) {
      await hold(null);
      await page.waitForTimeout(200);
      continue;
    }
    const toward = field.monster > field.mech ? 'KeyD' : 'KeyA';
    // A monster pushed against the end of the road is drawn back to the middle, where blows reach it.
    if (Math.abs(field.mech) > 900 && Math.abs(field.monster) >= Math.abs(field.mech) - 20) {
      // With the mech at 950 and the monster at 940, both conditions hold (950 > 900 and 940 >=
      // 930), so the mech walks left for 1.2 s and the monster can follow.
      await hold(field.mech > 0 ? 'KeyA' : 'KeyD');
      await page.waitForTimeout(1200);
      continue;
    }
    await hold(toward);
    // More than 130 away is out of reach: the key stays down and the distance is checked again
    // after 100 ms. At 130 or less the key is let go and the blow follows.
    if (Math.abs(field.monster - field.mech) > 130) {
      await page.waitForTimeout(100);
      continue;
    }
    await hold(null);
    await page.keyboard.press('KeyJ');
    // lastSkill starts at 0, so the first blow is followed by the skill at once; after that more
    // than three seconds must lie between two uses.
    if (Date.now() - lastSkill > 3000) {
      await page.keyboard.press('KeyK');
      lastSkill = Date.now();
    }
    await page.waitForTimeout(300);
  }
  await hold(null);
  await page.waitForFunction(
    () => window.__engine!.node('Canvas/Video/$btn_share')?.activeInHierarchy === true,
    undefined,
    {
      timeout: 5000,
    },
  );
  // The recording's last chunk arrives once the pop-up has stopped it.
  await page.waitForTimeout(800);
}

describe('the share-video pop-up', () => {
  it('hands the recorded battle to the share sheet, or downloads it without one; each pays 200 coins', async () => {
    const strong = saveTexts({ owned: [1, 2], hp: 20, attk: 20, def: 20 });
    const p = await openHome(strong, DESKTOP, stubShare);
    const { page } = p;
    try {
      await startBattle(page);
      await fightToVideo(page);
      expect(
        await page.evaluate(() => window.__engine!.node('Canvas/Video/$lab_hint')?.activeInHierarchy),
      ).toBe(false);
      await shot(page, 'share-1334');
      // Read while the pop-up is still open, before either the share's coins or the level's are
      // paid.
      const before = await coins(page);
      await click(page, 'Canvas/Video/$btn_share');
      await waitForView(page, 'Sett', { timeout: 10_000 });
      const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      expect(shared).toEqual([
        {
          name: expect.stringMatching(/^ink-mech-battle\.(webm|mp4)$/),
          type: expect.stringMatching(/^video\//),
          size: expect.any(Number),
        },
      ]);
      expect((shared[0] as { size: number }).size).toBeGreaterThan(10_000);
      // The share's 200 and the won level's 100.
      await page.waitForTimeout(500);
      expect(await coins(page)).toBe(before + 300);

      // The next level, in a browser that cannot share files: the clip is downloaded.
      await click(page, 'Canvas/Sett/$btn_next');
      await waitForView(page, 'Start');
      await page.waitForTimeout(500);
      // Overrides the stub in the running page. The stubbed share itself stays, so the game has to
      // heed canShare to end up downloading.
      await page.evaluate(() => Object.assign(navigator, { canShare: () => false }));
      await startBattle(page);
      await fightToVideo(page);
      const again = await coins(page);
      // Listening starts before the click, otherwise a quick download could begin unseen.
      const download = page.waitForEvent('download');
      await click(page, 'Canvas/Video/$btn_share');
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^ink-mech-battle\.(webm|mp4)$/);
      expect(statSync(await file.path()).size).toBeGreaterThan(10_000);
      await waitForView(page, 'Sett', { timeout: 10_000 });
      await page.waitForTimeout(500);
      expect(await coins(page)).toBe(again + 300);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  }, 450_000);

  it('where the browser cannot record, greys the share button with a hint, and a tap on it points at the hint', async () => {
    const p = await openHome(saveTexts({ owned: [1, 2], hp: 20, attk: 20, def: 20 }), PHONE, () => {
      Object.assign(window, { MediaRecorder: undefined });
    });
    const { page } = p;
    try {
      await startBattle(page);
      await fightToVideo(page);
      await page.waitForTimeout(400);
      expect(await textOf(page, 'Canvas/Video/$lab_hint')).toBe('此浏览器无法录制视频');
      await shot(page, 'share-unavailable-844');
      const share = await centreOf(page, 'Canvas/Video/$btn_share');
      // fightToVideo has already seen this button active, so greyed does not mean hidden, and
      // there is a node here to tap.
      await page.touchscreen.tap(share.x, share.y);
      await page.waitForTimeout(500);
      expect(await viewsOf(page)).toContain('Video');
      const close = await centreOf(page, 'Canvas/Video/$btn_close');
      await page.touchscreen.tap(close.x, close.y);
      await waitForView(page, 'Sett');
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  }, 300_000);
});

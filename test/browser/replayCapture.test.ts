import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseReplay } from '../../src/engine/input';
import { playReplay, sortedSave } from '../../tools/replay/playReplay';
import { type OpenedPage, openPage } from './support/openPage';
import { viewsOf, waitForView } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

// A run recorded in the page with `?record` is downloaded with Ctrl+Shift+S and played back headless
// to the same end: the same open views and the same save.

const browser = sharedBrowser();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  // A signed-in player: the SDK's user record with its token and the authorisation mark.
  opened = await openPage(browser(), `${inject('baseUrl')}?record=42`, { acceptDownloads: true }, () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 'u7', token: 'tok-5f0c9e2a41' }));
    localStorage.setItem('wxauth', '1');
  });
  page = opened.page;
});
afterAll(async () => {
  await opened?.close();
});

describe('a replay recorded in the browser', () => {
  it('plays back headless to the end state of the page, leaving the user records out', async () => {
    await waitForView(page, 'Start');
    // Settings: music off and vibration off, then close; each switch is saved at once.
    await click(page, 'Canvas/Start/$btn_set');
    await waitForView(page, 'Set');
    await click(page, 'Canvas/Set/musicRow/$btn_music');
    await click(page, 'Canvas/Set/shockRow/$btn_shock');
    await click(page, 'Canvas/Set/$btn_close');
    await waitForView(page, 'Set', { open: false });
    // Let the last input's update run before the recording is cut.
    await page.waitForTimeout(300);

    const pageViews = await viewsOf(page);
    const pageSave = await page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        out[key] = localStorage.getItem(key)!;
      }
      return out;
    });
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+Shift+S');
    const file = await (await download).path();
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(file, 'utf8');
    const replay = parseReplay(text);
    expect(replay.seed).toBe(42);
    // The user's records and token stay in the page.
    expect(replay.storage).not.toHaveProperty('userinfo');
    expect(replay.storage).not.toHaveProperty('wxauth');
    expect(text).not.toContain('tok-5f0c9e2a41');

    const outcome = await playReplay(replay);
    expect(outcome.views).toEqual(pageViews);
    expect(JSON.parse(outcome.save.set!)).toEqual(JSON.parse(pageSave.set!));
    expect(JSON.parse(outcome.save.set!)).toMatchObject({ music: false, shock: false });
    const gameKeys = ['game_num', 'level', 'set'];
    const pick = (save: Record<string, string>) =>
      sortedSave(Object.fromEntries(gameKeys.map((k) => [k, save[k] ?? ''])));
    expect(pick(outcome.save)).toEqual(pick(pageSave));
    expect(opened.errors).toEqual([]);
  });
});

/*
 * Opens the game in browser contexts with a chosen locale and checks which language it shows, on
 * canvas nodes and in the page's own dialog. A test gets its page from homeOn, which returns once
 * the Start view is up, and closes it in a finally block so that a failed check leaves no page
 * open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPage } from './support/openPage';
import { waitForView } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

/**
 * A path with no node yields undefined, so the comparison with the wanted text fails rather than
 * the lookup throwing.
 */
const drawn = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p)?.drawn, path);
const PLAY = 'Canvas/Start/$btn_start/label';
const LANGUAGE = 'Canvas/Set/langRow/$btn_lang';

async function homeOn(locale: string) {
  const opened = await openPage(browser(), inject('baseUrl'), { locale });
  await waitForView(opened.page, 'Start');
  return opened;
}

describe('the language of the page', () => {
  it('an English browser gets English; the settings switch to Chinese, which the next start keeps', async () => {
    const { page, errors, close } = await homeOn('en-US');
    try {
      expect(await drawn(page, PLAY)).toBe('Play');
      await click(page, 'Canvas/Start/$btn_set');
      await page.waitForFunction((p) => window.__engine!.node(p)?.activeInHierarchy, LANGUAGE);
      expect(await drawn(page, `${LANGUAGE}/label`)).toBe('English');
      await click(page, LANGUAGE);
      await page.waitForFunction((p) => window.__engine!.node(p)?.drawn === '开始游戏', PLAY);
      expect(await drawn(page, `${LANGUAGE}/label`)).toBe('中文');
      // A reload stays in the same browser context, whose locale is still en-US, so Chinese after
      // it has to come from the choice that was kept.
      await page.reload();
      await waitForView(page, 'Start');
      expect(await drawn(page, PLAY)).toBe('开始游戏');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("the page's own texts follow the language too: the video stand-in speaks English", async () => {
    const { page, close } = await homeOn('en-US');
    try {
      await click(page, 'Canvas/Start/$btn_coin');
      await click(page, 'Canvas/Rich/$btn_buy');
      // The dialog is made of DOM elements, not engine nodes, so it is found with selectors
      // instead of node paths.
      await page.waitForSelector('dialog[open] .ad-badge');
      expect(await page.textContent('dialog[open] .ad-badge')).toBe('AD');
      expect(await page.textContent('dialog[open] .ad-title')).toBe('Watch the ad to get your reward');
    } finally {
      await close();
    }
  });

  it('a Chinese browser gets the game as written', async () => {
    const { page, close } = await homeOn('zh-CN');
    try {
      expect(await drawn(page, PLAY)).toBe('开始游戏');
    } finally {
      await close();
    }
  });
});

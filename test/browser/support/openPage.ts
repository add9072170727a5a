import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * The SDK's server requests: this build configures no servers, so they go to the page's own host,
 * which answers 404; the SDK counts them as failed, as designed.
 */
const SDK_SERVER_PATH = /\/(Share|Login|Config|Log)\/common|\/game\/time/;

/**
 * A fresh browser context for the game: desktop size at 1x and the game's own language, unless
 * the options say otherwise (Playwright would give every context an English browser).
 */
export function gameContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 1334, height: 750 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    ...options,
  });
}

/**
 * Opens the page in a fresh context and waits until the engine has drawn its first frame; `init`
 * runs in the page before any of its scripts.
 */
export async function openPage(
  browser: Browser,
  url: string,
  context: BrowserContextOptions = {},
  init?: () => void,
): Promise<OpenedPage> {
  const ctx = await gameContext(browser, context);
  if (init) await ctx.addInitScript(init);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    const sdkServer = SDK_SERVER_PATH.test(msg.location().url) || SDK_SERVER_PATH.test(msg.text());
    if (msg.type() === 'error' && !sdkServer) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('requestfailed', (req) => {
    if (!SDK_SERVER_PATH.test(req.url())) errors.push(`request failed: ${req.url()}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400 && !SDK_SERVER_PATH.test(res.url()))
      errors.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__engine?.ready === true);
  return { page, errors, close: () => ctx.close() };
}

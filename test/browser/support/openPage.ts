import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the page in a fresh context and waits until the engine has drawn its first frame. */
export async function openPage(
  browser: Browser,
  url: string,
  context: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const ctx = await browser.newContext({
    viewport: { width: 1334, height: 750 },
    deviceScaleFactor: 1,
    ...context,
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('requestfailed', (req) => errors.push(`request failed: ${req.url()}`));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__engine?.ready === true);
  return { page, errors, close: () => ctx.close() };
}

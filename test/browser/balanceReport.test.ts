/*
 * Runs the balance command once as a child process, then opens the HTML report it wrote straight
 * from disk in Chromium. The setup leaves the output folder and the report's file URL in shared
 * variables, so it has to finish before a test opens a page. Each test gets a fresh browser
 * context through one helper, which collects page errors and blocks other requests. The tests then
 * judge the loaded page by its canvas pixels, its width and its DOM.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

const ROOT = join(import.meta.dirname, '../..');
const shot = screenshotsIn('balance');
/**
 * Ids of the elements that must each come to hold a canvas. Functions run in the page cannot see
 * this module, so the list is handed to them as an argument.
 */
const CHARTS = ['chart-win', 'chart-time', 'chart-health', 'chart-economy'];

const browser = sharedBrowser();
let out: string;
let reportUrl: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'balance-report-'));
  // The real command on a small run: two levels, one seed, every plan.
  await promisify(execFile)(
    join(ROOT, 'node_modules/.bin/tsx'),
    ['tools/balance/index.ts', '--levels', '1-2', '--seeds', '1', '--workers', '2', '--out', out],
    { cwd: ROOT },
  );
  // Requests are compared with this string exactly, so it has to be in the escaped form a browser
  // reports, which a plain path would not be.
  reportUrl = pathToFileURL(join(out, 'report.html')).href;
});
afterAll(async () => {
  rmSync(out, { recursive: true, force: true });
});

interface OpenedReport {
  page: Page;
  errors: string[];
  outside: string[];
}

/** Opens the report, refusing and noting every request for anything but the file itself. */
async function openReport(options: BrowserContextOptions): Promise<OpenedReport> {
  const ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  // The listeners and the route are in place before the page is opened, so errors and requests
  // made during loading are caught too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.route('**/*', (route) => {
    if (route.request().url() === reportUrl) return route.continue();
    outside.push(route.request().url());
    return route.abort();
  });
  await page.goto(reportUrl);
  // Waits for a canvas under every chart id, since the callers read the canvases straight away.
  await page.waitForFunction((ids) => ids.every((id) => document.querySelector(`#${id} canvas`)), CHARTS);
  return { page, errors, outside };
}

/** Distinct colours on each chart's canvas: an empty canvas has one. */
function chartColours(page: Page): Promise<number[]> {
  return page.evaluate(
    (ids) =>
      ids.map((id) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`#${id} canvas`)!;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        const seen = new Set<number>();
        // Four bytes make a pixel, so a step of 28 samples every seventh pixel and still lands on
        // a red byte.
        for (let i = 0; i < pixels.length; i += 4 * 7) {
          // Packs red, green, blue and alpha into one number. The shift by zero makes it unsigned:
          // opaque red becomes 4278190335 instead of -16776961.
          seen.add(
            ((pixels[i]! << 24) | (pixels[i + 1]! << 16) | (pixels[i + 2]! << 8) | pixels[i + 3]!) >>> 0,
          );
        }
        return seen.size;
      }),
    CHARTS,
  );
}

describe('the balance report in Chromium', () => {
  it.each([
    ['desktop', { viewport: { width: 1334, height: 750 } }],
    [
      'phone',
      { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    ],
  ] as const)(
    'draws every chart on a %s screen with no console error and no outside request',
    async (name, options) => {
      const { page, errors, outside } = await openReport(options);
      try {
        for (const colours of await chartColours(page)) expect(colours).toBeGreaterThan(8);
        // Positive when the content is wider than the window: 1350 pixels of content in a 1334
        // pixel window would give 16.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await shot(page, `report-${name}`, { fullPage: true });
        expect(errors).toEqual([]);
        expect(outside).toEqual([]);
      } finally {
        // Closing the context closes its page as well, even after a failed expectation, so nothing
        // stays open in the shared browser.
        await page.context().close();
      }
    },
  );

  it('shows the summary, a death heat map per plan switched by its buttons, and the figure table', async () => {
    const { page, errors } = await openReport({ viewport: { width: 1334, height: 750 } });
    try {
      // Queries the page anew on each call, so the same function shows the state before and after
      // the click.
      const visibleHeat = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.heat')]
            .filter((t) => !t.hidden)
            .map((t) => t.dataset.variant),
        );
      expect(await page.locator('.summary li').count()).toBeGreaterThan(2);
      expect(await visibleHeat()).toEqual(['all']);
      await page.getByRole('button', { name: 'Attack first' }).click();
      expect(await visibleHeat()).toEqual(['attack:1']);
      // Two levels by four plans.
      expect(await page.locator('table.figures tbody tr').count()).toBe(8);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});

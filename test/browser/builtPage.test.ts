/*
 * Checks the built game in three ways. The first test makes a build of its own in a temporary
 * folder, with probe values in the environment, and searches its text for them. The others open
 * the page already served at the base URL: one group gathers policy violations while the game or
 * the demo starts, the other looks into the service worker's caches and then sees which addresses
 * the worker answers.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { buildGame } from '../../tools/previewBuild';
import { openPage } from './support/openPage';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const root = join(import.meta.dirname, '../..');

/** Every text file of a build folder, joined. */
async function builtText(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true, withFileTypes: true });
  // The recursive listing also returns folders, so those are dropped along with files of other
  // types, such as pictures and sounds.
  const texts = files
    .filter((f) => f.isFile() && /\.(js|html|css|json|webmanifest)$/.test(f.name))
    .map((f) => readFile(join(f.parentPath, f.name), 'utf8'));
  // The values searched for hold no line break, so joining with one cannot create a match across
  // two files.
  return (await Promise.all(texts)).join('\n');
}

describe('the build', () => {
  it('holds the values of the game’s own settings and no other variable of the build environment', async () => {
    // [variable, value, built in]
    const cases: [string, string, boolean][] = [
      ['VITE_SDK_SIGNING_KEY', 'probe-signing-key1', true],
      ['VITE_IOS_HOST_CLASS', 'ProbeHostClass', true],
      ['VITE_DEPLOY_TOKEN', 'probe-unrelated-token', false],
      ['VITE_ANDROID_HOST', 'probe-near-miss-name', false],
    ];
    const dir = await mkdtemp(join(tmpdir(), 'env-build-'));
    // Set before the build starts, because the build reads the environment of this same process.
    for (const [name, value] of cases) process.env[name] = value;
    try {
      await buildGame(dir);
      const text = await builtText(dir);
      // The last two names also begin with VITE_, so a build that let in everything with that
      // prefix would fail here. The name is passed along to show which variable was at fault.
      for (const [name, value, builtIn] of cases) expect(text.includes(value), name).toBe(builtIn);
    } finally {
      for (const [name] of cases) delete process.env[name];
      await rm(dir, { recursive: true, force: true });
    }
  });
});

/** Collects the page's policy violations, before any of its scripts run. */
function watchViolations(): void {
  const seen: string[] = [];
  // The window and the listener share one array, so a later read through the window sees
  // everything pushed since.
  (window as unknown as { cspViolations: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (e) => {
    // An inline script, for example, would be noted as "script-src-elem inline".
    seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

describe('the page under its Content-Security-Policy', () => {
  it('is served with a policy that allows no inline script or style and no eval', async () => {
    const res = await fetch(inject('baseUrl'));
    // A missing header becomes an empty string, which fails the first match below with a readable
    // message.
    const policy = res.headers.get('content-security-policy') ?? '';
    // The pattern takes in the whole directive: a further source after 'self' would make it fail.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )style-src 'self'(;|$)/);
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
    const readme = await readFile(join(root, 'README.md'), 'utf8');
    // The line break after the policy makes the README's header end where the served one does, so
    // extra directives there do not pass.
    expect(readme, 'the header the README gives hosts').toContain(`Content-Security-Policy: ${policy}\n`);
  });

  it.each([
    ['the game, to its home screen', '', () => window.__engine?.views().includes('Start') === true],
    [
      'the promotion demo, with a strip of icons',
      '?promo=hyrwgd',
      () => !!window.__engine?.node('Canvas/Export/main'),
    ],
  ])('starts %s with no violation', async (_, query, reached) => {
    const p = await openPage(browser(), `${inject('baseUrl')}${query}`, { hasTouch: true }, watchViolations);
    try {
      await p.page.waitForFunction(reached, null, { timeout: 30_000 });
      // A first gesture lets the sounds play; they, fonts and icons load after the first screen.
      await p.page.keyboard.press('Shift');
      // Violations by files that load late would be missed if the list were read at once.
      await p.page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
      expect(await violations(p.page)).toEqual([]);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });
});

describe('the service worker', () => {
  it('precaches no file of the promotion demo and opens only the page itself offline', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      // The braces keep the registration from being returned, as it cannot be passed out of the
      // page.
      await p.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A worker can be active without controlling a page that was opened before it, so control is
      // awaited separately.
      await p.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 20_000,
      });
      const cached = await p.page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          // Keeps only the path, so a query string on a cached address does not get in the way of
          // the comparisons below.
          for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
        }
        return urls;
      });
      expect(cached).toContain('/index.html');
      // Comparing the filtered list with an empty one makes a failure print the offending paths.
      expect(cached.filter((url) => /promo-fixture|createPromoScene/.test(url))).toEqual([]);
      const demoDocument = 'resources/promo-fixture/uploadfile/advertis/zandrel-toutiao.json';
      // The address is relative, so this is asked before the navigations below move the page
      // elsewhere.
      expect(
        await p.page.evaluate(async (url) => (await fetch(url)).ok, demoDocument),
        'loads on demand',
      ).toBe(true);
      // [address, answered by the worker]
      const navigations: [string, boolean][] = [
        ['?promo', true],
        ['index.html?record=7', true],
        ['missing/page', false],
      ];
      for (const [address, fromWorker] of navigations) {
        const res = await p.page.goto(`${inject('baseUrl')}${address}`);
        // Tells the worker's answer from the server's, so the network need not be cut off to see
        // which pages the worker handles.
        expect(res?.fromServiceWorker(), address).toBe(fromWorker);
      }
    } finally {
      await p.close();
    }
  });
});

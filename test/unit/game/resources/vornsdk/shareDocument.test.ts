/*
 * Checks the share list in the assets folder against what the SDK expects, first as a plain
 * document and then through init. `shippedHost` stands in for the network and answers any URL
 * ending in the share-list path with the real file. The same fake therefore serves both the plain
 * read without a server base and the signed post with one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSdkConf } from '../../../../../src/game/resources/vornsdk/sdk_conf';
import { initSdk, makeSdk, quietConsole } from './fixtures';

/**
 * The trailing slash matters: without it, relative paths would resolve against the parent folder.
 */
const ASSETS = new URL('../../../../../assets/', import.meta.url);
/** The share list shipped with the game, at the path of the SDK's share-list request. */
const SHIPPED = readFileSync(new URL('Share/common', ASSETS), 'utf8');

beforeEach(() => {
  quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fetch that answers the share-list path with the shipped document and fails anything else. */
function shippedHost() {
  // The unused second parameter gives the recorded calls their type, so tests can read the method
  // and body.
  return vi.fn((url: string, _init?: RequestInit) =>
    url.endsWith('/Share/common')
      ? Promise.resolve(new Response(SHIPPED, { status: 200 }))
      : Promise.reject(new TypeError('no server')),
  );
}

describe('the shipped share list', () => {
  it('is a list of share records whose images ship with the game', () => {
    const doc = JSON.parse(SHIPPED) as { c: number; d: Record<string, unknown>[] };
    expect(doc.c).toBe(1);
    expect(doc.d.length).toBeGreaterThan(0);
    for (const share of doc.d) {
      // An exact match of the sorted keys, so an extra field fails just like a missing one.
      expect(Object.keys(share).sort()).toEqual(['imageUrl', 'query', 'sysid', 'title', 'type', 'weight']);
      expect(share.title).not.toBe('');
      // The second argument names the missing image in the failure message.
      expect(existsSync(new URL(String(share.imageUrl), ASSETS)), String(share.imageUrl)).toBe(true);
    }
    // Both kinds of share find a record of their own, not the built-in default.
    expect(new Set(doc.d.map((s) => s.type))).toEqual(new Set([0, 1]));
  });

  it('answers the SDK’s share-list request without server: a plain read of the path', async () => {
    const fetch = shippedHost();
    const { sdk } = makeSdk({ fetch: fetch as unknown as typeof globalThis.fetch });
    await initSdk(sdk);
    const [url, init] = fetch.mock.calls[0]!;
    expect([url, init?.method, init?.body]).toEqual(['/Share/common', 'GET', undefined]);
    expect(sdk.ShareList).toEqual(JSON.parse(SHIPPED).d);
    expect(sdk.getShareByWeight(1).sysid).toBe(3);
  });

  it('goes to the server as a signed post when a server base is set', async () => {
    const fetch = shippedHost();
    const conf = createSdkConf();
    // Set for both environments, so the test holds whichever one init selects.
    conf.env_apis.prod.ip2 = 'https://share.example';
    conf.env_apis.test.ip2 = 'https://share.example';
    const { sdk } = makeSdk({ conf, fetch: fetch as unknown as typeof globalThis.fetch });
    await initSdk(sdk);
    const share = fetch.mock.calls.find(([url]) => url.endsWith('/Share/common'))!;
    expect([share[0], share[1]?.method]).toEqual(['https://share.example/Share/common', 'POST']);
    expect(String(share[1]?.body)).toContain('sign=');
  });
});

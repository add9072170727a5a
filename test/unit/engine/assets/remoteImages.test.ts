/*
 * Loads images by URL after a headless boot and checks the frames, the error texts and the number
 * of requests. `server` stands in for the network: it picks an answer from the URL and notes the
 * request in `hits`, which is how the tests tell a cached image from one fetched again. `load`
 * wraps the callback API in a promise. The boot hands over the fake fetch, so it has to finish
 * before the first load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../../src/boot/headless';
import { MAX_CACHED_IMAGES, MAX_IMAGE_BYTES, remoteImages, SpriteFrame } from '../../../../src/engine/assets';
import type { FetchLike } from '../../../../src/engine/headless';
import { FIXTURE_ASSETS } from './fixtureSource';
import { loadResult } from './loadResult';

const PNG = readFileSync(join(FIXTURE_ASSETS, 'Main/Sprite/icon.png'));

/** A fake server: answers by URL and counts requests. */
function server() {
  const hits: string[] = [];
  const answer = (status: number, type: string, body: Uint8Array | string) => {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body);
    return {
      ok: status < 400,
      status,
      headers: new Headers({ 'content-type': type }),
      // `slice` gives a buffer of exactly these bytes, new for each call.
      arrayBuffer: async () => bytes.slice().buffer,
    };
  };
  const fetch: FetchLike = async (url) => {
    hits.push(url);
    if (url.endsWith('/icon.png') || url.startsWith('data:image/')) return answer(200, 'image/png', PNG);
    if (url.endsWith('/huge.png')) {
      const huge = answer(200, 'image/png', PNG);
      // One byte over the cap is declared while the body stays the small PNG, so the refusal has
      // to come from the header.
      huge.headers.set('content-length', String(MAX_IMAGE_BYTES + 1));
      return huge;
    }
    if (url.endsWith('/endless.png')) {
      // No declared length, and chunks for as long as they are read.
      const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
        // The stream never closes, so a loader that waited for its end would hang; it has to count
        // bytes and stop at the cap.
        pull: (c) => c.enqueue(new Uint8Array(64 * 1024)),
      });
      return { ...answer(200, 'image/png', PNG), body };
    }
    if (url.endsWith('/page')) return answer(200, 'text/html', '<html>sign in</html>');
    if (url.endsWith('/gone.png')) return answer(404, 'text/plain', 'not found');
    throw new Error('connection refused');
  };
  return { hits, fetch };
}

const load = (url: string) => loadResult<SpriteFrame>((cb) => remoteImages.load(url, cb));

describe('remote images', () => {
  it("load as sprite frames of the image's size, fetched once per URL and shared while in flight", async () => {
    const s = server();
    await bootHeadless({ assetsRoot: FIXTURE_ASSETS, fetch: s.fetch });
    // Both loads start before either has an answer, so the second has to join the first one's
    // request.
    const [a, b] = await Promise.all([
      load('https://cdn.test/ads/icon.png'),
      load('https://cdn.test/ads/icon.png'),
    ]);
    expect(a.err).toBeNull();
    expect(a.sync).toBe(false);
    expect(a.value).toBeInstanceOf(SpriteFrame);
    expect([a.value!.name, a.value!.getOriginalSize(), a.value!.texture]).toEqual([
      'icon.png',
      { width: 4, height: 2 },
      'https://cdn.test/ads/icon.png',
    ]);
    expect(b.value).toBe(a.value);
    expect((await load('https://cdn.test/ads/icon.png')).value).toBe(a.value);
    expect(s.hits).toEqual(['https://cdn.test/ads/icon.png']);
    remoteImages.release('https://cdn.test/ads/icon.png');
    // `release` dropped the cached frame, hence a second request.
    await load('https://cdn.test/ads/icon.png');
    expect(s.hits).toHaveLength(2);
  });

  // The first five addresses are refused before a request is made; the others reach the fake
  // server and fail there. The page's 20 bytes are 6 for the opening tag, 7 for the words and 7
  // for the closing tag.
  it.each([
    ['a malformed URL', 'icon.png', 'not an http(s) or image data URL'],
    ['a file address', 'file:///etc/passwd', 'not an http(s) or image data URL'],
    ['a script address', 'javascript:alert(1)', 'not an http(s) or image data URL'],
    ['a blob address', 'blob:https://cdn.test/5f0c', 'not an http(s) or image data URL'],
    ['a data URL of a page', 'data:text/html,<script>alert(1)</script>', 'not an http(s) or image data URL'],
    [
      'a declared size over the cap',
      'https://cdn.test/huge.png',
      `the answer is larger than ${MAX_IMAGE_BYTES} bytes`,
    ],
    [
      'an endless answer',
      'https://cdn.test/endless.png',
      `the answer is larger than ${MAX_IMAGE_BYTES} bytes`,
    ],
    ['an HTTP error', 'https://cdn.test/gone.png', 'the server answered 404'],
    [
      'an answer that is not an image',
      'https://cdn.test/page',
      'the answer is not an image (text/html, 20 bytes)',
    ],
    ['a network failure', 'https://down.test/x.png', 'connection refused'],
  ])('report %s to the callback with the URL, and try again next time', async (_case, url, reason) => {
    const s = server();
    await bootHeadless({ assetsRoot: FIXTURE_ASSETS, fetch: s.fetch });
    const first = await load(url);
    expect(first.value).toBeNull();
    expect(first.err?.message).toBe(`Cannot load the remote image "${url}": ${reason}`);
    await load(url);
    // Failures are not cached: two loads of an https URL make two requests, while refused
    // addresses make none.
    expect(s.hits.length).toBe(url.startsWith('https') ? 2 : 0);
  });

  it('load an image data URL', async () => {
    await bootHeadless({ assetsRoot: FIXTURE_ASSETS, fetch: server().fetch });
    const { value } = await load(`data:image/png;base64,${PNG.toString('base64')}`);
    expect(value?.getOriginalSize()).toEqual({ width: 4, height: 2 });
  });

  it('forget the least recently loaded image once the cache is full', async () => {
    const s = server();
    await bootHeadless({ assetsRoot: FIXTURE_ASSETS, fetch: s.fetch });
    // The number makes the URLs distinct, and the shared ending lets the fake server answer with
    // the PNG.
    const url = (i: number) => `https://cdn.test/${i}/icon.png`;
    for (let i = 0; i < MAX_CACHED_IMAGES; i++) await load(url(i));
    // Image 0 is used again, so image 1 is now the least recent one.
    await load(url(0));
    await load(url(MAX_CACHED_IMAGES));
    // The repeat of image 0 came from the cache, so there is one request per distinct URL.
    expect(s.hits).toHaveLength(MAX_CACHED_IMAGES + 1);
    await load(url(0));
    expect(s.hits).toHaveLength(MAX_CACHED_IMAGES + 1);
    await load(url(1));
    // With a cap of 3 the loads would be 0, 1, 2, 0, 3: image 3 pushes out 1, and loading 1 again
    // needs a request.
    expect(s.hits.at(-1)).toBe(url(1));
  });

  it('stay off the network headless unless the boot gives a fetch', async () => {
    await bootHeadless({ assetsRoot: FIXTURE_ASSETS });
    const { err } = await load('https://cdn.test/ads/icon.png');
    expect(err?.message).toContain('headless runs have no network');
  });
});

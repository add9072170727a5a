/*
 * Checks how the SDK turns an image address into a sprite frame, covering loading, caching by
 * address, eviction and failure. A fake image settles in a microtask and a fake engine makes a
 * frame that records the address of its image; both are handed to an SDK over a fake platform. The
 * tests load through a promise helper or call the SDK directly, then inspect the frame, the sprite
 * and the cache. The console is spied on before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadableImage } from '../../../../../src/game/resources/vornsdk/platformTypes';
import { fakePlatform, makeSdk, quietConsole } from './fixtures';

let consoleSpies: ReturnType<typeof quietConsole>;

beforeEach(() => {
  consoleSpies = quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Images that load as soon as their address is set; addresses containing "broken" fail. */
class FakeImage implements LoadableImage {
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: ((error?: unknown) => void) | null = null;
  private address = '';
  get src() {
    return this.address;
  }
  set src(url: string) {
    this.address = url;
    // The handlers are looked up when the microtask runs, not when the address is set, so they may
    // be attached after `src`. A missing handler is skipped.
    queueMicrotask(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

function imageSdk() {
  const { api } = fakePlatform();
  const createImage = vi.fn(() => new FakeImage());
  // A new frame object is made per call, so a `toBe` match in the tests shows that a frame was
  // reused and not built again.
  const engine = { spriteFrameFromImage: vi.fn((image: LoadableImage) => ({ frameOf: image.src })) };
  const { sdk } = makeSdk({ api: { ...api, createImage }, images: engine });
  const load = (url: string, cache = true) =>
    new Promise<{ frame: unknown; sprite: { spriteFrame: unknown } }>((resolve) => {
      const sprite = { spriteFrame: null as unknown };
      // The promise resolves for a null frame too, so a failed load ends the wait instead of
      // hanging the test.
      sdk.createImage(sprite, url, (frame) => resolve({ frame, sprite }), cache);
    });
  return { sdk, createImage, load };
}

describe('createImage', () => {
  it('puts the loaded frame on the sprite and serves a second request from the cache', async () => {
    const { sdk, createImage, load } = imageSdk();
    const first = await load('http://res/a.png');
    expect(first.frame).toEqual({ frameOf: 'http://res/a.png' });
    expect(first.sprite.spriteFrame).toBe(first.frame);
    expect(createImage.mock.results[0].value.crossOrigin).toBe('anonymous');
    const second = await load('http://res/a.png');
    expect(second.sprite.spriteFrame).toBe(first.frame);
    expect(createImage).toHaveBeenCalledTimes(1);
    expect(sdk.imageUrl2SpriteFrame('http://res/a.png')).toBe(first.frame);
  });

  it('drops the oldest entry for the 51st image', async () => {
    const { sdk, load } = imageSdk();
    // Indices 0 to 50 make 51 distinct addresses, and awaiting each load fixes their order. With
    // 50 entries kept, 0.png is gone and 1.png is the oldest one left.
    for (let i = 0; i <= 50; i++) await load(`http://res/${i}.png`);
    expect(sdk.imageCacheList).toHaveLength(50);
    expect(sdk.imageUrl2SpriteFrame('http://res/0.png')).toBeNull();
    expect(sdk.imageUrl2SpriteFrame('http://res/1.png')).not.toBeNull();
  });

  it('does not cache when asked not to, and answers null for an image that fails', async () => {
    const { sdk, load } = imageSdk();
    await load('http://res/once.png', false);
    expect(sdk.imageUrl2SpriteFrame('http://res/once.png')).toBeNull();
    expect((await load('http://res/broken.png')).frame).toBeNull();
  });

  it('answers null without the engine', async () => {
    const { sdk } = makeSdk({ api: fakePlatform().api });
    const callback = vi.fn();
    sdk.createImage({ spriteFrame: null }, 'http://res/a.png', callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(consoleSpies.error).toHaveBeenCalled();
  });
});

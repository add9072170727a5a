/*
 * Checks how ResLoader fetches assets and bundles, through callbacks and through promises. Each
 * test installs a scene serving two small bundles and then calls the shared loader. Failures take
 * three forms: an error passed to the callback, a rejected promise, or a null bundle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type Bundle, JsonAsset } from '../../../../src/engine/assets';
import { ResLoader } from '../../../../src/game/Framework/ResLoader';
import { gameTestScene, settleLoads } from '../support/gameTestScene';

const bundles = {
  resources: { 'data/table': { kind: 'JSON' as const, data: { from: 'resources' } } },
  Load: { 'data/player': { kind: 'JSON' as const, data: { 1: { HP: 200 } } } },
};

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves on failure too, so a test can look at the error and the asset side by side.
 */
function loadResult(bundle: string, path: string) {
  return new Promise<{ err: Error | null; asset: JsonAsset | null }>((resolve) => {
    ResLoader.getInst().load(bundle, path, JsonAsset, (err, asset) => resolve({ err, asset }));
  });
}

describe('ResLoader', () => {
  it('loads the bundle first, and takes "resources" for an empty bundle name', async () => {
    gameTestScene(bundles);
    const fromLoad = await loadResult('Load', 'data/player');
    expect(fromLoad.asset?.json).toEqual({ 1: { HP: 200 } });
    // The empty name is replaced by "resources", the only bundle here that holds "data/table".
    const fromDefault = await loadResult('', 'data/table');
    expect(fromDefault.asset?.json).toEqual({ from: 'resources' });
  });

  it('reports a bundle that cannot load to the callback and logs its error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gameTestScene(bundles);
    const result = await loadResult('Nowhere', 'x');
    expect(result.asset).toBeNull();
    expect(result.err?.message).toContain('Nowhere');
    // The logged error is the very one handed to the callback.
    expect(error).toHaveBeenCalledWith(result.err);
  });

  it('loadSync resolves with the asset and fails for a missing asset', async () => {
    gameTestScene(bundles);
    const loader = ResLoader.getInst();
    // An undefined bundle name falls back to "resources" just as the empty one does.
    const asset = await loader.loadSync(undefined, 'data/table', JsonAsset);
    expect(asset.json).toEqual({ from: 'resources' });
    await expect(loader.loadSync('Load', 'data/missing', JsonAsset)).rejects.toThrow('data/missing');
  });

  it('loadBundle hands a loaded bundle over at once and null for a failing one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { source } = gameTestScene(bundles);
    const first = await new Promise<Bundle | null>((resolve) =>
      ResLoader.getInst().loadBundle('Load', resolve),
    );
    expect(first).toBe(assetManager.getBundle('Load'));

    // Filled in by the callback and checked without an await, so the test fails if a loaded bundle
    // is handed over later.
    let handed: Bundle | null = null;
    ResLoader.getInst().loadBundle('Load', (b) => {
      handed = b;
    });
    expect(handed).toBe(first);

    source.failing.add('Broken');
    const failed = await new Promise<Bundle | null>((resolve) =>
      ResLoader.getInst().loadBundle('Broken', resolve),
    );
    expect(failed).toBeNull();
    // Lets outstanding loads finish while the console mute is still in place.
    await settleLoads();
  });
});

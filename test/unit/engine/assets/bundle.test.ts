/*
 * Exercises bundle and asset loading end to end, with a manager reading the fixture bundle "Main"
 * from disk through a source that counts reads and can be told to fail. Two extra asset kinds are
 * registered when the module loads, before a test asks for them. A new source and manager are made
 * before each test, so read counts and cached assets do not carry over. Loads go through
 * loadResult, which turns the callback into a promise and records whether it ran synchronously, so
 * a test can check error, value and timing together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetManager,
  AudioClip,
  type Bundle,
  JsonAsset,
  Prefab,
  registerAssetFactory,
  SpriteFrame,
} from '../../../../src/engine/assets';
import './fixtureComponents';
import { FixtureSource } from './fixtureSource';
import { loadResult } from './loadResult';

/**
 * Holds just the decoded JSON; its purpose is to let a test see by class which factory built an
 * asset.
 */
class FakeSkeleton {
  constructor(readonly raw: unknown) {}
}
class FakeAtlas {
  constructor(
    readonly raw: unknown,
    readonly texture: string,
  ) {}
}
// Registration belongs to the module, not to a manager, so it is done once here and not in
// beforeEach. Giving the class as `type` is what lets a test ask for the kind by class as well as
// by name.
registerAssetFactory('Skeleton', {
  type: FakeSkeleton,
  create: async (ctx) => new FakeSkeleton(await ctx.readJson()),
});
registerAssetFactory('Atlas', {
  type: FakeAtlas,
  // The first `extra` entry of an atlas in the manifest is its image, here
  // "Sprite/DragonBones/hero/hero_tex.png". The `!` is unchecked at run time, so an Atlas entry
  // without `extra` would throw here.
  create: async (ctx) => new FakeAtlas(await ctx.readJson(), ctx.urlOf(ctx.entry.extra![0])),
});

let source: FixtureSource;
let manager: AssetManager;

beforeEach(() => {
  source = new FixtureSource();
  manager = new AssetManager();
  manager.setSource(source);
});

/**
 * Checks the error first, so a broken fixture bundle fails at this point and not later as a
 * property access on null.
 */
async function mainBundle(): Promise<Bundle> {
  const { err, value } = await loadResult<Bundle>((cb) => manager.loadBundle('Main', cb));
  expect(err).toBeNull();
  return value!;
}

describe('bundles', () => {
  it('loads a bundle by name once, hands it over asynchronously and keeps it until removed', async () => {
    // Both loads start before either is awaited, so the second arrives while the first is still in
    // flight. One shared object and a single manifest read show that they were joined.
    const [a, b] = await Promise.all([
      loadResult<Bundle>((cb) => manager.loadBundle('Main', cb)),
      loadResult<Bundle>((cb) => manager.loadBundle('Main', cb)),
    ]);
    expect(a.sync).toBe(false);
    expect(a.value).toBe(b.value);
    expect(manager.getBundle('Main')).toBe(a.value);
    expect(source.reads.get('Main/manifest.json')).toBe(1);

    manager.removeBundle(a.value!);
    expect(manager.getBundle('Main')).toBeNull();
    const again = await loadResult<Bundle>((cb) => manager.loadBundle('Main', cb));
    // The caller still holds the removed bundle through `a`, so a different object here proves
    // that it was built anew and not found again.
    expect(again.value).not.toBe(a.value);
  });

  it('reports an unknown bundle to the callback and lets a later load retry', async () => {
    const { err, value, sync } = await loadResult((cb) => manager.loadBundle('Nope', cb));
    expect(sync).toBe(false);
    expect(value).toBeNull();
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toContain('Cannot load bundle "Nope"');
    // A failed load must leave nothing behind under the name, or a later lookup would find a
    // half-made bundle.
    expect(manager.getBundle('Nope')).toBeNull();
  });

  it('refuses bundle names that leave the assets folder', async () => {
    // From test/fixtures/assets this path leads to test/unit, a folder that exists. The refusal
    // therefore has to come from a check of the name, not from a failed read.
    const { err } = await loadResult((cb) => manager.loadBundle('../../unit', cb));
    expect(err!.message).toContain('outside the assets folder');
  });
});

describe('loading assets', () => {
  // A kind may be given by its registered name or by its class, and both forms are covered. Paths
  // leave out the file extension.
  it.each([
    ['data/table', 'JSON', JsonAsset],
    ['data/table', JsonAsset, JsonAsset],
    ['sound/click', 'AudioClip', AudioClip],
    ['Sprite/DragonBones/hero/hero_ske', 'Skeleton', FakeSkeleton],
    ['Sprite/DragonBones/hero/hero_tex', FakeAtlas, FakeAtlas],
    ['Panel', Prefab, Prefab],
    ['Sprite/coin', SpriteFrame, SpriteFrame],
  ] as const)('loads %s as %s', async (path, kind, type) => {
    const bundle = await mainBundle();
    const { err, value, sync } = await loadResult((cb) => bundle.load(path, kind, cb));
    expect(err).toBeNull();
    expect(sync).toBe(false);
    expect(value).toBeInstanceOf(type);
    expect(bundle.get(path, kind)).toBe(value);
  });

  it('fills JSON and audio assets from their files', async () => {
    const bundle = await mainBundle();
    const table = await loadResult<JsonAsset>((cb) => bundle.load('data/table', JsonAsset, cb));
    expect(table.value!.json).toEqual({ levels: [1, 2, 3] });
    // The name is the last segment of the path, so "data/table" becomes "table".
    expect(table.value!.name).toBe('table');
    const clip = await loadResult<AudioClip>((cb) => bundle.load('sound/click', AudioClip, cb));
    expect(clip.value!.name).toBe('click');
    // The character class accepts both slash styles, because file paths on Windows use
    // backslashes.
    expect(clip.value!.url).toMatch(/Main[\\/]sound[\\/]click\.wav$/);
    const coin = await loadResult<SpriteFrame>((cb) => bundle.load('Sprite/coin', SpriteFrame, cb));
    expect([coin.value!.name, coin.value!.getOriginalSize()]).toEqual(['coin', { width: 3, height: 3 }]);
    expect(coin.value!.texture).toMatch(/Main[\\/]Sprite[\\/]coin\.png$/);
    const atlas = await loadResult<FakeAtlas>((cb) =>
      bundle.load('Sprite/DragonBones/hero/hero_tex', FakeAtlas, cb),
    );
    expect(atlas.value!.texture).toMatch(/hero_tex\.png$/);
  });

  // The rows fail at different stages: path lookup, kind check, JSON parsing, and then the
  // references and components inside a prefab. In the "Dangling" row the prefab itself exists, but
  // an asset it refers to does not, and that fails the whole load.
  it.each([
    ['a missing path', 'data/none', 'JSON', 'Bundle "Main" has no asset "data/none"'],
    ['the wrong kind', 'data/table', 'Prefab', '"data/table" of bundle "Main" is a JSON, not a Prefab'],
    ['malformed JSON', 'data/broken', 'JSON', 'Malformed JSON in "data/broken.json" of bundle "Main"'],
    ['a dangling prefab reference', 'Dangling', 'Prefab', 'Bundle "Main" has no asset "Sprite/missing"'],
    ['an unknown component', 'Unknown', 'Prefab', 'no component is registered as "test.NoSuchComponent"'],
  ])('reports %s to the callback', async (_case, path, kind, message) => {
    const bundle = await mainBundle();
    // The cast merely satisfies the type checker, since the table gives plain strings; at run time
    // the row's own kind is passed.
    const { err, value, sync } = await loadResult((cb) => bundle.load(path, kind as 'JSON', cb));
    expect(sync).toBe(false);
    expect(value).toBeNull();
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toContain(message);
  });

  it('reports a failed source read and reads again on retry', async () => {
    const bundle = await mainBundle();
    // Entries are bundle name plus file name with its extension, unlike the asset path
    // "data/table" used for loading.
    source.failing.add('Main/data/table.json');
    const first = await loadResult((cb) => bundle.load('data/table', 'JSON', cb));
    expect(first.err!.message).toBe('Cannot read "data/table.json" of bundle "Main": disk on fire');
    expect(bundle.get('data/table')).toBeNull();

    source.failing.clear();
    const second = await loadResult((cb) => bundle.load('data/table', 'JSON', cb));
    expect(second.err).toBeNull();
    // The source counts a read before it rejects it, so the failed attempt is 1 and the retry
    // makes 2. A count of 1 would mean that the failure had been cached.
    expect(source.reads.get('Main/data/table.json')).toBe(2);
  });

  it('shares one read between concurrent loads and caches the asset until released', async () => {
    const bundle = await mainBundle();
    // One load asks by name and the other by class, so this also shows that both forms lead to the
    // same cached asset.
    const [a, b] = await Promise.all([
      loadResult((cb) => bundle.load('data/table', 'JSON', cb)),
      loadResult((cb) => bundle.load('data/table', JsonAsset, cb)),
    ]);
    expect(a.value).toBe(b.value);
    const cached = await loadResult((cb) => bundle.load('data/table', 'JSON', cb));
    expect(cached.value).toBe(a.value);
    // Three loads have finished by now, two concurrent and one later, with one read between them.
    expect(source.reads.get('Main/data/table.json')).toBe(1);

    bundle.release('data/table');
    expect(bundle.get('data/table')).toBeNull();
    const fresh = await loadResult((cb) => bundle.load('data/table', 'JSON', cb));
    expect(fresh.value).not.toBe(a.value);
    // Releasing drops the cached object, so the next load has to go back to the file: one read
    // before the release and one after.
    expect(source.reads.get('Main/data/table.json')).toBe(2);
  });

  it('releases every asset with releaseAll', async () => {
    const bundle = await mainBundle();
    await loadResult((cb) => bundle.loadDir('data', 'JSON', cb));
    await loadResult((cb) => bundle.load('sound/click', 'AudioClip', cb));
    bundle.releaseAll();
    expect(bundle.get('data/table')).toBeNull();
    expect(bundle.get('sound/click')).toBeNull();
  });

  it('runs a throwing callback outside the load machinery, so the error is not swallowed', async () => {
    const bundle = await mainBundle();
    // The listener must be in place before the load starts, because the error surfaces at process
    // level and not as a rejection the test could await. `once` removes it after the first event.
    const thrown = new Promise<unknown>((resolve) => process.once('uncaughtException', resolve));
    bundle.load('data/table', 'JSON', () => {
      throw new Error('from the callback');
    });
    expect(((await thrown) as Error).message).toBe('from the callback');
  });
});

describe('loadDir', () => {
  const hero = 'Sprite/DragonBones/hero';

  it('yields the skeleton and atlas of an armature folder for every kind', async () => {
    const bundle = await mainBundle();
    // Leaving the kind out and passing "any" must both mean no filter.
    for (const kind of [undefined, 'any'] as const) {
      const { err, value } = await loadResult<unknown[]>((cb) => bundle.loadDir(hero, kind, cb));
      expect(err).toBeNull();
      // Comparing constructors checks the exact classes, their number and their order at once: the
      // skeleton comes before the atlas.
      expect(value!.map((a) => a!.constructor)).toEqual([FakeSkeleton, FakeAtlas]);
    }
  });

  it('filters by kind and matches whole folder names only', async () => {
    const bundle = await mainBundle();
    const atlases = await loadResult((cb) => bundle.loadDir(hero, FakeAtlas, cb));
    expect(atlases.value).toHaveLength(1);
    // "Sprite/Drag" is a prefix of "Sprite/DragonBones" as text but not a folder of its own, so a
    // plain prefix test would wrongly match. No match gives an empty list, not null.
    const partial = await loadResult((cb) => bundle.loadDir('Sprite/Drag', 'any', cb));
    expect(partial.value).toEqual([]);
  });

  it('fails as a whole when one asset of the folder fails', async () => {
    const bundle = await mainBundle();
    // The folder also holds the valid "data/table", yet the callback gets null and not a partial
    // list.
    const { err, value } = await loadResult((cb) => bundle.loadDir('data', 'JSON', cb));
    expect(value).toBeNull();
    expect(err!.message).toContain('data/broken.json');
  });
});

/*
 * Importing this module registers the built-in asset factories as a side effect, which is how a
 * bundle can find them by kind. Each factory turns a load context into one asset: JSON, atlas and
 * prefab files are read and parsed, while sounds and whole images only get an address. Packed
 * frames and prefabs call back into the bundle through `loadRef`, so their dependencies finish
 * loading first.
 */
import { AudioClip } from './AudioClip';
import { registerAssetFactory } from './assetFactories';
import { checkPrefabData } from './checkPrefab';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import type { PrefabData } from './PrefabData';
import { collectAssetRefs } from './prefabRefs';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

registerAssetFactory('JSON', {
  type: JsonAsset,
  create: async (ctx) => new JsonAsset(ctx.name, await ctx.readJson()),
});

registerAssetFactory('SpriteAtlas', {
  type: SpriteAtlas,
  create: async (ctx) => {
    // Keeps the trailing slash, so "ui/a.json" gives "ui/"; a file at the bundle root gives an
    // empty prefix.
    const folder = ctx.entry.file.slice(0, ctx.entry.file.lastIndexOf('/') + 1);
    const where = `"${ctx.entry.file}" of bundle "${ctx.bundle}"`;
    return SpriteAtlas.fromJson(ctx.name, await ctx.readJson(), where, (image) => ctx.urlOf(folder + image));
  },
});

registerAssetFactory('SpriteFrame', {
  type: SpriteFrame,
  create: async ({ entry, name, path, bundle, urlOf, loadRef }) => {
    if (entry.atlas !== undefined) {
      // Frames of one atlas share its single load (cached by the bundle) and its texture.
      const atlas = (await loadRef({ $asset: entry.atlas, kind: 'SpriteAtlas' })) as SpriteAtlas;
      // Cuts by the length of the atlas's folder, so the frame must lie under it: atlas "ui/main"
      // and path "ui/icons/coin" give "icons/coin".
      const frameName = path.slice(entry.atlas.lastIndexOf('/') + 1);
      const frame = atlas.getSpriteFrame(frameName);
      if (!frame) throw new Error(`Atlas "${entry.atlas}" of bundle "${bundle}" has no frame "${frameName}"`);
      return frame;
    }
    const { width, height } = entry;
    if (width === undefined || height === undefined) {
      throw new Error(`"${path}" of bundle "${bundle}" has no image size in the manifest`);
    }
    return SpriteFrame.whole(name, urlOf(), width, height);
  },
});

registerAssetFactory('AudioClip', {
  type: AudioClip,
  create: async (ctx) => new AudioClip(ctx.name, ctx.urlOf()),
});

registerAssetFactory('Prefab', {
  type: Prefab,
  create: async (ctx) => {
    const data = await ctx.readJson();
    if (!isPrefabData(data)) throw new Error(`"${ctx.path}" of bundle "${ctx.bundle}" is not prefab data`);
    checkPrefabData(data, ctx.bundle, ctx.path);
    const prefab = new Prefab(data, ctx.bundle, ctx.path);
    const refs = collectAssetRefs(data.root);
    // Results keep the order of `refs`, which the index pairing below relies on; one failed
    // reference fails the whole prefab.
    const loaded = await Promise.all(refs.map((ref) => ctx.loadRef(ref)));
    refs.forEach((ref, i) => {
      prefab._setAsset(ref, loaded[i]);
    });
    return prefab;
  },
});

/**
 * Tests just the two names; the rest of the tree is still unverified when this returns true.
 */
function isPrefabData(v: unknown): v is PrefabData {
  const d = v as PrefabData;
  return (
    typeof d === 'object' && d !== null && typeof d.name === 'string' && typeof d.root?.name === 'string'
  );
}

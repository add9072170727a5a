import { AudioClip } from './AudioClip';
import { registerAssetFactory } from './assetFactories';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import type { PrefabData } from './PrefabData';
import { collectAssetRefs } from './prefabRefs';
import { SpriteFrame } from './SpriteFrame';

registerAssetFactory('JSON', {
  type: JsonAsset,
  create: async (ctx) => new JsonAsset(ctx.name, await ctx.readJson()),
});

registerAssetFactory('SpriteFrame', {
  type: SpriteFrame,
  create: async ({ entry, name, path, bundle, urlOf }) => {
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
    const prefab = new Prefab(data, ctx.bundle);
    const refs = collectAssetRefs(data.root);
    const loaded = await Promise.all(refs.map((ref) => ctx.loadRef(ref)));
    refs.forEach((ref, i) => {
      prefab._setAsset(ref, loaded[i]);
    });
    return prefab;
  },
});

function isPrefabData(v: unknown): v is PrefabData {
  const d = v as PrefabData;
  return (
    typeof d === 'object' && d !== null && typeof d.name === 'string' && typeof d.root?.name === 'string'
  );
}

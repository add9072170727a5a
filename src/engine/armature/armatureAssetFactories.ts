import { registerAssetFactory } from '../assets';
import { AtlasAsset } from './AtlasAsset';
import { SkeletonAsset } from './SkeletonAsset';

registerAssetFactory('Skeleton', {
  type: SkeletonAsset,
  create: async (ctx) => {
    const [{ parseSkeletonAsset }, json] = await Promise.all([
      import('./parseSkeletonAsset'),
      ctx.readJson(),
    ]);
    return parseSkeletonAsset(ctx.name, json);
  },
});

registerAssetFactory('Atlas', {
  type: AtlasAsset,
  create: async (ctx) => {
    // The texture is the entry's first extra file; by convention it sits beside the JSON.
    const image = ctx.entry.extra?.[0] ?? ctx.entry.file.replace(/\.json$/, '.png');
    return AtlasAsset.fromJson(ctx.name, await ctx.readJson(), ctx.urlOf(image));
  },
});

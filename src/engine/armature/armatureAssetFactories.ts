import { registerAssetFactory } from '../assets';
import { AtlasAsset } from './AtlasAsset';
import { SkeletonAsset } from './SkeletonAsset';

type ParseSkeletonAsset = typeof import('./parseSkeletonAsset').parseSkeletonAsset;

/** The skeleton parser, imported with the first skeleton (or by `prepare`) and kept from then on. */
let parser: ParseSkeletonAsset | null = null;
let importing: Promise<ParseSkeletonAsset> | null = null;

function loadParser(): Promise<ParseSkeletonAsset> {
  importing ??= import('./parseSkeletonAsset').then((module) => {
    parser = module.parseSkeletonAsset;
    return parser;
  });
  return importing;
}

registerAssetFactory('Skeleton', {
  type: SkeletonAsset,
  create: async (ctx) => {
    if (parser) return parser(ctx.name, await ctx.readJson());
    const [parse, json] = await Promise.all([loadParser(), ctx.readJson()]);
    return parse(ctx.name, json);
  },
  prepare: async () => {
    await loadParser();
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

export { AssetManager, assetManager } from './AssetManager';
export type { AssetKindName, AssetSource, BundleManifest, ManifestEntry } from './AssetSource';
export { AudioClip } from './AudioClip';
export {
  type AssetFactory,
  type AssetLoadContext,
  type AssetType,
  prepareAssetFactories,
  registerAssetFactory,
} from './assetFactories';
export { type AssetKind, type AssetOf, Bundle } from './Bundle';
export type { LoadCallback } from './callLater';
export { checkPrefabData } from './checkPrefab';
export { instantiate } from './instantiate';
export { JsonAsset } from './JsonAsset';
export { Prefab } from './Prefab';
export type * from './PrefabData';
export type { SpriteAtlasData, SpriteAtlasFrameData } from './parseSpriteAtlas';
export {
  type DecodedImage,
  type ImageDecoder,
  MAX_CACHED_IMAGES,
  MAX_IMAGE_BYTES,
  RemoteImages,
  remoteImages,
} from './RemoteImages';
export { SpriteAtlas } from './SpriteAtlas';
export { type FrameRect, type SliceBorder, SpriteFrame } from './SpriteFrame';

import './armatureAssetFactories';

export { AnimationPlayer, type PlaybackEvent, type PlaybackEventType } from './AnimationPlayer';
export { Armature, type BonePose, type SlotPose } from './Armature';
export { ArmatureDataError } from './ArmatureDataError';
export {
  ArmatureDisplay,
  type ArmatureEvent,
  type ArmatureEventType,
  type ArmatureListener,
  type SlotOrder,
} from './ArmatureDisplay';
export { ArmatureInstance } from './ArmatureInstance';
export { AtlasAsset } from './AtlasAsset';
export type { BoundingBox } from './boundingBoxes';
export {
  type AttachedNodeItem,
  buildDrawList,
  buildDrawOrder,
  type DrawEntry,
  type DrawItem,
  type MeshDrawItem,
} from './drawList';
export type { Affine, Placement } from './matrix';
export { type AtlasData, parseAtlas, type SubTexture } from './parseAtlas';
export { parseSkeleton } from './parseSkeleton';
export { parseSkeletonAsset } from './parseSkeletonAsset';
export { SkeletonAsset } from './SkeletonAsset';
export type * from './skeletonData';

import type { SkeletonData } from './skeletonData';

/**
 * Skeleton data of a `NAME_ske.json` file, parsed once and shared by every display using it.
 * Parsing lives apart (see `parseSkeletonAsset`), so the parser downloads only with the first
 * skeleton a page loads.
 */
export class SkeletonAsset {
  constructor(
    /** Asset name: the file name without extension ("player1_ske"). */
    readonly name: string,
    readonly data: SkeletonData,
  ) {}

  get armatureNames(): string[] {
    return [...this.data.armatures.keys()];
  }
}

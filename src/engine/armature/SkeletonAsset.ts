import { parseSkeleton } from './parseSkeleton';
import type { SkeletonData } from './skeletonData';

/** Skeleton data of a `NAME_ske.json` file, parsed once and shared by every display using it. */
export class SkeletonAsset {
  constructor(
    /** Asset name: the file name without extension ("player1_ske"). */
    readonly name: string,
    readonly data: SkeletonData,
  ) {}

  /** Parses the decoded JSON; throws `ArmatureDataError` on malformed data. */
  static fromJson(name: string, json: unknown): SkeletonAsset {
    return new SkeletonAsset(name, parseSkeleton(json, `${name}.json`));
  }

  get armatureNames(): string[] {
    return [...this.data.armatures.keys()];
  }
}

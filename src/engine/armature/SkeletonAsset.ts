import { parseSkeleton } from './parseSkeleton';
import type { SkeletonData } from './skeletonData';

/** Skeleton data of a `NAME_ske.json` file, parsed once and shared by every display using it. */
export class SkeletonAsset {
  constructor(
    /** Asset name: the file name without extension ("player1_ske"). */
    readonly name: string,
    readonly data: SkeletonData,
  ) {}

  /**
   * Parses the decoded JSON; throws `ArmatureDataError` on malformed data. What the runtime does
   * not play is listed in one warning for the whole file.
   */
  static fromJson(name: string, json: unknown): SkeletonAsset {
    const data = parseSkeleton(json, `${name}.json`);
    if (data.unsupported.length > 0) {
      const items = data.unsupported.map((u) => `  ${u.what} at ${u.path}`).join('\n');
      console.warn(`${name}.json: left out, not supported by this runtime:\n${items}`);
    }
    return new SkeletonAsset(name, data);
  }

  get armatureNames(): string[] {
    return [...this.data.armatures.keys()];
  }
}

import { parseSkeleton } from './parseSkeleton';
import { SkeletonAsset } from './SkeletonAsset';

/**
 * Parses the decoded JSON of `NAME_ske.json`; throws `ArmatureDataError` on malformed data. What
 * the runtime does not play is listed in one warning for the whole file.
 */
export function parseSkeletonAsset(name: string, json: unknown): SkeletonAsset {
  const data = parseSkeleton(json, `${name}.json`);
  if (data.unsupported.length > 0) {
    const items = data.unsupported.map((u) => `  ${u.what} at ${u.path}`).join('\n');
    console.warn(`${name}.json: left out, not supported by this runtime:\n${items}`);
  }
  return new SkeletonAsset(name, data);
}

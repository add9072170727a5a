import { parseSkeleton } from './parseSkeleton';
import { parseWarning } from './parseWarning';
import { SkeletonAsset } from './SkeletonAsset';

/**
 * Parses the decoded JSON of `NAME_ske.json`; throws `ArmatureDataError` on malformed data. Texts
 * read as numbers and booleans, and what the runtime does not play, are listed in one warning for
 * the whole file.
 */
export function parseSkeletonAsset(name: string, json: unknown): SkeletonAsset {
  const data = parseSkeleton(json, `${name}.json`);
  const warning = parseWarning(`${name}.json`, data.textValues, data.unsupported);
  if (warning) console.warn(warning);
  return new SkeletonAsset(name, data);
}

import type { TextValue, UnsupportedItem } from './skeletonData';

/**
 * The one warning of a parsed file: the texts read as numbers and booleans, then what the runtime
 * left out; null for a file that needed neither.
 */
export function parseWarning(
  file: string,
  textValues: readonly TextValue[],
  unsupported: readonly UnsupportedItem[] = [],
): string | null {
  const parts: string[] = [];
  if (textValues.length > 0) {
    const items = textValues.map((t) => `  ${t.text} at ${t.path}`).join('\n');
    parts.push(`read as the numbers and booleans the format has there, written as texts:\n${items}`);
  }
  if (unsupported.length > 0) {
    const items = unsupported.map((u) => `  ${u.what} at ${u.path}`).join('\n');
    parts.push(`left out, not supported by this runtime:\n${items}`);
  }
  return parts.length > 0 ? `${file}: ${parts.join('\n')}` : null;
}

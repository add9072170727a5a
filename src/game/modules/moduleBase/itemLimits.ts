import { vornsdk } from '../../resources/vornsdk/sdkInstance';

/**
 * Bounds of what a widget draws from a position: a document may list thousands of games or give
 * one a name of a million characters, and every item costs nodes and an icon request.
 */

/** Most items one widget shows from one request; the placements ask for 20 at most. */
export const MAX_SHOWN_ITEMS = 60;
/** Most characters of a game's name drawn under its icon: the label shrinks longer ones past reading. */
export const MAX_NAME_CHARS = 12;

/**
 * The count to ask the SDK for: the widget's `showCount` (0 for every item of the position), at
 * most `MAX_SHOWN_ITEMS`, with one warning when it asked for more. Asking for fewer, rather than
 * cutting the answer, keeps the exposure log and the rotation index to what is shown.
 */
export function shownCount(positionId: string, showCount: number): number {
  const listed = vornsdk.getAllDiversionData()?.find((location) => location.key === positionId)?.data;
  const wanted = showCount === 0 ? (listed?.length ?? 0) : showCount;
  // A count that is no number goes on as it is, for the SDK to refuse.
  if (!(wanted > MAX_SHOWN_ITEMS)) return showCount;
  console.warn(`推广位 ${positionId} 要显示 ${wanted} 个图标，只显示前 ${MAX_SHOWN_ITEMS} 个。`);
  return MAX_SHOWN_ITEMS;
}

/**
 * A game's name as drawn: whole up to `MAX_NAME_CHARS` characters, else its first ones and "…" in
 * that many, with one warning.
 */
export function drawnName(name: unknown): string {
  const text = String(name ?? '');
  // Only the first units can be drawn, so only those are split into characters.
  const chars = Array.from(text.slice(0, 2 * MAX_NAME_CHARS + 1));
  if (chars.length <= MAX_NAME_CHARS) return text;
  console.warn(`推广图标名称有 ${text.length} 个字符，只显示前 ${MAX_NAME_CHARS - 1} 个。`);
  return `${chars.slice(0, MAX_NAME_CHARS - 1).join('')}…`;
}

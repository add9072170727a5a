/** Colour of the bars around the game and of the page behind it (the game's backdrop). */
export const LETTERBOX_COLOR = 0x1b2233;

export function cssColor(hex: number): string {
  return `#${hex.toString(16).padStart(6, '0')}`;
}

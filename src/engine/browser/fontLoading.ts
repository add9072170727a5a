/** The self-hosted CJK web font every label uses, with fallbacks for glyphs it lacks. */
export const UI_FONT_FAMILY = 'Noto Sans SC';
export const UI_FONT_STACK = `"${UI_FONT_FAMILY}", "Microsoft YaHei", "PingFang SC", sans-serif`;

const ready = new Set<string>();
const loading = new Map<string, Promise<void>>();

function cssFont(weight: string, sizePx: number): string {
  return `${weight} ${Math.max(1, Math.round(sizePx))}px "${UI_FONT_FAMILY}"`;
}

/**
 * Whether the font faces drawing `text` are loaded. The web font is split by unicode range, so
 * each new set of characters may need further files; until they arrive a canvas would draw the
 * text in a fallback font and never redraw it.
 */
export function fontReadyFor(text: string, weight: string, sizePx: number): boolean {
  const font = cssFont(weight, sizePx);
  const key = `${weight}|${text}`;
  if (ready.has(key)) return true;
  if (document.fonts.check(font, text)) {
    ready.add(key);
    return true;
  }
  return false;
}

/** Loads the faces for `text`; resolves even when loading fails, so the label then shows a fallback font. */
export function loadFontFor(text: string, weight: string, sizePx: number): Promise<void> {
  const key = `${weight}|${text}`;
  let p = loading.get(key);
  if (!p) {
    p = document.fonts.load(cssFont(weight, sizePx), text).then(
      () => {
        ready.add(key);
        loading.delete(key);
      },
      () => {
        ready.add(key);
        loading.delete(key);
      },
    );
    loading.set(key, p);
  }
  return p;
}

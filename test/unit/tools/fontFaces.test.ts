/*
 * Tests how characters are divided among the font files and how a set of characters becomes a CSS
 * `unicode-range`.
 */
import { describe, expect, it } from 'vitest';
import { planFaces, unicodeRange } from '../../../tools/font/fontFaces';

describe('the UI font files', () => {
  it('give the loading screen’s characters their own file, each used wide character once, Latin apart', () => {
    const plan = planFaces('加载中… 99%', '开始游戏，加载中！ "text" 开始 café');
    // Sorted by code point, not by place in the text: 中 is U+4E2D, 加 U+52A0, 载 U+8F7D.
    expect([...plan.first]).toEqual(['…', '中', '加', '载']);
    expect([...plan.rest]).toEqual(['始', '开', '戏', '游', '！', '，']);
    expect(plan.latin).toContain('%');
    // Neither text contains '~', yet Latin has it; the accented 'é' is there because it is used,
    // and 'ü' is not.
    expect(plan.latin).toContain('~');
    expect(plan.latin.slice(-1)).toBe('é');
    expect(plan.latin).not.toContain('ü');
  });

  it('move the Latin characters the loading screen draws from the Latin file into its own', () => {
    const plan = planFaces('const caption = "加载中";', 'Lv.12 开始', '加载中... 0% 0123456789');
    expect([...plan.first]).toEqual([...' %.0123456789中加载']);
    // No range may hold a loading-screen character twice, or its text would fetch both files.
    for (const c of plan.first) expect(plan.latin).not.toContain(c);
    expect(plan.latin).toContain('L');
    expect(plan.latin).toContain('v');
    // The 'c' stands only in the source text, not among the drawn characters, so it must not move.
    expect(plan.first).not.toContain('c');
  });

  it.each([
    ['', ''],
    ['a', 'U+61'],
    ['cab', 'U+61-63'],
    ['加一丁七', 'U+4E00-4E01, U+4E03, U+52A0'],
  ])('%j covers exactly %s', (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
  });
});

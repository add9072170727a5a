import { describe, expect, it } from 'vitest';
import { planFaces, unicodeRange } from '../../../tools/font/fontFaces';

describe('the UI font files', () => {
  it('give the loading screen’s characters their own file, each used wide character once, Latin apart', () => {
    const plan = planFaces('加载中… 99%', '开始游戏，加载中！ "text" 开始 café');
    expect([...plan.first]).toEqual(['…', '中', '加', '载']);
    expect([...plan.rest]).toEqual(['始', '开', '戏', '游', '！', '，']);
    expect(plan.latin).toContain('%');
    expect(plan.latin).toContain('~');
    expect(plan.latin.slice(-1)).toBe('é');
    expect(plan.latin).not.toContain('ü');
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

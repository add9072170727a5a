/*
 * Checks that the message table is complete and that language codes map to the right language.
 * Label texts are gathered from the prefab files on disk, joined with the buff names and passed
 * through `displayText`, so a new label without an English entry fails here. `displayText` depends
 * on the language last set with `useLanguage`, which all tests share, so each test sets the one it
 * needs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { displayText } from '../../../../src/engine/sys';
import { BuffType } from '../../../../src/game/catalogue/buffs';
import { deviceLanguage, storedLanguage, useLanguage } from '../../../../src/game/i18n/language';
import { MESSAGES } from '../../../../src/game/i18n/messages';
import { labelStringsIn } from '../../../../tools/font/usedText';

const root = join(import.meta.dirname, '../../../..');
/**
 * Covers CJK punctuation and full-width forms as well as characters, so a leftover '，' (U+FF0C) in
 * an English text is caught too.
 */
const CJK = /[\u3000-\u9fff\uff00-\uffef]/u;
/** A language's own name is written in its own script in every language. */
const OWN_NAMES = new Set(['中文']);

function prefabFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return prefabFiles(path);
    return name.endsWith('.prefab.json') ? [path] : [];
  });
}

/** Every label text the prefabs under `assets/` draw. */
function prefabLabelTexts(): string[] {
  const texts = prefabFiles(join(root, 'assets')).flatMap((file) =>
    labelStringsIn(JSON.parse(readFileSync(file, 'utf8'))),
  );
  return [...new Set(texts)];
}

// Runs even when an expectation fails halfway, so English cannot leak into the next test.
afterEach(() => useLanguage('zh'));

describe('the message table', () => {
  it('lists each Chinese text once, with an English text of the same parts and no Chinese in it', () => {
    const keys = MESSAGES.map((m) => m.zh);
    expect(new Set(keys).size).toBe(keys.length);
    for (const { zh, en } of MESSAGES) {
      if (!OWN_NAMES.has(zh)) expect(en, zh).not.toMatch(CJK);
      // Splitting on '{}' gives one part more than there are placeholders: two placeholders make
      // three parts. Equal lengths therefore mean both languages take the same number of values.
      expect(en.split('{}').length, zh).toBe(zh.split('{}').length);
    }
  });

  it('has English for every text a prefab or a buff shows', () => {
    useLanguage('en');
    const shown = [...prefabLabelTexts(), ...BuffType.map((b) => b.name)];
    // The search runs on the displayed text, so a label such as 'x1000', which has no Chinese,
    // needs no table entry.
    const untranslated = shown.filter((text) => CJK.test(displayText(text)) && !OWN_NAMES.has(text));
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['加载中..  42%', 'Loading..  42%'],
    ['剩余敌人:    12', 'Enemies left: 12'],
    ['已击退 2/3 波，获得 66% 奖励', 'Cleared 2/3 waves: 66% of the reward'],
    ['开始游戏', 'Play'],
    ['再多画一点，还需11%墨水', 'Draw a bit more: 11% more ink'],
    ['LV.3', 'LV.3'],
    ['x1000', 'x1000'],
  ])('draws %j as %j in English, and as written in Chinese', (text, english) => {
    useLanguage('en');
    expect(displayText(text)).toBe(english);
    useLanguage('zh');
    expect(displayText(text)).toBe(text);
  });
});

describe('choosing the language', () => {
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['fr', 'zh'],
    ['', 'zh'],
  ])('a device speaking %j plays in %s', (code, language) => {
    expect(deviceLanguage(code)).toBe(language);
  });

  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['de', null],
    [3, null],
    [undefined, null],
  ])('a stored choice %j counts as %j', (value, language) => {
    expect(storedLanguage(value)).toBe(language);
  });
});

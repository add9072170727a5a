import { onBootReset } from '../../engine/core';
import { setTextTranslator, type TextTranslator } from '../../engine/sys';
import { MESSAGES } from './messages';

/** The languages the game speaks: its own Chinese, and English. */
export type Language = 'zh' | 'en';

const CJK = /[\u3000-\u9fff\uff00-\uffef]/u;
const PART = '{}';

/** The language a device's language code asks for: English for English, the game's Chinese otherwise. */
export function deviceLanguage(code: string): Language {
  return code.toLowerCase().startsWith('en') ? 'en' : 'zh';
}

/** A stored choice, when it names a language the game speaks. */
export function storedLanguage(value: unknown): Language | null {
  return value === 'zh' || value === 'en' ? value : null;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Template {
  pattern: RegExp;
  parts: string[];
}

/** English for every text of the table; texts with no Chinese in them (numbers, "LV.3") stay. */
function englishTranslator(): TextTranslator {
  const exact = new Map<string, string>();
  const templates: Template[] = [];
  for (const { zh, en } of MESSAGES) {
    if (!zh.includes(PART)) {
      exact.set(zh, en);
      continue;
    }
    const pattern = new RegExp(`^${zh.split(PART).map(escapeRegExp).join('(.*?)')}$`, 'su');
    templates.push({ pattern, parts: en.split(PART) });
  }
  return (text) => {
    const found = exact.get(text);
    if (found !== undefined) return found;
    if (!CJK.test(text)) return text;
    for (const { pattern, parts } of templates) {
      const match = pattern.exec(text);
      if (match) return parts.reduce((out, piece, i) => out + (i > 0 ? match[i] : '') + piece, '');
    }
    return text;
  };
}

let current: Language = 'zh';

/** The language labels are drawn in. */
export function currentLanguage(): Language {
  return current;
}

/** Draws every label in `language` from now on; labels already shown lay themselves out again. */
export function useLanguage(language: Language): void {
  current = language;
  setTextTranslator(language === 'en' ? englishTranslator() : null);
}

onBootReset(() => {
  current = 'zh';
});

import { onBootReset } from '../core';
import { textMetrics } from './textMeasure';

/** Turns the text a label holds into the text it draws (a translation into the player's language). */
export type TextTranslator = (text: string) => string;

let current: TextTranslator | null = null;

/**
 * Installs the translation every label draws its text through; null draws texts as they are.
 * Labels lay themselves out again, as after a change of font.
 */
export function setTextTranslator(translator: TextTranslator | null): void {
  current = translator;
  textMetrics.emit('changed');
}

/** The text a label with `text` draws. */
export function displayText(text: string): string {
  return current ? current(text) : text;
}

onBootReset(() => {
  current = null;
});

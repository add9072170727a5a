/*
 * Boots the game on a device of a given language and reads what the player would see. Two helpers
 * walk a view's node tree, one collecting the drawn text of labels and the other the frame names
 * of language pictures, and both leave out hidden branches. The tests compare these lists on an
 * English and a Chinese device and around the settings switch. The last one feeds the first game's
 * save to a second boot, to set the saved choice against the device language.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { Label, Sprite } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { LanguageSprite } from '../../src/game/i18n/LanguageSprite';
import { startFromHome } from './support/battleGame';
import { EVERY_SKIN, saveTexts } from './support/homeGame';

/**
 * Besides ideographs and kana, the ranges take in CJK punctuation and full-width forms, so a lone
 * full-width comma or exclamation mark left in an English line is caught too.
 */
const CJK = /[\u3000-\u9fff\uff00-\uffef]/u;

/** The lines every shown label under a node draws. */
function drawnTexts(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // Ends the walk for the whole branch, so text in closed panels is not judged.
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label);
    // Takes the laid-out lines, not the label's string, so text that has wrapped comes back with
    // line breaks in it and has to be matched that way.
    if (label) out.push(label.layout.lines.join('\n'));
    for (const child of n.children) walk(child);
  };
  walk(node);
  return out.filter((t) => t.trim() !== '');
}

/** The frames of the shown pictures with baked text under a node. */
function shownBanners(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    // A picture without a sprite or frame adds an empty string instead of being skipped, so it
    // still upsets an exact comparison.
    if (n.getComponent(LanguageSprite)) out.push(n.getComponent(Sprite)?.spriteFrame?.name ?? '');
    for (const child of n.children) walk(child);
  };
  walk(node);
  return out;
}

async function bootOn(language: string, save = {}): Promise<HeadlessGame> {
  const game = await bootGame({ storage: saveTexts(save), sys: { language } });
  await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
  // The helpers read label layouts, so the view gets two frames after opening before its text is
  // looked at.
  await game.step(2);
  return game;
}

describe('the language a player meets', () => {
  it('an English device draws home, the board and the battle in English', async () => {
    const game = await bootOn('en-US', { owned: EVERY_SKIN });
    // Each screen's text is collected while that screen is up, because the board is closed again
    // before the battle starts.
    const screens: string[][] = [drawnTexts(game.find('Canvas/Start')!)];
    await game.tap('Canvas/Start/$btn_start');
    await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
    await game.step(2);
    screens.push(drawnTexts(game.find('Canvas/Draw')!));
    await game.tap('Canvas/Draw/$btn_close');
    await game.step(2);
    await startFromHome(game);
    const battle = game.find('Canvas/Game')!;
    screens.push(drawnTexts(battle));
    // Finding a known word first proves that text was collected: empty lists would pass the CJK
    // check below.
    expect(screens.flat()).toContain('Play');
    expect(screens.flat().filter((t) => CJK.test(t))).toEqual([]);
    expect(shownBanners(battle)).toEqual(['banner_start_en']);
  });

  it('a Chinese device draws the game as written', async () => {
    const game = await bootOn('zh-CN');
    expect(drawnTexts(game.find('Canvas/Start')!)).toContain('开始游戏');
  });

  it('the settings switch changes every shown text at once, is saved, and wins over the device at the next start', async () => {
    const game = await bootOn('en-US');
    await game.tap('Canvas/Start/$btn_set');
    await game.step(1);
    const langButton = 'Canvas/Set/langRow/$btn_lang';
    // A function, so the trees are walked afresh after each switch. Home stays active beneath the
    // settings, which lets one check cover both views.
    const shown = () => [...drawnTexts(game.find('Canvas/Start')!), ...drawnTexts(game.find('Canvas/Set')!)];
    expect(shown()).toEqual(expect.arrayContaining(['Play', 'Music', 'English']));
    await game.tap(langButton);
    await game.step(1);
    expect(shown()).toEqual(expect.arrayContaining(['开始游戏', '音乐', '中文']));
    expect(JSON.parse(game.save().set!)).toMatchObject({ lang: 'zh' });

    // The device still reports English here, so Chinese text can only come from the save.
    const again = await bootGame({ storage: game.save(), sys: { language: 'en-US' } });
    await again.until(() => again.openViews().includes('Start'), 20, 'the home view');
    await again.step(2);
    expect(drawnTexts(again.find('Canvas/Start')!)).toContain('开始游戏');
    await again.tap('Canvas/Start/$btn_set');
    await again.step(1);
    // Tapping the row's title switches as well as the button does, and this time it leads back
    // from the saved Chinese to English.
    await again.tap('Canvas/Set/langRow/title');
    await again.step(1);
    expect(drawnTexts(again.find('Canvas/Start')!)).toContain('Play');
    expect(JSON.parse(again.save().set!)).toMatchObject({ lang: 'en' });
  });
});

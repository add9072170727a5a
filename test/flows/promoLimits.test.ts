/*
 * Gives the promotion widgets far more than they can show and checks that they cut it down and say
 * so in a warning. One group opens widgets on a position with thousands of games and counts items,
 * icon requests and warnings against the limits. The other puts an enormous name among ordinary
 * ones and compares the drawn texts. Both use a longer time limit because of the amount of data.
 */
import '../../src/game/Main/viewModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core';
import type { FetchLike } from '../../src/engine/headless';
import { MAX_NAME_CHARS, MAX_SHOWN_ITEMS } from '../../src/game/modules/moduleBase/itemLimits';
import { Vornitem } from '../../src/game/modules/moduleBase/Vornitem';
import { bootPromoGame, iconServer, itemNames, openWidget, testDocument } from './support/promoGame';

afterEach(() => vi.restoreAllMocks());

/** The icon server, counting the requests it answers. */
function countingIcons() {
  const urls: string[] = [];
  const fetch: FetchLike = (url) => {
    urls.push(url);
    // Requests are still answered, so icons load as usual and the count reflects real demand.
    return iconServer(url);
  };
  return { fetch, urls };
}

function itemsUnder(node: Node): number {
  // Counts the node itself and its whole subtree, active or not, so items that were created but
  // hidden count towards the limit too.
  const own = node.getComponent(Vornitem) ? 1 : 0;
  return node.children.reduce((sum, child) => sum + itemsUnder(child), own);
}

/**
 * `vi.mocked` only changes the type, so `console.warn` must already be a spy when this is called.
 * Only the first argument of each warning is searched.
 */
const warnings = (text: string) =>
  vi
    .mocked(console.warn)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.includes(text));

describe('a position listing 5,000 games', () => {
  // `lists` is the number of separate lists in the widget. Each is cut on its own, so the
  // full-screen box may hold up to three times the limit.
  it.each([
    { widget: 'a strip', show_type: 3, lists: 1 },
    { widget: 'two strips', show_type: 5, lists: 2 },
    { widget: 'the hot box', show_type: 8, lists: 1 },
    { widget: 'the full-screen box (strip, grid and panel)', show_type: 9, lists: 3 },
  ])(
    'in $widget with showCount 0 shows a bounded number of items, saying so',
    async ({ show_type, lists }) => {
      const icons = countingIcons();
      const game = await bootPromoGame(testDocument([{ key: 'MANY', show_type, games: 5000 }]), {
        fetch: icons.fetch,
      });
      const { node } = await openWidget(game, 'MANY', { showCount: 0 });
      expect(itemsUnder(node)).toBeGreaterThan(0);
      expect(itemsUnder(node)).toBeLessThanOrEqual(lists * MAX_SHOWN_ITEMS);
      expect(icons.urls.length).toBeLessThanOrEqual(lists * MAX_SHOWN_ITEMS);
      // One line per list that was cut.
      const cut = warnings(`只显示前 ${MAX_SHOWN_ITEMS} 个`);
      expect(cut.length).toBeGreaterThan(0);
      // Fewer warnings than lists is fine: a list that asks for a small fixed number, like the
      // panel with its eight, has nothing to cut.
      expect(cut.length).toBeLessThanOrEqual(lists);
      expect(game.errors).toEqual([]);
    },
    30_000,
  );
});

describe('a game name of a million characters', () => {
  it('is drawn cut to its first characters, with one warning, beside names drawn whole', async () => {
    const document = testDocument([{ key: 'STRIP', show_type: 3, games: 3 }]);
    // Changed after the document is built, and only for the second game, so its neighbours show
    // that ordinary names stay whole.
    document.configData[1]!.name = `名${'x'.repeat(1_000_000)}`;
    const game = await bootPromoGame(document);
    const { widget } = await openWidget(game, 'STRIP');
    const names = itemNames(widget.container);
    expect(names[0]).toBe('游戏0');
    // One leading character, MAX_NAME_CHARS - 2 letters and the ellipsis make exactly
    // MAX_NAME_CHARS. The warning counts only the characters kept, hence one less below.
    expect(names[1]).toBe(`名${'x'.repeat(MAX_NAME_CHARS - 2)}…`);
    expect(names[2]).toBe('游戏2');
    expect(warnings(`只显示前 ${MAX_NAME_CHARS - 1} 个`)).toHaveLength(1);
  }, 30_000);
});

/*
 * Opens each kind of promotion widget on a small made-up position and checks which games it shows,
 * how it moves and where it sits. Game names carry their index, so a list of names reveals where
 * in the rotation a widget started and how far it wrapped round. Movement is checked by advancing
 * game time and comparing the scroll content's position before and after. The last group opens the
 * full-screen kinds on a 4:3 screen and measures their parts against the visible edges.
 */
import '../../src/game/Main/viewModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Widget } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { view } from '../../src/engine/sys';
import type { VornfullScreenBoxMain } from '../../src/game/modules/fullScreenBox/VornfullScreenBoxMain';
import type { VornhotBoxMain } from '../../src/game/modules/hotBox/VornhotBoxMain';
import type { VornhotRecomendMain } from '../../src/game/modules/hotRecomend/VornhotRecomendMain';
import { contentOf } from '../../src/game/modules/moduleBase/layoutMeasure';
import type { VornsidebarDrawerMain } from '../../src/game/modules/sidebarDrawer/VornsidebarDrawerMain';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { VornccUtils } from '../../src/game/utils/VornccUtils';
import { bootPromoGame, itemNames, openWidget, type PromoGame, testDocument } from './support/promoGame';
import { onTabletScreen } from './support/screenFit';

afterEach(() => vi.restoreAllMocks());

/** The content x of a scroll view node after `seconds`, relative to where it was. */
async function travel(
  game: PromoGame,
  scrollNode: Node | null | undefined,
  seconds: number,
): Promise<{ x: number; y: number }> {
  const c = contentOf(scrollNode) as Node;
  const from = { x: c.x, y: c.y };
  await game.advance(seconds);
  // Rounded to whole units, so fractions left by summing frame times do not affect the
  // comparisons.
  return { x: Math.round(c.x - from.x), y: Math.round(c.y - from.y) };
}

describe('shaking icons', () => {
  const document = testDocument([
    // a, a, b, c: the second icon may repeat the first one's game.
    { key: 'REPEAT', show_type: 1, games: 4, appids: ['a', 'a', 'b', 'c'] },
    // a, b, a, c: the third icon asks again rather than repeat a game on the screen.
    { key: 'AVOID', show_type: 1, games: 4, appids: ['a', 'b', 'a', 'c'] },
  ]);

  it('share one rotation: each asks from where the previous one stopped, the first of the run from 0', async () => {
    const game = await bootPromoGame(document);
    // Watches without replacing, so the icons still get real data while the requested indexes are
    // recorded.
    const ask = vi.spyOn(vornsdk, 'getAdDataToShow');
    const icons = [];
    for (let i = 0; i < 2; i++) icons.push(await openWidget(game, 'REPEAT', { showCount: 5 }));
    // Each request is for a single game although the widget was opened with showCount 5. The
    // second starts at 1, where the first one stopped.
    expect(ask.mock.calls.map(([request]) => [request.index, request.showCount])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // With only one icon on the screen a repeat is let through: indexes 0 and 1 both hold 'a'.
    expect(icons.map(({ widget }) => widget.adData?.data[0]?.appid)).toEqual(['a', 'a']);
  });

  it('ask again for a game already shown once two icons are on the screen', async () => {
    const game = await bootPromoGame(document);
    const ask = vi.spyOn(vornsdk, 'getAdDataToShow');
    const icons = [];
    for (let i = 0; i < 3; i++) icons.push(await openWidget(game, 'AVOID'));
    expect(icons.map(({ widget }) => widget.adData?.data[0]?.appid)).toEqual(['a', 'b', 'c']);
    // Three icons but four requests: the third gets 'a' at index 2, which is already shown, and
    // asks again at 3, where it finds 'c'.
    expect(ask.mock.calls.map(([request]) => request.index)).toEqual([0, 1, 2, 3]);
    // Removes the icon that shows 'c', leaving 'a' and 'b' on the screen.
    icons[2]?.flow.destroy();
    ask.mockClear();
    await openWidget(game, 'AVOID');
    // A single new icon makes all four requests: it passes over 'a', 'b' and 'a' at 0 to 2 and
    // settles on the freed 'c' at 3. The rotation has wrapped, so it begins at 0 again.
    expect(
      ask.mock.calls.map(([request]) => request.index),
      'a destroyed icon frees its game',
    ).toEqual([0, 1, 2, 3]);
  });
});

describe('the sidebar drawer', () => {
  it('starts hidden off the left edge whatever x it is given, and slides in and out with its tab', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'DRAWER', show_type: 2, games: 8 }]));
    const { node, widget } = await openWidget<VornsidebarDrawerMain>(game, 'DRAWER', { x: 300 });
    // The resting place is scaled with the screen. The x of 300 given above must have no influence
    // on it.
    const hidden = -670 * VornccUtils.getScale();
    expect(node.x).toBeCloseTo(hidden);
    expect([widget.btnShow?.active, widget.btnHide?.active]).toEqual([true, false]);
    await game.tap(widget.btnShow as Node);
    await game.advance(0.25);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect([widget.btnShow?.active, widget.btnHide?.active]).toEqual([false, true]);
    await game.tap(widget.btnHide as Node);
    // Looks at the drawer in mid-slide: a jump straight to the hidden place would fail here. After
    // 0.25 s in all it must have arrived exactly.
    await game.advance(0.1);
    expect(node.x).toBeGreaterThan(hidden);
    await game.advance(0.15);
    expect([node.x, node.y]).toEqual([hidden, 0]);
  });
  // The box is aligned to the drawer's left edge, so where it rests depends on the screen's width.
  it.each([
    ['without slideIn', false, 1334, 750],
    ['with slideIn', true, 1334, 750],
    ['with slideIn on a tablet', true, 1024, 768],
  ])(
    '%s, rests with only its tab out, the box aligned to the drawer’s left edge',
    async (_, slideIn, w, h) => {
      const game = await bootPromoGame(testDocument([{ key: 'DRAWER', show_type: 2, games: 8 }]));
      // The size is set and a frame run before the drawer is opened, so it is built for this
      // screen and not moved afterwards.
      game.resize(w, h);
      await game.step(1);
      const { node, widget } = await openWidget<VornsidebarDrawerMain>(game, 'DRAWER', { slideIn });
      const box = node.getChildByName('box') as Node;
      // Positions are measured from the drawer's centre: its left edge lies at minus half its
      // width, and the box's middle half a box further right. A box 600 wide in a drawer 1000 wide
      // would rest at -500 + 300 = -200.
      const laidOut = -node.width / 2 + box.width / 2;
      // Checked before time advances: the swing must begin more than 100 units left of the final
      // place. 0.3 s later both variants must rest at the same spot.
      if (slideIn) expect(box.x, 'swinging in from the left').toBeLessThan(laidOut - 100);
      await game.advance(0.3);
      expect(box.x).toBeCloseTo(laidOut);
      const tab = (widget.btnShow as Node).getBoundingBoxToWorld();
      // Taken from the visible left edge and not from world zero, so the same 21 units hold on
      // both screen widths.
      expect(Math.round(tab.x + tab.width / 2 - view.getVisibleOrigin().x), 'the tab’s middle').toBe(21);
    },
  );
});

describe('the full-screen box', () => {
  it('shares one rotation across its strip, grid and panel, and keeps their sizes on refresh', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'BOX', show_type: 9, games: 10 }]));
    const { widget } = await openWidget<VornfullScreenBoxMain>(game, 'BOX', { showCount: 3, interval: 5 });
    expect(itemNames(widget.container)).toEqual(['游戏0', '游戏1', '游戏2']);
    expect(itemNames(widget.container2)).toEqual(['游戏3', '游戏4', '游戏5']);
    // The strip took games 0 to 2 and the grid 3 to 5, so the panel's eight start at 6 and wrap
    // after 9. That makes 14 games handed out, which is why the refresh below begins at 14 - 10 =
    // 4.
    expect(itemNames(widget.content2)).toEqual([
      '游戏6',
      '游戏7',
      '游戏8',
      '游戏9',
      '游戏0',
      '游戏1',
      '游戏2',
      '游戏3',
    ]);
    // Just past the interval of 5 s, so exactly one refresh has happened.
    await game.advance(5.1);
    expect(itemNames(widget.container)).toEqual(['游戏4', '游戏5', '游戏6']);
    expect([widget.container2?.childrenCount, widget.content2?.childrenCount]).toEqual([3, 8]);
  });

  it('with showCount 0 gives the strip and the grid every icon and the panel eight', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'BOX', show_type: 9, games: 5 }]));
    const { widget } = await openWidget<VornfullScreenBoxMain>(game, 'BOX');
    // The panel keeps its eight places even with five games, so some appear twice there, while the
    // strip and the grid show each game once.
    expect([widget.container, widget.container2, widget.content2].map((list) => list?.childrenCount)).toEqual(
      [5, 5, 8],
    );
  });

  it('keeps a short grid still while its strip scrolls', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'BOX', show_type: 9, games: 9 }]));
    const { widget } = await openWidget<VornfullScreenBoxMain>(game, 'BOX');
    const strip = contentOf(widget.scrollView?.node) as Node;
    // Read before `travel`, which advances the clock for the entire widget: the same second that
    // must leave the grid still moves the strip by 65 units.
    const x = strip.x;
    expect((await travel(game, widget.scrollView2?.node, 1)).y).toBe(0);
    expect(Math.round(strip.x - x)).toBe(-65);
    // The vertical scroll has been switched off, so the grid is not merely resting at one end.
    expect(widget._autoScrollY).toBe(false);
  });
});

describe('the hot box', () => {
  it('puts the first three games on the podium and ranks the rest from 3', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'HOT', show_type: 8, games: 7 }]));
    const { widget } = await openWidget<VornhotBoxMain>(game, 'HOT');
    expect(widget.topItems.map((slot) => slot.getChildByName('name')?.getComponent(Label)?.string)).toEqual([
      '游戏0',
      '游戏1',
      '游戏2',
    ]);
    expect(itemNames(widget.container)).toEqual(['游戏3', '游戏4', '游戏5', '游戏6']);
    // Ranks count from 0: the podium holds 0 to 2, so the first row of the list is 3.
    expect(widget.container?.children[0]?.findDescendant('index')?.getComponent(Label)?.string).toBe('3');
  });

  it('with exactly three games has an empty list that never scrolls', async () => {
    // Three games fill the podium and leave nothing over, the boundary at which the list becomes
    // empty.
    const game = await bootPromoGame(testDocument([{ key: 'HOT', show_type: 8, games: 3 }]));
    const { widget } = await openWidget<VornhotBoxMain>(game, 'HOT');
    expect(widget.container?.childrenCount).toBe(0);
    expect((await travel(game, widget.scrollView?.node, 1)).y).toBe(0);
    expect(widget._autoScrollY).toBe(false);
  });
});

describe('the two-strip recommendation', () => {
  // Nine icons outgrow the first strip's view but not the wider second one's.
  it('keeps its first strip scrolling when the second is too short', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'TWO', show_type: 5, games: 9 }]));
    const { widget } = await openWidget<VornhotRecomendMain>(game, 'TWO', { autoScroll: true });
    const first = contentOf(widget.scrollView?.node) as Node;
    // Noted before the two seconds that `travel` lets pass for the second strip, because the first
    // moves during the same time: 2 s at 65 units per second gives -130.
    const x = first.x;
    expect((await travel(game, widget.scrollView2?.node, 2)).x).toBe(0);
    expect(Math.round(first.x - x)).toBe(-130);
    // One flag serves both strips, so a second strip that is too short must not switch it off for
    // the first.
    expect([widget._autoScrollX, widget._autoScrollY]).toEqual([true, false]);
  });

  it('refreshes both strips with as many icons as before', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'TWO', show_type: 5, games: 9 }]));
    const { widget } = await openWidget<VornhotRecomendMain>(game, 'TWO', { showCount: 4, interval: 2 });
    expect(itemNames(widget.container2)).toEqual(['游戏4', '游戏5', '游戏6', '游戏7']);
    await game.advance(2.1);
    // Four icons in each strip used games 0 to 7, so the refresh goes on at 8 and wraps to 0 after
    // the ninth game.
    expect(itemNames(widget.container)).toEqual(['游戏8', '游戏0', '游戏1', '游戏2']);
    expect(widget.container2?.childrenCount).toBe(4);
  });
});

describe('the two-line recommendation', () => {
  // 18 icons make 9 columns, which still fit. 19 make 10, one more than the view holds, and the
  // content starts to move.
  it.each([
    [18, 0],
    [19, -130],
  ])(
    'of %i icons, ⌈n / 2⌉ columns long, moves %i units in 2 s even with autoScroll false',
    async (games, moved) => {
      const game = await bootPromoGame(testDocument([{ key: 'LINES', show_type: 6, games }]));
      const { widget } = await openWidget(game, 'LINES', { autoScroll: false });
      expect((await travel(game, widget.scrollView?.node, 2)).x).toBe(moved);
    },
  );
});

describe('full-screen widgets on a 4:3 screen', () => {
  it.each([
    [4, 'the hot window'],
    [5, 'the hot recommendation'],
    [6, 'the two-line recommendation'],
    [7, 'the result page'],
    [8, 'the hot box'],
    [9, 'the full-screen box'],
  ])('type %i, %s, keeps every part within the 1000 units a tablet shows', async (showType) => {
    const game = await bootPromoGame(testDocument([{ key: 'WIDE', show_type: showType, games: 12 }]));
    // Comes before the widget is opened, so its layout is made for the narrow screen from the
    // beginning.
    await onTabletScreen(game);
    const { node } = await openWidget(game, 'WIDE');
    // Gives parts that move in on opening time to reach their place before they are measured.
    await game.advance(0.5);
    const left = view.getVisibleOrigin().x;
    const right = left + view.getVisibleSize().width;
    // What spans the screen between two edges (the shade, a header bar) fits whatever its width.
    const parts = node.children.filter((c) => {
      const w = c.getComponent(Widget);
      // Only a part tied to both side edges is left out. One without a Widget, or tied to a single
      // edge, is still measured.
      return c.active && !(w?.isAlignLeft && w.isAlignRight);
    });
    // An empty list would pass the loop below without a single check.
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) {
      const box = part.getBoundingBoxToWorld();
      // Half a unit of slack allows for rounding in the scaled layout.
      expect(box.x, part.name).toBeGreaterThanOrEqual(left - 0.5);
      expect(box.x + box.width, part.name).toBeLessThanOrEqual(right + 0.5);
    }
  });
});

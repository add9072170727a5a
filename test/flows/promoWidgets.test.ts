/*
 * Checks the behaviour that promotion widgets have in common: placing, refreshing, scrolling,
 * sliding in, closing and loading icons. Most tests use the plain strip (type 3), and windows (4)
 * or result pages (7) where these differ. A test describes its positions in a document, boots a
 * game on it, opens widgets by key and then advances the game's clock, so intervals and scroll
 * distances come out as exact numbers. Node positions are read before and after, as the content
 * nodes are live objects.
 */
import '../../src/game/Main/viewModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { contentOf } from '../../src/game/modules/moduleBase/layoutMeasure';
import type { VornBaseMain } from '../../src/game/modules/moduleBase/VornBaseMain';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { VornccUtils } from '../../src/game/utils/VornccUtils';
import {
  bootPromoGame,
  itemNames,
  openWidget,
  sdk,
  type TestPosition,
  testDocument,
} from './support/promoGame';

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the widget's first scroll view unless another node is given. The cast holds only for
 * widgets that have a scroll view with content.
 */
const content = (widget: VornBaseMain, scrollNode = widget.scrollView?.node) => contentOf(scrollNode) as Node;

describe('a promotion widget', () => {
  it('keeps the prefab position for x 0 and takes a given y', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'STRIP', show_type: 3, games: 4 }]));
    const { node } = await openWidget(game, 'STRIP', { x: 0, y: -200 });
    expect([node.x, node.y]).toEqual([0, -200]);
  });

  it('refreshes on its interval, continuing the rotation with as many icons as before', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'STRIP', show_type: 3, games: 10 }]));
    // Two widgets share the position, but only the second has an interval. Both start at game 0,
    // and the refresh of one must leave the icons of the other alone.
    const still = await openWidget(game, 'STRIP', { showCount: 4 });
    const { widget } = await openWidget(game, 'STRIP', { showCount: 4, interval: 5 });
    expect(itemNames(widget.container)).toEqual(['游戏0', '游戏1', '游戏2', '游戏3']);
    // Just past the interval, so exactly one refresh has happened: 4 icons from index 0 are
    // followed by 4 from index 4.
    await game.advance(5.1);
    expect(itemNames(widget.container)).toEqual(['游戏4', '游戏5', '游戏6', '游戏7']);
    expect(itemNames(still.widget.container), 'no interval: no refresh').toEqual([
      '游戏0',
      '游戏1',
      '游戏2',
      '游戏3',
    ]);
  });

  it('never scrolls a strip shorter than its view plus 65, also after a refresh', async () => {
    const game = await bootPromoGame(
      testDocument([
        { key: 'SHORT', show_type: 3, games: 3 },
        { key: 'LONG', show_type: 3, games: 16 },
      ]),
    );
    const short = await openWidget(game, 'SHORT', { interval: 1 });
    const long = await openWidget(game, 'LONG');
    const start = { short: content(short.widget).x, long: content(long.widget).x };
    // With an interval of 1 s, the short strip refreshes twice in this time, and neither refresh
    // may start it scrolling. The long one moves 65 × 2.5 = 162.5 units to the left meanwhile.
    await game.advance(2.5);
    expect(short.widget._autoScrollX).toBe(false);
    expect(content(short.widget).x).toBe(start.short);
    expect(content(long.widget).x).toBeCloseTo(start.long - 65 * 2.5, 0);
  });

  it('turns a long strip around at its far end', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'LONG', show_type: 3, games: 12 }]));
    const { widget } = await openWidget(game, 'LONG');
    const strip = content(widget);
    const view = strip.parent as Node;
    // Twelve icons have eleven gaps between them.
    const length = 12 * strip.children[0]!.width + 11 * widget.spacingX;
    let least = strip.x;
    // Goes frame by frame and keeps the smallest x; one long advance would show only the last
    // position and miss the turning point.
    for (let frame = 0; frame < 60 * 10; frame++) {
      await game.step(1);
      least = Math.min(least, strip.x);
    }
    // At the far end the strip's last icon meets the view's right edge, half a view width from the
    // centre, so x is then view.width / 2 - length. The two units of slack cover the frame in
    // which it turns: at 65 units a second and 60 frames, a step is about 1.1 units.
    expect(Math.abs(least)).toBeGreaterThan(length - view.width / 2 - 2);
    expect(Math.abs(least)).toBeLessThan(length - view.width / 2 + 2);
    // The strip has to be on its way back by the end, not resting at its far end.
    expect(strip.x).toBeGreaterThan(least);
  });

  it('swings in from the left when asked to slide in', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'STRIP', show_type: 3, games: 4 }]));
    const flow = sdk().createFlow({ positionId: 'STRIP', parentNode: game.gateway.node, slideIn: true });
    await game.settle();
    // A single frame, so that the box is caught near the start of its way in, still beyond the
    // left edge; 0.25 s later it must rest at exactly 0.
    await game.step(1);
    const box = flow?.node?.getChildByName('box') as Node;
    expect(box.x).toBeLessThan(-600);
    await game.advance(0.25);
    expect(box.x).toBe(0);
  });

  it('as a result page shows four icons and never scrolls, whatever it is asked', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'RESULT', show_type: 7, games: 12 }]));
    // Asks for the opposite of what a result page does, twelve icons and scrolling, to show that
    // the type wins over the options.
    const { widget } = await openWidget(game, 'RESULT', { showCount: 12, autoScroll: true });
    expect(widget.container?.childrenCount).toBe(4);
    expect([widget._autoScrollX, widget._autoScrollY]).toEqual([false, false]);
    await game.advance(2.5);
    expect(game.errors).toEqual([]);
  });

  it('leaves its close button to the caller who takes the click', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'WINDOW', show_type: 4, games: 6 }]));
    const onCloseButtonClick = vi.fn();
    const kept = await openWidget(game, 'WINDOW', { onCloseButtonClick });
    await game.tap(kept.widget.closeButton as Node);
    // The handler gets the button that was tapped, and giving a handler replaces the default
    // closing: the node stays valid until the flow is destroyed by hand below.
    expect(onCloseButtonClick).toHaveBeenCalledWith(kept.widget.closeButton);
    expect(kept.node.isValid).toBe(true);
    kept.flow.destroy();
    const onDestroy = vi.fn();
    const plain = await openWidget(game, 'WINDOW', { onDestroy });
    await game.tap(plain.widget.closeButton as Node);
    // Without a click handler the same tap destroys the widget, and onDestroy hears of it once.
    expect(plain.node.isValid).toBe(false);
    expect(onDestroy).toHaveBeenCalledOnce();
  });

  it('as a window whose grid fits its view never scrolls', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'WINDOW', show_type: 4, games: 6 }]));
    const { widget } = await openWidget(game, 'WINDOW');
    const y = content(widget).y;
    await game.advance(2);
    expect(content(widget).y).toBe(y);
    expect(widget._autoScrollY).toBe(false);
  });

  it('created twice for one position starts its rotation at 0 both times', async () => {
    const game = await bootPromoGame(testDocument([{ key: 'WINDOW', show_type: 4, games: 6 }]));
    const ask = vi.spyOn(vornsdk, 'getAdDataToShow');
    await openWidget(game, 'WINDOW', { showCount: 2 });
    await openWidget(game, 'WINDOW', { showCount: 2 });
    // Each window counts for itself, unlike the shaking icons, which share one rotation. If the
    // position kept the index, the second request would start at 2.
    expect(ask.mock.calls.map(([request]) => request.index)).toEqual([0, 0]);
  });

  it.each([
    ['an address the server answers with a page', 'https://elsewhere.test/icon.png'],
    ['something that is no address', 'icon.png'],
  ])('keeps its placeholder for an icon at %s', async (_, url) => {
    const position: TestPosition = { key: 'STRIP', show_type: 3, games: 2 };
    const document = testDocument([position]);
    // Changed before the boot, so the widget meets only the bad address.
    for (const config of document.configData) config.icon = url;
    const game = await bootPromoGame(document);
    const { widget } = await openWidget(game, 'STRIP');
    // The loader itself does reject, with the address in its message. The widget must absorb that:
    // its placeholder stays and no error reaches the game's list.
    await expect(VornccUtils.loadIcon(url)).rejects.toThrow(url);
    const icon = widget.container?.children[0]?.findDescendant('icon')?.getComponent(Sprite);
    expect(icon?.spriteFrame?.name).toBe('icon_placeholder');
    expect(game.errors).toEqual([]);
  });
});

/*
 * Drives the gateway's placement calls in a booted game and checks which promotion widgets they
 * put on the screen, where these hang, and what makes them go. Each test boots its own game, opens
 * placements through the gateway and waits for shown() before it looks at nodes, because a flow's
 * node is read only once it has been shown. Flows still open are read from the gateway's own list,
 * so an empty list means that nothing is left behind.
 */
import '../../src/game/Main/viewModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core';
import { Main } from '../../src/game/Main/Main';
import type { Flow } from '../../src/game/plugins/Flow';
import { vornsdk } from '../../src/game/resources/vornsdk/sdkInstance';
import { bootPromoGame, demoDocument, type PromoGame, widgetsUnder } from './support/promoGame';

// The spies on vornsdk sit on an object shared by the whole module, so they are put back before
// the next test boots.
afterEach(() => vi.restoreAllMocks());

const flows = (game: PromoGame) => game.gateway._flowList as Flow[];

describe('the promotion placements of the gateway', () => {
  it('show(0) and show() remove every widget and hide the SDK banner', async () => {
    const game = await bootPromoGame(demoDocument());
    const hideSdkBanner = vi.spyOn(vornsdk, 'hideBanner');
    // Both forms run in the same game, each after two widgets were opened anew, so the spy ends at
    // two calls: one per close.
    for (const close of [() => game.gateway.show(0), () => game.gateway.show()]) {
      game.gateway.showCBCT();
      game.gateway.show('4', () => {});
      await game.shown();
      expect(widgetsUnder(game.gateway.node)).toHaveLength(2);
      close();
      expect(widgetsUnder(game.gateway.node)).toEqual([]);
      expect(flows(game)).toEqual([]);
    }
    expect(hideSdkBanner).toHaveBeenCalledTimes(2);
  });

  it('show(1) puts one shaking icon on the Canvas per point, none without points', async () => {
    const game = await bootPromoGame(demoDocument());
    game.gateway.show(1, undefined, false, []);
    expect(flows(game)).toEqual([]);
    const points = [
      { x: 500, y: 200 },
      { x: 500, y: 10 },
      { x: -500, y: -150 },
    ];
    game.gateway.show(1, undefined, false, points);
    await game.shown();
    expect(flows(game).map((flow) => flow._flowType)).toEqual([1, 1, 1]);
    expect(flows(game).map((flow) => flow.node?.parent)).toEqual([game.canvas, game.canvas, game.canvas]);
    expect(flows(game).map((flow) => ({ x: flow.node?.x, y: flow.node?.y }))).toEqual(points);
  });

  it('arms the continue button of the strips only after the banner has flashed', async () => {
    const game = await bootPromoGame(demoDocument());
    const main = Main.instance as Main;
    // Spreads the old user data so that only the banner settings change.
    main.userData = { ...main.userData, banner_prob: true, banner_data: { bannerShowTime: 2 } };
    const banner = vi.spyOn(game.gateway, 'showBanner');
    const leave = vi.fn();
    const flow = game.gateway.showRMTJLL(leave);
    await game.shown();
    const continueButton = flow?.node?.getChildByName('btn_continue') as Node;
    // A tap 3 s in is swallowed, although the banner has been called by then; the same button
    // works 0.6 s later and also takes the page away.
    await game.advance(3);
    await game.tap(continueButton);
    expect(leave).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledOnce();
    await game.advance(0.6);
    await game.tap(continueButton);
    expect(leave).toHaveBeenCalledOnce();
    expect(flow?.node?.isValid).toBe(false);
  });

  it('lets the result page be left only by its continue button', async () => {
    const game = await bootPromoGame(demoDocument());
    const leave = vi.fn();
    const flow = game.gateway.showSGG(1, leave);
    await game.shown();
    const page = flow?.node as Node;
    // The close button is present but must neither remove the page nor use up the single call of
    // leave.
    await game.tap(page.getChildByPath('box/btn_close') as Node);
    expect(page.isValid).toBe(true);
    await game.tap(page.getChildByPath('box/btn_continue') as Node);
    expect(leave).toHaveBeenCalledOnce();
    expect(page.isValid).toBe(false);
  });

  it('opens the recommendation strips when a jump from a shaking icon fails', async () => {
    const game = await bootPromoGame(demoDocument());
    // Reports failure at once, as if the player had cancelled, so no real jump is attempted.
    vi.spyOn(vornsdk, 'navigateToMiniProgram').mockImplementation((_target, _success, fail) =>
      fail?.({ errMsg: 'navigateToMiniProgram:fail cancel' }),
    );
    const icon = game.gateway.showXFDD(500, 0);
    await game.shown();
    const item = icon?.node?.getChildByPath('box/container')?.children[0] as Node;
    await game.tap(item);
    await game.shown();
    // The icon (type 1) stays and the strips (type 5) join it, under the gateway's node rather
    // than the Canvas.
    expect(flows(game).map((flow) => flow._flowType)).toEqual([1, 5]);
    expect(flows(game)[1]?.node?.parent).toBe(game.gateway.node);
  });
});

/*
 * Checks the Export gateway: how it opens and reports to Main, how it runs video rewards, and how
 * it controls banners through the native host and the SDK. A second group checks the arithmetic
 * that turns a design-space placeholder into screen coordinates for a banner. Each test opens a
 * new gateway through a ViewManager, on a new scene. The host, platform and Main.instance are
 * shared, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/game/Main/viewModules';
import { Node } from '../../../../src/engine/core';
import { view } from '../../../../src/engine/sys';
import { Plat } from '../../../../src/game/Apply/Plat';
import { Export } from '../../../../src/game/Export/Export';
import { Game_inter } from '../../../../src/game/Framework/View/Game_inter';
import { ViewManager } from '../../../../src/game/Framework/View/ViewManager';
import { Main } from '../../../../src/game/Main/Main';
import { vornsdk } from '../../../../src/game/resources/vornsdk/sdkInstance';
import { settings } from '../../../../src/game/settings';
import { FakePlatform } from '../support/FakePlatform';
import { leaveNativeHost, useNativeHost } from '../support/fakeHost';
import { gameTestScene } from '../support/gameTestScene';
import { useRepoAssets } from '../support/repoAssets';

let canvas: Node;

async function openGateway(): Promise<Export> {
  const gateway = await new ViewManager().openSync(Game_inter.Export);
  return gateway as Export;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  canvas = gameTestScene().canvas;
  useRepoAssets();
  // This frame size gives the gateway the 1334 by 750 expected when it is stretched over the
  // canvas.
  view.setFrameSize(1334, 750);
});

afterEach(() => {
  leaveNativeHost();
  Plat.usePlatform(null);
  Main.instance = null;
  vi.restoreAllMocks();
});

describe('Export gateway', () => {
  it('opens on its layer stretched over the canvas, and tells Main it is ready', async () => {
    // Main has to exist before the gateway opens, because opening is what sets its ExprotFnish
    // flag.
    const main = canvas.addComponent(Main);
    const gateway = await openGateway();
    expect(Export.instance).toBe(gateway);
    expect(gateway.ex_prant).toBe(gateway.node);
    expect(gateway.node.zIndex).toBe(100);
    expect([gateway.node.width, gateway.node.height]).toEqual([1334, 750]);
    expect(main.ExprotFnish).toBe(true);
  });

  it('in a desktop build runs the reward of a video at once, on the gateway', async () => {
    const gateway = await openGateway();
    const reward = vi.fn();
    gateway.wacth_video(reward, () => {});
    expect(reward).toHaveBeenCalledOnce();
    // The reward must run with the gateway as its this value, which an ordinary function passed as
    // a callback would otherwise lose.
    expect(reward.mock.contexts[0]).toBe(gateway);
  });

  it('asks the host to show and hide its banner', async () => {
    const gateway = await openGateway();
    const host = useNativeHost('Android');
    gateway.showBanner(1, 600);
    gateway.hideBanner();
    // Both requests use one host method; the boolean argument tells show from hide. The signature
    // (Z)V means one boolean in, nothing returned.
    expect(host.callsOf('showBanners')).toEqual([
      [settings.androidHostClass, 'showBanners', '(Z)V', true],
      [settings.androidHostClass, 'showBanners', '(Z)V', false],
    ]);
  });

  it('closeAll destroys the flows it knows and hides the SDK banner, also with no flows', async () => {
    const gateway = await openGateway();
    const hideBanner = vi.spyOn(vornsdk, 'hideBanner');
    gateway.closeAll();
    // This first call happens before any flow is listed, so the banner is hidden even with nothing
    // to destroy.
    expect(hideBanner).toHaveBeenCalledOnce();
    const destroyFlow = vi.fn();
    // The method is put on the shared SDK object directly, which restoreAllMocks does not undo.
    Object.assign(vornsdk, { destroyFlow });
    gateway._flowList = ['strip', 'box'];
    gateway.closeAll();
    expect(destroyFlow.mock.calls).toEqual([['strip'], ['box']]);
    // The list must be emptied, or a second closeAll would destroy the same flows again.
    expect(gateway._flowList).toEqual([]);
  });
});

describe('Export banner placement', () => {
  function onPlatform() {
    Plat.usePlatform(new FakePlatform({ SDKVersion: '2.0.0', screenWidth: 800, screenHeight: 400 }));
    Plat.fetchSdkInfo();
  }

  it.each([
    [300, { left: 250, top: 280, width: 300 }],
    [600, { left: 100, top: 160, width: 600 }],
  ])('without a placeholder a %i wide banner sits at the bottom centre', async (width, expected) => {
    onPlatform();
    const gateway = await openGateway();
    expect(gateway.getStyle(0, width)).toEqual(expected);
    // Called without arguments, getStyle must match slot 0 with width 300.
    if (width === 300) expect(gateway.getStyle()).toEqual(expected);
  });

  it.each([
    ['the design width', 1334],
    ['a wider window', 1800],
  ])(
    'a placeholder at the centre of the visible area with %s puts the top edge mid-screen',
    async (_l, frameWidth) => {
      onPlatform();
      // The frame size is set before the gateway opens, so that the view is laid out for this
      // window.
      view.setFrameSize(frameWidth, 750);
      const gateway = await openGateway();
      const mark = new Node('bannerLight1');
      canvas.addChild(mark);
      // The index in bannerNode is the slot number passed to getStyle.
      gateway.bannerNode[0] = mark;
      // The mark sits at the canvas origin, so the top is half of 400 whatever the frame width. A
      // conversion that ignored the wider visible area would fail the second case.
      expect(gateway.getStyle(0)).toEqual({ left: 250, top: 200, width: 300 });
    },
  );
});

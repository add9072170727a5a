/*
 * Boots the game into its home view, taps nodes by path and checks what the skin shop and the
 * currency pop-up do to the scene, the progress in `Data.warehouse` and the saved text. In that
 * store 101 holds the coins, 102 the diamonds and 201 the player record with its skins. Tests that
 * care about the banner or about how a video ends install a native host after booting. The rest
 * run without one, and there the offer pays as soon as its buy button is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/armature';
import { Label, Sprite } from '../../src/engine/components';
import { setReflection, sys } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import { SKIN_ARMATURES } from '../../src/game/catalogue/skins';
import { NativeCallBack } from '../../src/game/Shared/BridgeInstance';
import type { Start } from '../../src/game/Start/Start';
import { FakeHost } from '../unit/game/support/fakeHost';
import { bootHome, type HomeGame, type HomeSave } from './support/homeGame';
import { expectOnScreen, onTabletScreen } from './support/screenFit';

/**
 * Looked up at each call because the view exists only once a test has booted the game.
 */
const home = () => vorn.viewMgr.getView<Start>('Start')!;

// The platform settings and the reflection host are shared module state, so a native host left in
// place would carry over into the next test's boot.
afterEach(() => {
  vi.restoreAllMocks();
  sys.reset();
  setReflection(null);
});

/**
 * With no argument the save has 0 coins, 0 diamonds and just skin index 0, which is owned and
 * worn.
 */
async function openShop(save: HomeSave = {}) {
  const game = await bootHome(save);
  await game.tap('Canvas/Start/$btn_shop');
  await game.step(2);
  return game;
}

/** A native Android host that records the banner and leaves rewarded videos unanswered. */
function nativeHost(): FakeHost {
  // Calls are recorded from here on, so banner calls made before the host was installed do not
  // appear in its list.
  const host = new FakeHost();
  sys.configure({ platform: 'native', os: 'Android' });
  setReflection(host);
  return host;
}

/**
 * Reads the fourth argument of the latest call. With no call recorded it gives undefined, so
 * `toBe(false)` also proves that the banner was explicitly hidden.
 */
const bannerShown = (host: FakeHost) => host.callsOf('showBanners').at(-1)?.[3];
const price = (game: HomeGame) => game.node('Shop/buy/$lab_buy').getComponent(Label)!.string;
const priceIcon = (game: HomeGame) => game.node('Shop/buy/$sp_rich').getComponent(Sprite)!.spriteFrame;
const buyPanel = (game: HomeGame) => game.node('Shop/buy').active;
const homeSkin = (game: HomeGame) =>
  game.node('Start/stage/$drag_player').getComponent(ArmatureDisplay)!.skeletonAsset?.name;

describe('skin shop', () => {
  it('shows every skin running, with no price until a locked one is picked', async () => {
    const game = await openShop();
    // A catalogue name serves twice: as the card's node name and as a part of its skeleton asset's
    // name.
    for (const skin of SKIN_ARMATURES) {
      const display = game.node(`Shop/$player/${skin}/drag`).getComponent(ArmatureDisplay)!;
      expect(display.skeletonAsset?.name).toContain(skin);
      expect(display.animationName).toBe('run');
    }
    expect(buyPanel(game)).toBe(false);
    expect(home().shop).toBe(true);
  });

  it('selects on touch end: the picked skin grows to 1.1, the others return to 1', async () => {
    const game = await openShop();
    // The finger stays down here, so the scale of 1 below shows that touching a card does not yet
    // select it.
    const finger = game.hold('Canvas/Shop/$player/player2');
    await game.settle();
    expect(game.node('Shop/$player/player2').scaleX).toBe(1);
    finger.up();
    await game.settle();
    // Picking a second card also checks the way back: player2 has to shrink to 1 while player3
    // grows.
    await game.tap('Canvas/Shop/$player/player3');
    const scales = SKIN_ARMATURES.map((skin) => game.node(`Shop/$player/${skin}`).scaleX);
    expect(scales).toEqual(SKIN_ARMATURES.map((skin) => (skin === 'player3' ? 1.1 : 1)));
  });

  it('tapping the owned skin 1 in a new game wears it with no price', async () => {
    // Node names count from 1 and save indices from 0. This save owns indices 0 and 1 and wears
    // player2, so tapping player1 has to bring `now` from 1 to 0.
    const game = await openShop({ owned: [1], now: 1 });
    await game.tap('Canvas/Shop/$player/player1');
    expect(Data.warehouse[201]!.SKIN.now).toBe(0);
    expect(buyPanel(game)).toBe(false);
    expect(homeSkin(game)).toContain('player1');
  });

  it('skin 2 with 1999 coins: price 2000 in coins, buy offers coins; after one video buy wears it', async () => {
    // One coin short of the price: 1999 + 1000 from the offer makes 2999, and paying 2000 leaves
    // 999.
    const game = await openShop({ coins: 1999 });
    await game.tap('Canvas/Shop/$player/player2');
    expect(buyPanel(game)).toBe(true);
    expect(price(game)).toBe('2000');
    expect(priceIcon(game)).toBe(home().rich.coin);
    // Without this check, two missing icons would count as equal in the line above.
    expect(priceIcon(game)).not.toBeNull();

    await game.tap('Canvas/Shop/buy/$btn_buy');
    expect(game.openViews()).toContain('Rich');
    expect(game.node('Rich/$coin').active).toBe(true);
    // The refused purchase must leave the skin locked.
    expect(Data.warehouse[201]!.SKIN.skin[1]!.is_get).toBe(false);

    await game.tap('Canvas/Rich/$btn_buy');
    expect(Data.warehouse[101]).toBe(2999);
    await game.tap('Canvas/Rich/$btn_close');
    await game.tap('Canvas/Shop/buy/$btn_buy');
    expect(Data.warehouse[101]).toBe(999);
    expect(Data.warehouse[201]!.SKIN.now).toBe(1);
    expect(buyPanel(game)).toBe(false);
    expect(homeSkin(game)).toContain('player2');
    // The stored text is parsed as well, since the checks above see just the live data and would
    // pass even if the purchase were not written to the save.
    const saved = JSON.parse(game.save().game_num!);
    expect(saved['101']).toBe(999);
    expect(saved['201'].SKIN.skin[1].is_get).toBe(true);
  });

  // Covers too little, exactly the price and more than the price. 200 diamonds are enough and
  // leave 0, while 250 leave 50.
  it.each([
    { diam: 0, opens: true, left: 0 },
    { diam: 200, opens: false, left: 0 },
    { diam: 250, opens: false, left: 50 },
  ])('skin 3 costs 200 diamonds: with $diam buy opens the offer: $opens', async ({ diam, opens, left }) => {
    const game = await openShop({ diam });
    await game.tap('Canvas/Shop/$player/player3');
    expect(price(game)).toBe('200');
    expect(priceIcon(game)).toBe(home().rich.diam);
    // Taken after the card is picked, so sounds from opening the shop and picking are not counted.
    const mark = game.mark();
    await game.tap('Canvas/Shop/buy/$btn_buy');
    expect(game.openViews().includes('Rich')).toBe(opens);
    if (opens) expect(game.node('Rich/$diam').active).toBe(true);
    expect(Data.warehouse[102]).toBe(left);
    expect(Data.warehouse[201]!.SKIN.skin[2]!.is_get).toBe(!opens);
    // A purchase is celebrated on the bought card: the coin sound, a pop and a flash.
    const card = game.node('Shop/$player/player3');
    expect(game.effectsSince(mark).includes('getcoin')).toBe(!opens);
    await game.advance(0.1);
    // A selected card already stands at 1.1, so the limit of 1.15 tells the purchase pop from
    // plain selection.
    expect(card.scale > 1.15).toBe(!opens);
    expect(card.getChildByName('flash')!.activeInHierarchy).toBe(!opens);
    await game.advance(1);
    // The card settles at 1.1 rather than 1 because it is still the selected one, whether or not
    // it was bought.
    expect([card.scale, card.getChildByName('flash')!.active]).toEqual([1.1, false]);
  });

  it('picking an owned skin after a locked one takes the buy button away', async () => {
    // 5000 coins would cover skin 2, so the unchanged balance at the end shows that picking a
    // locked skin does not buy it.
    const game = await openShop({ coins: 5000 });
    await game.tap('Canvas/Shop/$player/player2');
    await game.tap('Canvas/Shop/$player/player1');
    expect(buyPanel(game)).toBe(false);
    expect(game.node('Shop/buy/$btn_buy').activeInHierarchy).toBe(false);
    expect(Data.warehouse[101]).toBe(5000);
  });

  it('close hides the banner and the shop; opening again shows it afresh', async () => {
    const game = await openShop();
    // Installed with the shop already open, so the calls read below come from closing it and from
    // opening it again.
    const host = nativeHost();
    await game.tap('Canvas/Shop/$btn_close');
    expect(game.node('Shop').active).toBe(false);
    expect(bannerShown(host)).toBe(false);
    expect(home().shop).toBe(false);
    await game.tap('Canvas/Start/$btn_shop');
    expect(game.node('Shop').active).toBe(true);
    expect(bannerShown(host)).toBe(true);
  });

  it('on a 4:3 screen keeps the panel and close on screen, and close still closes', async () => {
    const game = await openShop();
    await onTabletScreen(game);
    expectOnScreen(game.node, ['Shop/panel', 'Shop/$player/player3', 'Shop/$btn_close']);
    await game.tap('Canvas/Shop/$btn_close');
    expect(game.node('Shop').active).toBe(false);
  });
});

describe('currency pop-up', () => {
  it.each([
    { button: '$btn_coin', shown: '$coin', hidden: '$diam' },
    { button: '$btn_diam', shown: '$diam', hidden: '$coin' },
  ])('$button shows the $shown offer with x1000 / x100', async ({ button, shown, hidden }) => {
    const game = await bootHome();
    await game.tap(`Canvas/Start/${button}`);
    expect(game.node(`Rich/${shown}`).active).toBe(true);
    expect(game.node(`Rich/${hidden}`).active).toBe(false);
    // Both labels are read in both cases, including the one under the hidden offer.
    expect(game.node('Rich/$coin/$lab_coin').getComponent(Label)!.string).toBe('x1000');
    expect(game.node('Rich/$diam/$lab_diam').getComponent(Label)!.string).toBe('x100');
  });

  it('pays only for a video watched to the end, again and again', async () => {
    const game = await bootHome({ coins: 5 });
    const host = nativeHost();
    await game.tap('Canvas/Start/$btn_coin');
    await game.tap('Canvas/Rich/$btn_buy');
    expect(host.callsOf('showVideo')).toHaveLength(1);
    // A close with no reward before it stands for a video broken off early, and the 5 coins stay
    // as they were.
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
    expect(Data.warehouse[101]).toBe(5);

    const mark = game.mark();
    await game.tap('Canvas/Rich/$btn_buy');
    // The reward arrives before the close. 5 + 1000 gives 1005, and the close that follows must
    // not pay a second time.
    NativeCallBack.adsCallBack('rewardVideo', 'onReward');
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
    expect(Data.warehouse[101]).toBe(1005);
    expect(game.node('Start/$btn_coin/$lab_coin').getComponent(Label)!.string).toBe('1005');
    // The exact list allows a single coin sound, so a doubled payout effect would fail here.
    expect(game.effectsSince(mark)).toEqual(['click', 'getcoin']);
    expect(game.openViews()).toContain('Rich');

    // Buys again in the pop-up that stayed open, showing that an earlier answer does not block the
    // next video: 1005 + 1000 = 2005.
    await game.tap('Canvas/Rich/$btn_buy');
    NativeCallBack.adsCallBack('rewardVideo', 'onReward');
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
    expect(Data.warehouse[101]).toBe(2005);
  });

  it('the diamond offer pays 100 diamonds', async () => {
    const game = await bootHome();
    await game.tap('Canvas/Start/$btn_diam');
    await game.tap('Canvas/Rich/$btn_buy');
    // The coins are checked too, so a payout into the wrong currency would show.
    expect([Data.warehouse[101], Data.warehouse[102]]).toEqual([0, 100]);
  });

  it.each([
    { from: 'the home view', viaShop: false, bannerAfter: false },
    { from: 'the shop', viaShop: true, bannerAfter: true },
  ])(
    'closing it when opened from $from leaves the banner shown: $bannerAfter',
    async ({ viaShop, bannerAfter }) => {
      const game = await bootHome();
      const host = nativeHost();
      if (viaShop) {
        await game.tap('Canvas/Start/$btn_shop');
        await game.tap('Canvas/Shop/$player/player2');
        // The default save has no coins, so trying to buy skin 2 opens the offer on top of the
        // shop.
        await game.tap('Canvas/Shop/buy/$btn_buy');
      } else {
        await game.tap('Canvas/Start/$btn_coin');
      }
      // Makes sure the banner is up first, so that a false after closing is a real change.
      expect(bannerShown(host)).toBe(true);
      await game.tap('Canvas/Rich/$btn_close');
      expect(game.openViews()).not.toContain('Rich');
      // Over the shop the banner has to outlast the pop-up, while back on the home view it has to
      // go.
      expect(bannerShown(host)).toBe(bannerAfter);
    },
  );
});

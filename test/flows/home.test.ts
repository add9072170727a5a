/*
 * Plays the home view from the outside. A test boots a game from a small save, taps nodes by their
 * scene path, then reads labels, node state, `Data.warehouse` or the list of open views. Tests
 * that check which view is requested put their spy on `vorn.viewMgr.open` after booting, so views
 * opened on the way to home are not counted. Spies, `sys` and the reflection outlive a single
 * game, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/armature';
import { Button, Label, ProgressBar, Sprite } from '../../src/engine/components';
import { setReflection, sys, view } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import { bootHome, EVERY_SKIN, type HomeGame } from './support/homeGame';
import { expectOnScreen, onTabletScreen } from './support/screenFit';

afterEach(() => {
  vi.restoreAllMocks();
  sys.reset();
  setReflection(null);
});

/**
 * The assertion on the component means a node without a Label throws here instead of comparing as
 * undefined.
 */
const text = (game: HomeGame, path: string) => game.node(path).getComponent(Label)!.string;
/**
 * Keeps what follows the last slash of the asset's name, so folders in the name cannot satisfy a
 * check on the skin. Without a skeleton the result is undefined.
 */
const skinShown = (game: HomeGame, path: string) =>
  game.node(path).getComponent(ArmatureDisplay)!.skeletonAsset?.name.split('/').pop();

describe('home view', () => {
  // The strip shows pages of five levels, and the bar is the place within the page divided by
  // four: level 4 gives 3 / 4 = 0.75 and level 5 gives 4 / 4 = 1. Level 6 turns the page, so the
  // bar falls back to 0.
  it.each([
    { level: 1, strip: ['1', '2', '3', '4', '5'], bar: 0 },
    { level: 4, strip: ['1', '2', '3', '4', '5'], bar: 0.75 },
    { level: 5, strip: ['1', '2', '3', '4', '5'], bar: 1 },
    { level: 6, strip: ['6', '7', '8', '9', '10'], bar: 0 },
  ])('level $level shows the strip $strip with the bar at $bar', async ({ level, strip, bar }) => {
    const game = await bootHome({ level });
    // The labels are named by their role, not by number, so the place in this array pairs them
    // with their parents: `$lab_now` is third and sits under `level3`, whatever the current level
    // is.
    const labels = ['$lab_aft1', '$lab_aft2', '$lab_now', '$lab_next1', '$lab_next2'];
    const strip_ = labels.map((name, i) => text(game, `Start/levels/level${i + 1}/${name}`));
    expect(strip_).toEqual(strip);
    expect(game.node('Start/levels/$pro_lev').getComponent(ProgressBar)!.progress).toBeCloseTo(bar);
  });

  it('shows the coins and diamonds of the save and follows every change', async () => {
    const game = await bootHome({ coins: 12345, diam: 67 });
    expect(text(game, 'Start/$btn_coin/$lab_coin')).toBe('12345');
    expect(text(game, 'Start/$btn_diam/$lab_diam')).toBe('67');
    // Adds to the balance, 67 + 33 = 100. No frame is stepped before the label is read, so the
    // view has to follow the data change at once.
    Data.ware_change(102, 33);
    expect(text(game, 'Start/$btn_diam/$lab_diam')).toBe('100');
  });

  it('a stat upgrade with too few coins opens the coin offer and clicks twice', async () => {
    // One coin short of the 100 that the first upgrade costs, which pins the lower side of the
    // price check.
    const game = await bootHome({ coins: 99 });
    const mark = game.mark();
    await game.tap('Canvas/Start/$attri/attk');
    expect(game.openViews()).toContain('Rich');
    expect(game.node('Rich/$coin').active).toBe(true);
    expect(Data.warehouse[201]!.ATTK.LV).toBe(1);
    expect(text(game, 'Start/$btn_coin/$lab_coin')).toBe('99');
    // The whole list is compared, so a stray 'getcoin' would fail the test even if the balance
    // stayed untouched.
    expect(game.effectsSince(mark)).toEqual(['click', 'click']);
  });

  // `level` is a function because the table is built while tests are collected, before a game has
  // booted and filled the warehouse. It also reads the current value after the tap.
  it.each([
    { stat: 'attk', level: () => Data.warehouse[201]!.ATTK },
    { stat: 'hp', level: () => Data.warehouse[201]!.HP },
    { stat: 'def', level: () => Data.warehouse[201]!.DEF },
  ])('$stat with exactly 100 coins rises to level 2 and shows the next cost', async ({ stat, level }) => {
    // Exactly the price: the check must accept equality and leave a balance of 0.
    const game = await bootHome({ coins: 100 });
    const mark = game.mark();
    await game.tap(`Canvas/Start/$attri/${stat}`);
    expect(level().LV).toBe(2);
    expect(text(game, `Start/$attri/${stat}/num`)).toBe('LV.2');
    expect(text(game, `Start/$attri/${stat}/coin`)).toBe('500');
    expect(text(game, 'Start/$btn_coin/$lab_coin')).toBe('0');
    expect(game.openViews()).not.toContain('Rich');
    expect(game.effectsSince(mark)).toEqual(['getcoin', 'click']);
    // Reads the stored text rather than the data in memory, so the purchase must already have
    // reached the save. Key 101 is the coin balance.
    expect(JSON.parse(game.save().game_num!)['101']).toBe(0);
    // The purchase is celebrated on its card: it pops out and back, under a fading flash.
    const card = game.node(`Start/$attri/${stat}`);
    // The card is sampled in mid-pop, and again 1 s later, when the scale must be exactly 1: an
    // animation that ends near its start value is not enough.
    await game.advance(0.1);
    expect(card.scale).toBeGreaterThan(1.1);
    expect(card.getChildByName('flash')!.activeInHierarchy).toBe(true);
    await game.advance(1);
    expect(card.scale).toBe(1);
    expect(card.getChildByName('flash')!.active).toBe(false);
  });

  it('a stat at level 20 shows MAX on a greyed card and a tap neither charges nor opens anything', async () => {
    // With this many coins the refusal can come only from the level, not from the price.
    const game = await bootHome({ coins: 100000, hp: 20 });
    expect(text(game, 'Start/$attri/hp/coin')).toBe('MAX');
    expect(game.node('Start/$attri/hp').getComponent(Button)!.interactable).toBe(false);
    await game.tap('Canvas/Start/$attri/hp');
    expect(Data.warehouse[101]).toBe(100000);
    expect(Data.warehouse[201]!.HP.LV).toBe(20);
    expect(game.openViews()).not.toContain('Rich');
  });

  // The offer is the first skin not owned, but the two columns count differently: `owned` counts
  // from 0 and the offered skin from 1. Owning 1 therefore means having skin 2, so 3 is offered,
  // while owning 2 means having skin 3 and leaves 2 as the first free one.
  it.each([
    { owned: [], skin: 2 },
    { owned: [1], skin: 3 },
    { owned: [2], skin: 2 },
  ])('start with skins $owned bought offers the trial of skin $skin', async ({ owned, skin }) => {
    const game = await bootHome({ owned });
    const open = vi.spyOn(vorn.viewMgr, 'open');
    await game.tap('Canvas/Start/$btn_start');
    expect(open.mock.calls[0]).toEqual(['Trial', skin]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('on a 4:3 screen keeps every corner button on screen and the strip clear of the upgrade cards', async () => {
    // Owning every skin makes the start button lead to the drawing board instead of a trial offer,
    // which the last step of this test relies on.
    const game = await bootHome({ owned: EVERY_SKIN });
    await onTabletScreen(game);
    const home = (path: string) => game.node(`Start/${path}`);
    expectOnScreen(home, [
      '$btn_coin',
      '$btn_diam',
      '$btn_set',
      '$btn_shop',
      '$btn_egg',
      '$attri',
      '$btn_start',
    ]);
    const box = (path: string) => home(path).getBoundingBoxToWorld();
    const strip = box('levels/level5');
    // Only the fifth tile is measured, as the right end of the strip. Touching the cards already
    // counts as a failure.
    expect(strip.x + strip.width).toBeLessThan(box('$attri').x);
    // The tap comes after the screen change, so the button must also react at its new place and
    // not just be drawn there.
    await game.tap('Canvas/Start/$btn_start');
    expect(game.openViews()).toContain('Draw');
  });

  it.each([
    { screen: 'desktop', width: 1334, height: 750 },
    { screen: 'phone', width: 2532, height: 1170 },
    { screen: '4:3 tablet', width: 1024, height: 768 },
  ])('home and the board draw the sky undistorted and edge to edge on a $screen screen', async (c) => {
    const game = await bootHome({ owned: EVERY_SKIN });
    game.resize(c.width, c.height);
    await game.step(1);
    await game.tap('Canvas/Start/$btn_start');
    await game.step(2);
    // The visible area need not start at x = 0, so both side edges are taken relative to its
    // origin.
    const left = view.getVisibleOrigin().x;
    const visible = view.getVisibleSize();
    for (const path of ['Start/scenery/$bg', 'Draw/bg']) {
      const bg = game.node(path);
      const frame = bg.getComponent(Sprite)!.spriteFrame!;
      const box = bg.getBoundingBoxToWorld();
      // The clouds keep their shape: the picture is shown at its own width to height.
      expect(box.width / box.height, path).toBeCloseTo(frame.rect.width / frame.rect.height);
      expect(box.x, path).toBeLessThanOrEqual(left);
      expect(box.x + box.width, path).toBeGreaterThanOrEqual(left + visible.width);
      // Height must match exactly while the width may overshoot on both sides. Together with the
      // kept proportions this means the picture is sized by the screen's height and the surplus is
      // cut at the sides.
      expect([box.y, box.height], path).toEqual([0, visible.height]);
    }
  });

  it('start with every skin owned opens the drawing board and hides the banner', async () => {
    const game = await bootHome({ owned: EVERY_SKIN });
    // The Export view is expected to exist already when home is up, so its live instance is
    // watched. The cast is needed because the view's declared type does not offer this method name
    // to `spyOn`.
    const hide = vi.spyOn(vorn.viewMgr.getView('Export')!, 'hideBanner' as never);
    await game.tap('Canvas/Start/$btn_start');
    expect(game.openViews()).toContain('Draw');
    expect(hide).toHaveBeenCalled();
  });

  // The argument lists are compared in full: coins and diamonds open the same view, and only the
  // extra 'diam' tells them apart.
  it.each([
    { button: '$btn_shop', call: ['Shop'] },
    { button: '$btn_coin', call: ['Rich'] },
    { button: '$btn_diam', call: ['Rich', 'diam'] },
    { button: '$btn_egg', call: ['Egg'] },
    { button: '$btn_set', call: ['Set'] },
  ])('$button asks for $call with a click', async ({ button, call }) => {
    const game = await bootHome();
    const open = vi.spyOn(vorn.viewMgr, 'open');
    const mark = game.mark();
    await game.tap(`Canvas/Start/${button}`);
    expect(open.mock.calls[0]).toEqual(call);
    // Only the first effect is fixed, so the opened view may add effects of its own after the
    // click.
    expect(game.effectsSince(mark)[0]).toBe('click');
  });

  it('reacts on touch start: the finger need not be lifted', async () => {
    const game = await bootHome();
    const open = vi.spyOn(vorn.viewMgr, 'open');
    // Presses without releasing. A button that waited for the end of the touch would leave `open`
    // without a call.
    game.hold('Canvas/Start/$btn_set');
    await game.settle();
    expect(open.mock.calls[0]).toEqual(['Set']);
  });

  // `now` counts from 0, so 1 is drawn as player2, whereas `trial` carries the skin's own number.
  // The last row shows that a running trial wins over the chosen skin.
  it.each([
    { save: { now: 0 }, skin: 'player1' },
    { save: { now: 1, owned: [1] }, skin: 'player2' },
    { save: { now: 0, trial: 3 }, skin: 'player3' },
  ])('the mech runs in its skin ($skin)', async ({ save, skin }) => {
    const game = await bootHome(save);
    const display = game.node('Start/stage/$drag_player').getComponent(ArmatureDisplay)!;
    expect(skinShown(game, 'Start/stage/$drag_player')).toContain(skin);
    expect(display.animationName).toBe('run');
    expect(display.isPlaying).toBe(true);
  });
});

/*
 * Drives the egg, skin-trial and share-video pop-ups from the opening tap to the payout. Coins are
 * read from the save, so a reward that changed only memory would not count. The tests start with 5
 * coins, and where the settlement follows, its 100 for winning level 1 is part of the expected
 * sum. Rewards that depend on an outside answer go through VideoHost, a fake platform or a fake
 * page recorder, which lets a test answer late, refuse or stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../../src/boot/headless';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { Button, Label, ProgressBar } from '../../../src/engine/components';
import { Data } from '../../../src/game/Apply/Data';
import { Plat } from '../../../src/game/Apply/Plat';
import { Main } from '../../../src/game/Main/Main';
import { FakePlatform } from '../../unit/game/support/FakePlatform';
import { FakeWebRecorder } from '../../unit/game/support/FakeWebRecorder';
import { leaveNativeHost } from '../../unit/game/support/fakeHost';
import { bootRewards, openView, standInBattle, VideoHost } from '../support/rewardsGame';

let game: HeadlessGame;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = await bootRewards({ coins: 5 });
});

afterEach(() => {
  leaveNativeHost();
  // Plat lives outside the game object, so a fake left in place would still be there for the next
  // test.
  Plat.usePlatform(null);
  Plat.useWebRecorder(null);
  vi.restoreAllMocks();
});

function coins(): number {
  return JSON.parse(game.save().game_num!)['101'];
}

function shows(path: string): boolean {
  // A missing node and a hidden one both give false; tests that need a closed view to be gone ask
  // the view manager instead.
  return game.find(path)?.activeInHierarchy ?? false;
}

describe('egg pop-up', () => {
  const EGG = 'Canvas/Egg';

  async function openEgg(boxProbability: number): Promise<void> {
    // The probability has to be in place before the tap, since the offer is settled by the time
    // the pop-up shows. The tests use 0 for the plain offer and 0.5 for the tap offer; the spread
    // keeps the other user data.
    Main.instance!.userData = { ...Main.instance!.userData, banner_data: { boxProbability } } as never;
    await game.tap('Canvas/Start/$btn_egg');
    await game.until(() => shows(EGG), 5, 'the egg pop-up');
  }

  it('with the plain offer pays 500 coins for a video and closes on "收下"', async () => {
    await openEgg(0);
    expect(shows(`${EGG}/$rew/$false`)).toBe(true);
    expect(shows(`${EGG}/$rew/$true`)).toBe(false);
    expect(shows(`${EGG}/$btn_close`)).toBe(true);

    await game.tap(`${EGG}/$rew/$false/$btn_rece`);
    // No VideoHost exists here, so the video pays at once: 5 + 500 = 505.
    expect(coins()).toBe(505);
    expect(shows(`${EGG}/$rew`)).toBe(false);
    expect(game.find(`${EGG}/$get/$lab_lab`)!.getComponent(Label)!.string).toBe('500');
    await game.tap(`${EGG}/$get/$btn_get`);
    expect(vorn.viewMgr.getView('Egg')).toBeNull();
  });

  it('with the tap offer cracks in steps of 0.2, can be closed from the fourth tap, and asks for the video on the fifth', async () => {
    const host = new VideoHost();
    await openEgg(0.5);
    const bar = game.find(`${EGG}/$rew/$true/$pro_pro`)!.getComponent(ProgressBar)!;
    const open = `${EGG}/$rew/$true/$btn_open`;
    expect(bar.progress).toBe(0);
    const steps: [number, boolean, boolean][] = [];
    for (let tap = 1; tap <= 4; tap++) {
      await game.tap(open);
      // One entry per tap: the progress, whether the close button shows, and whether the open
      // button carries its video mark.
      steps.push([bar.progress, shows(`${EGG}/$btn_close`), shows(`${open}/video`)]);
    }
    // The numbers are compared exactly. Adding 0.2 three times gives 0.6000000000000001 in
    // floating point, which would fail the third row, so the progress must not be a running sum.
    expect(steps).toEqual([
      [0.2, false, false],
      [0.4, false, false],
      [0.6, false, false],
      [0.8, true, true],
    ]);
    expect(host.asked).toBe(0);

    await game.tap(open);
    expect(host.asked).toBe(1);
    host.skip();
    expect(coins()).toBe(5);
    expect(shows(`${EGG}/$rew/$true`)).toBe(true);

    // After a skipped video the egg stays at its last stage, and one more tap asks again without
    // starting the cracking over.
    await game.tap(open);
    host.watch();
    expect(coins()).toBe(505);
    expect(shows(`${EGG}/$get`)).toBe(true);
    await game.tap(`${EGG}/$btn_close`);
    expect(vorn.viewMgr.getView('Egg')).toBeNull();
  });
});

describe('skin-trial pop-up', () => {
  /** The home's start button offers the first locked skin. */
  async function startWithLockedSkin(): Promise<void> {
    await game.tap('Canvas/Start/$btn_start');
    await game.until(() => shows('Canvas/Trial'), 5, 'the trial pop-up');
  }

  it('shows the offered skin running and, for a watched video, wears it on the board and at home', async () => {
    await startWithLockedSkin();
    const mech = game.find('Canvas/Trial/$drag_drag')!.getComponent(ArmatureDisplay)!;
    await game.until(() => mech.animationName === 'run', 2, 'the trial skin runs');
    expect(mech.skeletonAsset?.name).toContain('player2');

    await game.tap('Canvas/Trial/$btn_trial');
    // The trial field holds the number of the skin on loan, 2 for the player2 skeleton seen above.
    expect(Data.warehouse[201]!.SKIN.trial).toBe(2);
    expect(vorn.viewMgr.getView('Trial')).toBeNull();
    await game.until(() => game.openViews().includes('Draw'), 5, 'board open');
    const home = game.find('Canvas/Start')!.findDescendant('$drag_player')!.getComponent(ArmatureDisplay)!;
    // The home mech may change its skeleton some frames after the reward, so the check waits for
    // it.
    await game.until(
      () => home.skeletonAsset?.name.includes('player2') === true,
      2,
      'the home mech wears the trial skin',
    );
  });

  it('declined, leads to the board with the skins unchanged, also while a video is still pending', async () => {
    const host = new VideoHost();
    await startWithLockedSkin();
    await game.tap('Canvas/Trial/$btn_trial');
    await game.tap('Canvas/Trial/$btn_close');
    // The reward comes after the pop-up was declined and must not put the skin on.
    host.watch();
    expect(Data.warehouse[201]!.SKIN.trial).toBeNull();
    expect(vorn.viewMgr.getView('Trial')).toBeNull();
    await game.until(() => game.openViews().includes('Draw'), 5, 'board open');
  });
});

describe('share-video pop-up', () => {
  let platform: FakePlatform;

  beforeEach(() => {
    platform = new FakePlatform();
    // The fake goes in first so that the two Plat calls after it find it. The clip path is then
    // written by hand, as no battle is really recorded, and the share has to pass on exactly this
    // path.
    Plat.usePlatform(platform);
    Plat.fetchSdkInfo();
    Plat.preScreencap();
    Plat.GameRecorderP = 'ttfile://temp/battle.mp4';
    standInBattle(game, 3);
  });

  it('stops the recording when it opens', async () => {
    await openView(game, 'Video');
    expect(platform.recorders[0]!.calls).toEqual(['stop']);
    expect(game.find('Canvas/Video/$lab_num')!.getComponent(Label)!.string).toBe('分享获得200金币');
  });

  // The sums are the 5 coins at the start, 100 from the won settlement and 200 for a share that
  // succeeded. A failed share loses just the last part.
  it.each([
    { what: 'a share that went through pays 200', answer: 'success', coins: 5 + 100 + 200 },
    { what: 'a failed share pays nothing', answer: 'fail', coins: 5 + 100 },
  ])('$what and leads to the won settlement', async ({ answer, coins: expected }) => {
    await openView(game, 'Video');
    const finger = game.hold('Canvas/Video/$btn_share');
    await game.settle();
    // Nothing is shared while the finger is down; the request goes out on release.
    expect(platform.shares).toHaveLength(0);
    finger.up();
    await game.settle();
    const share = platform.shares[0]!;
    expect(share.extra).toEqual({ videoPath: 'ttfile://temp/battle.mp4' });
    if (answer === 'success') share.success?.();
    else share.fail?.({ errMsg: 'shareAppMessage:fail' });
    await game.until(() => game.openViews().includes('Sett'), 5, 'settlement open');
    expect(vorn.viewMgr.getView('Video')).toBeNull();
    expect(game.find('Canvas/Sett/$succ')!.active).toBe(true);
    expect(coins()).toBe(expected);
    expect(Data.game_level.num).toBe(2);
  });

  it('declined, leads to the won settlement once, whatever the platform answers later', async () => {
    await openView(game, 'Video');
    await game.tap('Canvas/Video/$btn_share');
    await game.tap('Canvas/Video/$btn_close');
    // Success reported after the pop-up was closed must not pay the 200, which leaves 5 + 100 =
    // 105. A settlement that ran twice would show as a higher sum or as level 3.
    platform.shares[0]!.success?.();
    await game.until(() => game.openViews().includes('Sett'), 5, 'settlement open');
    expect(coins()).toBe(105);
    expect(Data.game_level.num).toBe(2);
  });
});

describe('share-video pop-up with the page’s recorder', () => {
  const SHARE = 'Canvas/Video/$btn_share';
  const HINT = 'Canvas/Video/$lab_hint';

  it.each([
    { what: 'a download of the clip pays 200', answer: 'downloaded', coins: 5 + 100 + 200 },
    { what: 'a cancelled share pays nothing', answer: 'cancelled', coins: 5 + 100 },
  ] as const)('$what and leads to the won settlement', async ({ answer, coins: expected }) => {
    const web = new FakeWebRecorder();
    web.answer = answer;
    Plat.useWebRecorder(web);
    standInBattle(game, 3);
    await openView(game, 'Video');
    expect(web.calls).toEqual(['stop']);
    expect(shows(HINT)).toBe(false);
    expect(game.find(SHARE)!.getComponent(Button)!.interactable).toBe(true);
    await game.tap(SHARE);
    await game.until(() => game.openViews().includes('Sett'), 5, 'settlement open');
    // The recording is stopped as the pop-up opens and the clip handed over once, on the tap.
    expect(web.calls).toEqual(['stop', 'handOver']);
    expect(coins()).toBe(expected);
  });

  // Both rows have no clip, but the hint tells the reasons apart: a browser that cannot record, or
  // a battle of which nothing was recorded.
  it.each([
    { supported: false, hint: '此浏览器无法录制视频' },
    { supported: true, hint: '本局没有录到视频' },
  ])(
    'without a clip (recording $supported) greys the share button with "$hint"; a tap keeps the pop-up',
    async ({ supported, hint }) => {
      const web = new FakeWebRecorder(supported);
      web.clip = false;
      Plat.useWebRecorder(web);
      standInBattle(game, 3);
      await openView(game, 'Video');
      expect(shows(HINT)).toBe(true);
      expect(game.find(HINT)!.getComponent(Label)!.string).toBe(hint);
      expect(game.find(SHARE)!.getComponent(Button)!.interactable).toBe(false);
      await game.tap(SHARE);
      // Time passes after the tap on the greyed button so that a delayed reaction would also be
      // caught.
      await game.advance(0.5);
      expect(web.calls).not.toContain('handOver');
      expect(game.openViews()).toContain('Video');
      // Closing remains the way on to the settlement, with the win paid and no share reward: 5 +
      // 100.
      await game.tap('Canvas/Video/$btn_close');
      await game.until(() => game.openViews().includes('Sett'), 5, 'settlement open');
      expect(coins()).toBe(105);
    },
  );
});

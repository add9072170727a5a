/*
 * Follows a lent skin through one whole round: start, trial offer, drawing board, battle and back
 * home. It compares the trial value in the live data and in the save with the skeletons and the
 * worn marks on screen. The steps must run in this order, as each waits for the view that the one
 * before it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/armature';
import { Data } from '../../src/game/Apply/Data';
import { SKIN_ARMATURES } from '../../src/game/catalogue/skins';
import { leaveNativeHost } from '../unit/game/support/fakeHost';
import { bootHome, type HomeGame } from './support/homeGame';
import { VideoHost } from './support/rewardsGame';

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

/**
 * A path with no node counts as not shown, so `until` can poll for a view before it has been
 * created.
 */
const shows = (game: HomeGame, path: string) => game.find(path)?.activeInHierarchy ?? false;
const skinOf = (game: HomeGame, view: string, display: string) =>
  game.find(view)!.findDescendant(display)!.getComponent(ArmatureDisplay)!.skeletonAsset?.name ?? '';
const trial = () => Data.warehouse[201]!.SKIN.trial;
const savedTrial = (game: HomeGame) => JSON.parse(game.save().game_num!)['201'].SKIN.trial;

/** From the open board: a stroke, start, then the pause menu's way back home. */
async function fightAndLeave(game: HomeGame): Promise<void> {
  const area = game.node('Draw/board/$draw');
  const c = game.screenPoint(area);
  // The points alternate 100 to the right and 100 to the left of the centre, starting on the
  // right, which gives 29 sweeps in a single stroke.
  await game.stroke(Array.from({ length: 30 }, (_, i) => ({ x: c.x + (i % 2 ? -100 : 100), y: c.y })));
  await game.tap('Canvas/Draw/$btn_start');
  await game.until(() => game.openViews().includes('Game'), 10, 'the battle');
  await game.step(30);
  await game.tap('Canvas/Game/hud/top_left/$btn_set');
  await game.tap('Canvas/Game/hud/$set_inter/panel/$btn_back');
  await game.until(() => shows(game, 'Canvas/Start'), 10, 'home again');
  await game.step(5);
}

describe('a skin trial', () => {
  it.each([
    { how: 'granted for a video', save: {} },
    { how: 'left in the save by an earlier build', save: { trial: 3 } },
  ])(
    'lasts one battle when $how, and is offered again before the next',
    async ({ save }) => {
      // Skin index 0 is owned even with an empty list. The others stay locked, which leaves
      // something to offer.
      const game = await bootHome({ now: 0, owned: [], ...save });
      const host = new VideoHost();
      await game.tap('Canvas/Start/$btn_start');
      await game.until(() => shows(game, 'Canvas/Trial'), 5, 'the trial offer');
      // With no trial in the save the video has to grant one. With trial 3 already there, closing
      // the offer must keep it for this battle.
      if (trial() === null) {
        await game.tap('Canvas/Trial/$btn_trial');
        host.watch();
      } else {
        await game.tap('Canvas/Trial/$btn_close');
      }
      await game.until(() => shows(game, 'Canvas/Draw'), 5, 'the board');
      await game.step(5);
      const lent = trial() ?? 0;
      // Trial numbers match the node names, so 3 means player3, unlike the zero-based `now`. Above
      // 1 rules out both the fallback 0 and the skin already worn.
      expect(lent).toBeGreaterThan(1);
      expect(skinOf(game, 'Canvas/Draw', '$drag')).toContain(`player${lent}`);

      await fightAndLeave(game);
      // Checked in memory and in the save, because a trial left in the stored text would come back
      // at the next boot.
      expect([trial(), savedTrial(game)]).toEqual([null, null]);
      expect(skinOf(game, 'Canvas/Start', '$drag_player')).toContain('player1');

      await game.tap('Canvas/Start/$btn_shop');
      await game.until(() => shows(game, 'Canvas/Shop'), 5, 'the shop');
      const worn = SKIN_ARMATURES.map((skin) => shows(game, `Canvas/Shop/$player/${skin}/worn`));
      // The worn mark must be back on player1 alone, with none left on the lent skin.
      expect(worn).toEqual(SKIN_ARMATURES.map((skin) => skin === 'player1'));
      await game.tap('Canvas/Shop/$btn_close');

      await game.tap('Canvas/Start/$btn_start');
      await game.until(() => shows(game, 'Canvas/Trial'), 5, 'the offer again');
      // Declining this time shows that no trial lingers: the board has to use player1.
      await game.tap('Canvas/Trial/$btn_close');
      await game.until(() => shows(game, 'Canvas/Draw'), 5, 'the board again');
      await game.step(5);
      expect(skinOf(game, 'Canvas/Draw', '$drag')).toContain('player1');
    },
    30_000,
  );
});

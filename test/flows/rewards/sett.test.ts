import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../../src/boot/headless';
import { Label, Sprite } from '../../../src/engine/components';
import { Data } from '../../../src/game/Apply/Data';
import { leaveNativeHost } from '../../unit/game/support/fakeHost';
import { bootRewards, openView, standInBattle, VideoHost } from '../support/rewardsGame';

let game: HeadlessGame;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  leaveNativeHost();
  vi.restoreAllMocks();
});

/** Boots at a level, puts the battle in a wave and opens the settlement of a win or a loss. */
async function settle(level: number, win: boolean, rank = 1, coins = 0): Promise<void> {
  game = await bootRewards({ level, coins });
  standInBattle(game, rank);
  await openView(game, 'Sett', win);
  // Lets the opening run on before texts, buttons and the save are read.
  await game.advance(1.5);
}

function text(path: string): string {
  return game.find(`Canvas/Sett/${path}`)!.getComponent(Label)!.string;
}

function saved(): { coins: number; level: number } {
  const save = game.save();
  // Reads the stored text and not the live data, so a payout that was not saved fails the test.
  return { coins: JSON.parse(save.game_num!)['101'], level: JSON.parse(save.level!).num };
}

/**
 * Reads the labels from left to right. The left one is null when its node is hidden, which is the
 * case at level 1, where no lower level exists.
 */
function levelLabels(): (string | null)[] {
  const aft = game.find('Canvas/Sett/levels/$aft/$lab_aft')!;
  return [
    aft.activeInHierarchy ? text('levels/$aft/$lab_aft') : null,
    text('levels/now/$lab_now'),
    text('levels/next/$lab_next'),
  ];
}

describe('settlement pays at once', () => {
  // The rank is the wave being fought, so a loss counts rank - 1 waves: at level 1 in wave 2 that
  // is one of two, half of 100, and in wave 1 it is nothing. The labels centre on the level after
  // the settlement, which is why a win of level 1 shows 1, 2, 3 and a loss of level 5 shows 4, 5,
  // 6. Beyond the table the reward is that of its last level, while the level number goes on from
  // 21 to 22.
  it.each([
    { what: 'a win of level 1', level: 1, win: true, rank: 3, coins: 100, labels: ['1', '2', '3'], after: 2 },
    {
      what: 'a win of level 12, which pays nothing',
      level: 12,
      win: true,
      rank: 8,
      coins: 0,
      labels: ['12', '13', '14'],
      after: 13,
    },
    {
      what: 'a loss in wave 3 of level 5',
      level: 5,
      win: false,
      rank: 3,
      coins: 56,
      labels: ['4', '5', '6'],
      after: 5,
    },
    { what: 'a loss in wave 1', level: 4, win: false, rank: 1, coins: 0, labels: ['3', '4', '5'], after: 4 },
    {
      what: 'a loss at level 1',
      level: 1,
      win: false,
      rank: 2,
      coins: 50,
      labels: [null, '1', '2'],
      after: 1,
    },
    {
      what: 'a win beyond the table, paid as its last level',
      level: 21,
      win: true,
      rank: 10,
      coins: 300,
      labels: ['21', '22', '23'],
      after: 22,
    },
  ])('$what', async ({ level, win, rank, coins, labels, after }) => {
    await settle(level, win, rank);
    expect(game.find('Canvas/Sett/$succ')!.active).toBe(win);
    expect(game.find('Canvas/Sett/$fail')!.active).toBe(!win);
    expect(text('$rew/coin/lab')).toBe(String(coins));
    // A currency that pays nothing has no row at all; a hidden row would still be found here.
    expect(game.find('Canvas/Sett/$rew/diam')).toBeNull();
    expect(levelLabels()).toEqual(labels);
    expect(saved()).toEqual({ coins, level: after });
  });

  it('shows the share of the reward a loss earned', async () => {
    await settle(5, false, 3);
    // Wave 3 was being fought, so 2 of the 5 waves are beaten, and 2 / 5 is 40 %.
    expect(text('$fail/caption')).toBe('已击退 2/5 波，获得 40% 奖励');
  });
});

describe('settlement buttons', () => {
  // A win has already moved the level to 2, so $btn_next must not raise it again. The buttons
  // differ after a loss: $btn_next still goes on to level 2, the other two stay at 1.
  it.each([
    { win: true, button: '$btn_next', level: 2 },
    { win: true, button: '$btn_agin', level: 2 },
    { win: true, button: '$btn_back', level: 2 },
    { win: false, button: '$btn_next', level: 2 },
    { win: false, button: '$btn_agin', level: 1 },
    { win: false, button: '$btn_back', level: 1 },
  ])('after a win: $win, $button leads home at level $level', async ({ win, button, level }) => {
    await settle(1, win, 2);
    await game.tap(`Canvas/Sett/${button}`);
    await game.until(() => game.openViews().includes('Start'), 5, 'home open');
    expect(vorn.viewMgr.getView('Sett')).toBeNull();
    expect(vorn.viewMgr.getView('Game')).toBeNull();
    expect(saved().level).toBe(level);
  });

  it.each([
    { button: '$btn_next', onDown: false },
    { button: '$btn_agin', onDown: false },
    { button: '$btn_dou', onDown: false },
    { button: '$btn_back', onDown: true },
  ])('$button acts when the finger goes down: $onDown', async ({ button, onDown }) => {
    await settle(1, true, 2);
    const finger = game.hold(`Canvas/Sett/${button}`);
    await game.settle();
    // $btn_dou keeps the view open, so its effect is read from the coins: 100 for the win and 100
    // again make 200. The other buttons show theirs by closing the view.
    const acted = () => vorn.viewMgr.getView('Sett') === null || saved().coins === 200;
    expect(acted()).toBe(onDown);
    finger.up();
    await game.settle();
    expect(acted()).toBe(true);
  });

  it('pays the level again for a watched video, once, and hides the double button', async () => {
    // The loss in wave 2 pays half of 100, so 10 becomes 60. The double then pays the full 100 of
    // the level and not the 50 again, which gives 160.
    await settle(1, false, 2, 10);
    expect(saved().coins).toBe(60);
    await game.tap('Canvas/Sett/$btn_dou');
    expect(saved().coins).toBe(160);
    expect(game.find('Canvas/Sett/$btn_dou')!.active).toBe(false);
  });

  it('pays nothing for a video closed early and keeps the double button', async () => {
    await settle(1, true, 3);
    const host = new VideoHost();
    await game.tap('Canvas/Sett/$btn_dou');
    host.skip();
    expect(host.asked).toBe(1);
    expect(saved().coins).toBe(100);
    expect(game.find('Canvas/Sett/$btn_dou')!.active).toBe(true);
  });

  it('pays nothing for the double of level 12', async () => {
    // The 7 coins at the start show that doubling a reward of nothing leaves the balance as it
    // was.
    await settle(12, true, 8, 7);
    await game.tap('Canvas/Sett/$btn_dou');
    expect(saved().coins).toBe(7);
  });
});

describe('a level that pays diamonds', () => {
  // The loss pays 30 * 1/2 = 15 and the double adds the full 30, so the balance goes from 4 to 19
  // and then to 49.
  it.each([
    { what: 'a win', win: true, rank: 3, paid: 30 },
    { what: 'a loss after one of two waves', win: false, rank: 2, paid: 15 },
  ])('pays them for $what and the whole amount again for the double', async ({ win, rank, paid }) => {
    game = await bootRewards({ level: 1, diam: 4 });
    // The shipped levels pay no diamonds: level 1 here pays 30 with its last wave.
    Data.game_level.json[0]!.level_json.at(-1)!.win_diam = 30;
    // The table is changed before this point, as the settlement pays while it opens.
    standInBattle(game, rank);
    await openView(game, 'Sett', win);
    await game.advance(1.5);
    const diamonds = () => JSON.parse(game.save().game_num!)['102'];
    expect(diamonds()).toBe(4 + paid);
    expect(text('$rew/diam/lab')).toBe(String(paid));
    await game.tap('Canvas/Sett/$btn_dou');
    expect(diamonds()).toBe(4 + paid + 30);
  });
});

describe('the victory rays behind the panel', () => {
  /** The rays' hidden polygon in world space, corner by corner, rounded to a hundredth. */
  function hiddenInWorld(): number[][] {
    const rays = game.find('Canvas/Sett/$succ/rays')!;
    const poly = rays.getComponent(Sprite)!.hiddenBy!;
    const out: number[][] = [];
    // The polygon is a flat list of x and y in turn, in the rays' own coordinates, so it is read
    // in pairs. Rounding removes the small errors that the rotation leaves behind.
    for (let i = 0; i < poly.length; i += 2) {
      const p = rays.convertToWorldSpaceAR({ x: poly[i]!, y: poly[i + 1]! });
      out.push([Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);
    }
    return out;
  }

  it('leave out the inside of the panel, 16 units in from its edges, as they turn', async () => {
    await settle(1, true, 3);
    const panel = game.find('Canvas/Sett/$succ/panel')!;
    const r = panel.getLocalRect();
    // The corners go round from xMin, yMin, in the same order as the polygon, because toEqual
    // compares them position by position.
    const inner = [
      [r.xMin + 16, r.yMin + 16],
      [r.xMax - 16, r.yMin + 16],
      [r.xMax - 16, r.yMax - 16],
      [r.xMin + 16, r.yMax - 16],
    ].map(([x, y]) => {
      const p = panel.convertToWorldSpaceAR({ x: x!, y: y! });
      return [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100];
    });
    const rays = game.find('Canvas/Sett/$succ/rays')!;
    const angle = rays.angle;
    expect(hiddenInWorld()).toEqual(inner);
    await game.advance(1);
    expect(rays.angle).not.toBeCloseTo(angle);
    // The rays have turned, so a polygon fixed in their own coordinates would have turned with
    // them. It has to be worked out anew for the hole to stay on the panel.
    expect(hiddenInWorld()).toEqual(inner);
    // Faded, the panel lets the rays show through: they draw whole.
    game.find('Canvas/Sett/$succ')!.opacity = 128;
    // The change of opacity takes effect on the polygon as the game runs on, not at the
    // assignment.
    await game.advance(0.1);
    expect(rays.getComponent(Sprite)!.hiddenBy).toBeNull();
  });
});

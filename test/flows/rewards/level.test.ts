/*
 * Plays whole levels through the booted game: a wave is fought until the buff view opens, a buff
 * is taken, and the boss is fought next. A win goes on through the share pop-up to the settlement,
 * while a fall to the boss passes the revive offer first. What the views show is then compared
 * with the texts in the save, so a reward must be both displayed and stored. The bare import
 * stands first so that the support module is evaluated ahead of the engine and game modules
 * imported below it.
 */
import '../support/battleGame';
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components';
import type { Node } from '../../../src/engine/core';
import { Plat } from '../../../src/game/Apply/Plat';
import { FakePlatform } from '../../unit/game/support/FakePlatform';
import { type BattleGame, bootBattle } from '../support/battleGame';

/** Strong enough to clear level 1 without dying. */
const STRONG = { hp: 20, attk: 10, def: 10 };

/**
 * Throws with the missing path in the message, so a renamed node fails here by name and not later
 * inside a tap.
 */
function buffNode(g: BattleGame, path: string): Node {
  const node = g.find(`Canvas/Buff/${path}`);
  if (!node) throw new Error(`no ${path} in Buff`);
  return node;
}

/**
 * Fights until the named view is open, then runs thirty more steps before the caller taps anything
 * in that view.
 */
async function clearWave(g: BattleGame, view: string): Promise<void> {
  await g.fight(() => g.openViews().includes(view), 90);
  await g.step(30);
}

describe('a level on the real road', () => {
  it('from home to home: draw, battle, buff, boss, share pop-up, settlement, home with the coins shown and coins and level saved', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const g = await bootBattle(STRONG);
    await clearWave(g, 'Buff');
    await g.tap(buffNode(g, '$buff/buff/item1'));
    await g.tap(buffNode(g, '$getBuff/$btn_getBuff'));

    await g.step(1);
    await g.advance(3.05);
    await clearWave(g, 'Video');
    // Closing the pop-up declines the share, so the settlement pays the 100 of the level alone.
    await g.tap('Canvas/Video/$btn_close');
    await g.until(() => g.openViews().includes('Sett'), 5, 'the settlement');
    expect(g.find('Canvas/Sett/$succ')!.active).toBe(true);
    await g.advance(1.5);
    expect(g.find('Canvas/Sett/$rew/coin/lab')!.getComponent(Label)!.string).toBe('100');

    await g.tap('Canvas/Sett/$btn_next');
    await g.until(() => g.openViews().includes('Start'), 5, 'the home view');
    expect(g.openViews()).not.toContain('Game');
    expect(g.openViews()).not.toContain('Sett');
    const save = g.save();
    expect(JSON.parse(save.game_num!)['101']).toBe(100);
    // The win has already moved the saved level from 1 to 2 by the time home is back.
    expect(JSON.parse(save.level!).num).toBe(2);
    const label = (path: string) => g.find(`Canvas/Start/${path}`)!.getComponent(Label)!.string;
    expect(label('$btn_coin/$lab_coin')).toBe('100');
    expect(g.errors).toEqual([]);
    vi.restoreAllMocks();
  }, 90_000);

  it('a mech that falls to the boss and declines the revive is paid the cleared share', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Enough attack to clear the first wave, but a single hit point, so the mech falls to the boss
    // and the level ends with one of two waves cleared.
    const g = await bootBattle({ hp: 1, attk: 20, def: 1 });
    await clearWave(g, 'Buff');
    await g.tap(buffNode(g, '$buff/buff/item1'));
    await g.tap(buffNode(g, '$getBuff/$btn_getBuff'));
    const decline = g.find('Canvas/Game')!.findDescendant('$btn_reviveno')!;
    await g.until(() => decline.activeInHierarchy, 120, 'the revive offer');
    await g.tap(decline);
    await g.until(() => g.openViews().includes('Sett'), 5, 'the settlement');
    await g.advance(1.5);
    expect(g.find('Canvas/Sett/$fail')!.active).toBe(true);
    // The level pays 100 and one of its two waves was cleared: 100 * 1 / 2 = 50.
    expect(g.find('Canvas/Sett/$rew/coin/lab')!.getComponent(Label)!.string).toBe('50');
    expect(g.find('Canvas/Sett/$fail/caption')!.getComponent(Label)!.string).toBe(
      '已击退 1/2 波，获得 50% 奖励',
    );
    // The first of the three level labels is hidden because a loss stays at level 1, which has no
    // level before it.
    expect(g.find('Canvas/Sett/levels/$aft')!.active).toBe(false);

    await g.tap('Canvas/Sett/$btn_agin');
    await g.until(() => g.openViews().includes('Start'), 5, 'the home view');
    const save = g.save();
    expect([JSON.parse(save.game_num!)['101'], JSON.parse(save.level!).num]).toEqual([50, 1]);
    expect(g.errors).toEqual([]);
    vi.restoreAllMocks();
  }, 90_000);

  it('the battle is recorded, and sharing the recording after the boss pays 200 on top of the win', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = new FakePlatform();
    // The platform has to be in place before the boot, since the recording has already been
    // started when bootBattle returns.
    Plat.usePlatform(platform);
    try {
      const g = await bootBattle(STRONG);
      const recorder = platform.recorders[0]!;
      expect(recorder.calls).toEqual(['start 300']);
      await clearWave(g, 'Buff');
      await g.tap(buffNode(g, '$buff/buff/item1'));
      await g.tap(buffNode(g, '$getBuff/$btn_getBuff'));
      await g.step(1);
      await g.advance(3.05);
      await clearWave(g, 'Video');
      expect(recorder.calls).toEqual(['start 300', 'stop']);
      // The stop event is what delivers the path of the recording. It must fire before the share
      // is tapped, because the share carries that path.
      recorder.fire('stop', { videoPath: 'ttfile://temp/level1.mp4' });

      await g.tap('Canvas/Video/$btn_share');
      expect(platform.shares.map((s) => s.extra)).toEqual([{ videoPath: 'ttfile://temp/level1.mp4' }]);
      platform.shares[0]!.success();
      await g.until(() => g.openViews().includes('Sett'), 5, 'the settlement');
      // 100 for the win and 200 for the share that the platform reported as successful.
      expect(JSON.parse(g.save().game_num!)['101']).toBe(300);
      expect(g.errors).toEqual([]);
    } finally {
      // Plat keeps its platform between tests, so it is reset even when an expectation above has
      // thrown.
      Plat.usePlatform(null);
      vi.restoreAllMocks();
    }
  }, 90_000);
});

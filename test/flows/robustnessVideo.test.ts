/*
 * Checks that rewarded videos which never answer pay nothing and never block the game. A host that
 * accepts requests and stays silent is put in place after the boot; then either the autoplayer
 * plays one level and takes the video offers, or a pop-up at home is tapped by hand. The expected
 * pay is worked out from the same level table the game ships with, so a change of rewards there
 * needs no change here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { setReflection, sys } from '../../src/engine/sys';
import { Data } from '../../src/game/Apply/Data';
import type { LevelTable } from '../../src/game/Apply/dataTypes';
import { runAutoplay } from '../../tools/autoplay/runAutoplay';
import { FakeHost } from '../unit/game/support/fakeHost';
import { EVERY_SKIN, saveTexts } from './support/homeGame';

const LEVELS = JSON.parse(
  readFileSync(new URL('../../assets/Load/data/level.json', import.meta.url), 'utf8'),
) as LevelTable;

/** A native host that takes every request and never reports anything back: no reward, no close. */
function silentHost(): FakeHost {
  const host = new FakeHost();
  // Both settings are needed: the platform makes the game turn to a native host, and the
  // reflection makes this object that host.
  sys.configure({ platform: 'native', os: 'Android' });
  setReflection(host);
  return host;
}

afterEach(() => {
  vi.restoreAllMocks();
});

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
}

describe('rewarded videos that never grant their reward', () => {
  it.each([
    [
      'a won level: trial, buff re-roll, take-all and double, settlement double',
      6,
      true,
      [
        'Trial/$btn_trial',
        'Buff/$buff/$btn_chance',
        'Buff/$buff/$btn_allGet',
        'Buff/$getBuff/$btn_douBuff',
        'Sett/$btn_dou',
      ],
    ],
    [
      'a lost level: trial, revive, settlement double',
      15,
      false,
      ['Trial/$btn_trial', 'Game/hud/$revive/panel/$btn_revive', 'Sett/$btn_dou'],
    ],
  ])(
    '%s: every offer asked once, nothing paid for it, the game goes on',
    async (_, level, won, offers) => {
      quiet();
      let host: FakeHost | null = null;
      // A fresh mech: strong enough for level 6, not for level 15, where it falls in the first wave.
      const { summary } = await runAutoplay({
        seed: 5,
        levels: [level, level],
        videos: 'watch',
        triesPerLevel: 1,
        storage: saveTexts({ level }),
        // Runs once the boot is over, so the boot itself does not depend on the silent host.
        afterBoot: () => {
          host = silentHost();
        },
      });
      expect(summary.stuck).toBeNull();
      expect(summary.exceptions).toEqual([]);
      expect(summary.consoleErrors).toEqual([]);
      // The level range holds a single level with one try, so there must be exactly one result,
      // even after a loss.
      expect(summary.results.map((r) => [r.level, r.won])).toEqual([[level, won]]);
      expect(summary.videoOffers.map((p) => p.replace(/^Canvas\//, ''))).toEqual(offers);
      // At least one request per offer; the host may be asked for more than the offers listed.
      expect(host!.callsOf('showVideo').length).toBeGreaterThanOrEqual(offers.length);
      const player = JSON.parse(summary.save.game_num!)[201];
      expect(player.SKIN.trial).toBeNull();
      // Only the settlement's own pay, never doubled.
      const paid = summary.coins.end - summary.coins.start + summary.coins.spent;
      // Coins spent on the way are added back to get the pay: going from 0 to 50 with 200 spent
      // would mean 250 was paid. A win pays the full reward, a loss one of the partial shares.
      if (won) expect(paid).toBe(rewardOf(level));
      else expect(sharesOfLevel(level)).toContain(paid);
    },
    120_000,
  );

  it.each([
    ['the egg', 'Canvas/Start/$btn_egg', 'Egg'],
    ['the coin offer', 'Canvas/Start/$btn_coin', 'Rich'],
  ])(
    'at home, %s: the pop-up stays usable and closes',
    async (_, opener, view) => {
      quiet();
      const game: HeadlessGame = await bootGame({ storage: saveTexts({ coins: 10, owned: EVERY_SKIN }) });
      await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
      const host = silentHost();
      await game.step(2);
      await game.tap(opener);
      await game.until(() => game.openViews().includes(view), 5, `"${view}" open`);
      await game.step(30);
      const root = game.find(`Canvas/${view}`)!;
      // The names cover both pop-ups. A button the open view lacks or hides is filtered out, and
      // the check below makes sure at least one is left.
      const offers = ['$btn_open', '$btn_rece', '$btn_buy']
        .map((name) => root.findDescendant(name))
        .filter((n) => n?.activeInHierarchy);
      expect(offers.length).toBeGreaterThan(0);
      for (const offer of offers) {
        // Taps up to six times while the button shows, since an unanswered request must not lock
        // the pop-up. A button that disappears ends its own loop early.
        for (let i = 0; i < 6 && offer!.activeInHierarchy; i++) {
          await game.tap(offer!);
          await game.step(10);
        }
      }
      expect(host.callsOf('showVideo').length).toBeGreaterThan(0);
      expect([Data.warehouse[101], Data.warehouse[102]]).toEqual([10, 0]);
      await game.tap(root.findDescendant('$btn_close')!);
      await game.until(() => !game.openViews().includes(view), 5, `"${view}" closed`);
      await game.tap('Canvas/Start/$btn_start');
      await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
      expect(game.errors).toEqual([]);
    },
    60_000,
  );
});

function rewardOf(level: number): number {
  // Levels count from 1 and the table from 0. The reward is the one written on the level's last
  // wave.
  const waves = LEVELS[level - 1]!.level_json;
  return waves[waves.length - 1]!.win_coin;
}

/** What a lost level can pay: its reward times the share of waves cleared before the fall. */
function sharesOfLevel(level: number): number[] {
  const waves = LEVELS[level - 1]!.level_json;
  const reward = rewardOf(level);
  // The index stands for the waves cleared. A reward of 100 over three waves gives 0, 33 and 66;
  // the full 100 is never among them, because a lost level has at least one wave left.
  return waves.map((_, cleared) => Math.floor((reward * cleared) / waves.length));
}

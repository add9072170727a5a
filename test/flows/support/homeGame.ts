import { readFileSync } from 'node:fs';
import { bootGame } from '../../../src/boot/bootGame';
import type { HeadlessGame } from '../../../src/boot/headless';
import type { Node } from '../../../src/engine/core';
import { touchDispatcher } from '../../../src/engine/input';
import type { PlayerRecord, PlayerTable } from '../../../src/game/Apply/dataTypes';
import { newSkinEntries, SKINS } from '../../../src/game/catalogue/skins';

const PLAYER_TABLE = JSON.parse(
  readFileSync(new URL('../../../assets/Load/data/player.json', import.meta.url), 'utf8'),
) as PlayerTable;

/** What a saved game holds, as far as the home screens care. */
export interface HomeSave {
  coins?: number;
  diam?: number;
  /** Stat levels; 1 when absent. */
  hp?: number;
  attk?: number;
  def?: number;
  /** Owned skins by index; skin 0 is always owned. */
  owned?: readonly number[];
  now?: number;
  trial?: number | null;
  level?: number;
  music?: boolean;
  shock?: boolean;
}

/** Every skin's index, for `owned`: a save owning them all never sees the trial offer. */
export const EVERY_SKIN: readonly number[] = SKINS.map((_, i) => i);

/** Local-storage texts of a save. */
export function saveTexts(s: HomeSave = {}): Record<string, string> {
  const row = (lv: number) => PLAYER_TABLE[String(lv)]!;
  const owned = new Set([0, ...(s.owned ?? [])]);
  const player: PlayerRecord = {
    data: PLAYER_TABLE,
    HP: { LV: s.hp ?? 1, num: row(s.hp ?? 1).HP },
    ATTK: { LV: s.attk ?? 1, num_min: row(s.attk ?? 1).AtkMin, num_max: row(s.attk ?? 1).AtkMax },
    DEF: { LV: s.def ?? 1, num: row(s.def ?? 1).Def },
    SKIN: {
      now: s.now ?? 0,
      trial: s.trial ?? null,
      skin: newSkinEntries().map((skin, i) => ({ ...skin, is_get: owned.has(i) })),
    },
  };
  return {
    game_num: JSON.stringify({ 101: s.coins ?? 0, 102: s.diam ?? 0, 201: player }),
    level: JSON.stringify({ num: s.level ?? 1, json: [] }),
    set: JSON.stringify({ music: s.music ?? true, shock: s.shock ?? true }),
  };
}

export interface HomeGame extends HeadlessGame {
  /** The node at a path below "Canvas/". */
  node(path: string): Node;
  /** A finger going down at the first point, moving through the others (one update each), lifted at the last. */
  stroke(points: { x: number; y: number }[]): Promise<void>;
  /** Names of the effects played since the call mark `mark()` returned. */
  effectsSince(mark: number): string[];
  mark(): number;
}

let touchId = 10_000;

/** Boots the real game from a save and plays through the loading view until the home view is up. */
export async function bootHome(save: HomeSave | Record<string, string> = {}): Promise<HomeGame> {
  const storage = 'game_num' in save ? (save as Record<string, string>) : saveTexts(save as HomeSave);
  const game = await bootGame({ storage });
  await game.until(() => game.openViews().includes('Start'), 15, 'the home view opens');
  await game.step(2);
  const node = (path: string) => {
    const n = game.find(`Canvas/${path}`);
    if (!n) throw new Error(`No node at Canvas/${path}`);
    return n;
  };
  return Object.assign(game, {
    node,
    async stroke(points: { x: number; y: number }[]) {
      const id = touchId++;
      const [first, ...rest] = points;
      touchDispatcher.dispatch('start', id, first!.x, first!.y);
      for (const p of rest) {
        touchDispatcher.dispatch('move', id, p.x, p.y);
        await game.step(1);
      }
      const last = points[points.length - 1]!;
      touchDispatcher.dispatch('end', id, last.x, last.y);
      await game.settle();
    },
    mark: () => game.audio.calls.length,
    effectsSince: (mark: number) =>
      game.audio.calls
        .slice(mark)
        .flatMap((c) => (c.op === 'playEffect' ? [String(c.clip).split('/').pop()!] : [])),
  });
}

import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LevelTable } from '../../src/game/Apply/dataTypes';
import { type RunSummary, runAutoplay } from '../../tools/autoplay/runAutoplay';

const LEVELS = JSON.parse(
  readFileSync(new URL('../../assets/Load/data/level.json', import.meta.url), 'utf8'),
) as LevelTable;
/** `SOAK_LAST_LEVEL=20` soaks the whole game. */
const LAST = Number(process.env.SOAK_LAST_LEVEL ?? 5);
const SEEDS = [11, 12];

/** What the settlements pay for the levels won (no video doubling: the bot declines). */
function earned(won: number[]): number {
  return won.reduce((sum, level) => {
    const waves = LEVELS[level - 1]!.level_json;
    return sum + waves[waves.length - 1]!.win_coin;
  }, 0);
}

/** The counters of `now` that are higher than in `base`, with both values. */
function grown<T extends object>(base: T, now: T): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  for (const [key, value] of Object.entries(now) as [string, number][]) {
    const before = (base as Record<string, number>)[key]!;
    if (value > before) out[key] = [before, value];
  }
  return out;
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});

describe.each(SEEDS)(`the bot through levels 1 to ${LAST}, seed %i`, (seed) => {
  let run: RunSummary;

  beforeAll(async () => {
    run = (await runAutoplay({ seed, levels: [1, LAST] })).summary;
  }, 180_000);

  it('finishes without an exception, a console error or getting stuck', () => {
    expect(run.stuck).toBeNull();
    expect(run.end).toBe('done');
    expect(run.exceptions).toEqual([]);
    expect(run.consoleErrors).toEqual([]);
    expect(run.won.slice(-1)).toEqual([LAST]);
  });

  it('leaves nothing behind from level to level: nodes, timers, tweens and listeners stay level', () => {
    const [first, ...later] = run.residue;
    expect(later.length).toBeGreaterThan(0);
    // Back home after any level, nothing counts higher than after the first one.
    for (const at of later) expect(grown(first!, at)).toEqual({});
    // The pools never grow past what the battle fills them with (growing logs a console error too).
    expect(run.peakPools).toEqual({
      monsterPool: 15,
      hitLabPool: 50,
      bullPool: 20,
      M_bullPool: 20,
      metaPool: 10,
    });
  });

  it('saves exactly what the run earned and spent', () => {
    const stored = JSON.parse(run.save.game_num!);
    expect(stored[101]).toBe(run.coins.start + earned(run.won) - run.coins.spent);
    expect(stored[101]).toBe(run.coins.end);
    const player = stored[201];
    expect([player.HP.LV, player.ATTK.LV, player.DEF.LV]).toEqual([
      1 + (run.bought.hp ?? 0),
      1 + (run.bought.attk ?? 0),
      1 + (run.bought.def ?? 0),
    ]);
    expect(JSON.parse(run.save.level!).num).toBe(LAST + 1);
  });
});

/*
 * Checks how battle results become level figures, and how those become ranked difficulty steps,
 * written findings and an HTML table. Hand-made trials go through the real aggregation, so each
 * expected number can be worked out from a few inputs. The summary tests start from level figures
 * whose pressure is set directly, which keeps the ranking independent of how pressure is computed.
 */
import { describe, expect, it } from 'vitest';
import {
  economy,
  type LevelFigures,
  levelFigures,
  steepestSteps,
  unwinnable,
} from '../../../tools/balance/aggregate';
import type { Balance } from '../../../tools/balance/balance';
import { findings } from '../../../tools/balance/findings';
import type { TrialResult } from '../../../tools/balance/playTrial';
import { figureTable } from '../../../tools/balance/report/tables';
import { median, quantile, spread } from '../../../tools/balance/stats';
import { shippedTables } from '../../../tools/balance/tables';

const tables = shippedTables();

function trial(over: Partial<TrialResult>): TrialResult {
  // The defaults describe a won battle without boss or reach measurements; the overrides are
  // spread last so that they replace them.
  return {
    level: 1,
    seed: 1,
    plan: 'none',
    skin: 1,
    won: true,
    seconds: 20,
    hpLeft: 100,
    hpMax: 200,
    deaths: [],
    revives: 0,
    buffs: [],
    wave: 2,
    stats: { attk: 1, hp: 1, def: 1 },
    coinsBefore: 0,
    spent: 0,
    coinsPaid: 100,
    bossTimeToKillS: null,
    longestOutOfReachS: null,
    problems: [],
    ...over,
  };
}

describe('the sample statistics', () => {
  // Quartiles interpolate between sorted neighbours: for 1, 2, 3, 4 the lower one sits at position
  // 0.25 × 3 = 0.75, which gives 1.75. The unsorted inputs show that the caller need not sort.
  it.each([
    [[7], 7, 7, 7],
    [[3, 1, 2], 2, 1.5, 2.5],
    [[4, 1, 3, 2], 2.5, 1.75, 3.25],
  ])('of %j: median %d, quartiles %d and %d', (values, mid, q1, q3) => {
    expect(median(values)).toBe(mid);
    expect(quantile(values, 0.25)).toBe(q1);
    expect(quantile(values, 0.75)).toBe(q3);
    expect(spread(values)).toMatchObject({ median: mid, min: Math.min(...values), max: Math.max(...values) });
  });

  it('leave an empty sample without a spread and refuse its quantile', () => {
    expect(spread([])).toBeNull();
    expect(() => median([])).toThrow();
  });
});

describe('the figures of a level', () => {
  const [f] = levelFigures(
    [
      trial({ seconds: 10, hpLeft: 150, buffs: [3] }),
      trial({ seconds: 30, hpLeft: 50, deaths: [2], revives: 1, buffs: [4], longestOutOfReachS: 2.5 }),
      trial({ won: false, seconds: 12, hpLeft: 0, hpMax: 0, deaths: [2], buffs: [3], longestOutOfReachS: 4 }),
    ],
    tables,
  );

  it('count the time to clear and the health left over the wins only, and a loss as full pressure', () => {
    expect(f).toMatchObject({ trials: 3, wins: 2, winRate: 0.667 });
    expect(f!.clearS).toMatchObject({ median: 20, min: 10, max: 30 });
    // The wins kept 50 and 150 of 200 health. The loss has a maximum of 0, so counting it would
    // divide zero by zero.
    expect(f!.hpLeftShare).toMatchObject({ median: 0.5, min: 0.25, max: 0.75 });
    // (0.25 + 0.75 + 1) / 3
    expect(f!.pressure).toBe(0.667);
  });

  it('count deaths per battle by wave, revives, buffs, and the worst time out of reach', () => {
    // Index 0 is wave 1. Two deaths in wave 2 over three battles give 0.667, with the lost battle
    // counted too.
    expect(f!.deathsByWave).toEqual([0, 0.667]);
    expect(f!.revivesPerTrial).toBe(0.333);
    expect(f!.buffs).toEqual({ 3: 2, 4: 1 });
    // The maximum comes from the lost battle, and the trial that measured nothing is passed over.
    expect(f!.longestOutOfReachS).toBe(4);
    expect(f!.bossTimeToKillS).toBeNull();
  });
});

/** Figures of levels 1 to 5 for two plans from their pressures; a pressure of 1 is a level never won. */
function curve(plan: 'none' | 'attack', pressures: number[]): LevelFigures[] {
  // A real figure supplies the remaining fields; pressure, win rate and wins must come after the
  // spread to override what the single won trial gave.
  return pressures.map((pressure, i) => ({
    ...levelFigures([trial({ level: i + 1, plan })], tables)[0]!,
    pressure,
    winRate: pressure === 1 ? 0 : 1,
    wins: pressure === 1 ? 0 : 1,
  }));
}

describe('the summary', () => {
  const figures = [...curve('none', [0.1, 0.2, 0.7, 0.5, 1]), ...curve('attack', [0.1, 0.2, 0.5, 0.3, 0.8])];

  it('ranks the rises of pressure between levels, averaged over the plans, and skips the falls', () => {
    // The averages over both plans are 0.1, 0.2, 0.6, 0.4 and 0.9, so the step from 3 to 4 is a
    // fall and drops out. At level 5 one plan of two wins, hence the win rate of 0.5.
    const steps = steepestSteps(figures);
    expect(steps.map((s) => [s.from, s.level, s.rise])).toEqual([
      [4, 5, 0.5],
      [2, 3, 0.4],
      [1, 2, 0.1],
    ]);
    expect(steps[0]).toMatchObject({ winRateBefore: 1, winRate: 0.5 });
  });

  it('names the steepest step first and the levels a plan cannot win, with a proposal for each', () => {
    // The attack plan's 0.8 at level 5 is hard but still won, so it is not listed.
    expect(unwinnable(figures)).toEqual([{ level: 5, plan: 'none', skin: 1 }]);
    const text = findings(
      figures,
      economy([1, 2, 3, 4, 5], ['none', 'attack'], tables),
      steepestSteps(figures),
      tables,
    );
    expect(text.found.join(' ')).toContain('Never won: level 5 by no upgrades.');
    // The text shows one minus the pressure: 0.4 before and 0.9 after read as 60 % and 10 %, with
    // a no-break space before the sign.
    expect(text.found[0]).toMatch(/^Steepest difficulty steps.*: level 5 after 4, 60\u00a0% → 10\u00a0%/);
    expect(text.suggestions.join(' ')).toMatch(/Level 5 beats no upgrades every time/);
  });

  it('speaks of the battle probes’ figures only when the bot measured them, and the table shows “—” otherwise', () => {
    const measured = levelFigures(
      [1, 2].flatMap((level) => [
        trial({ level, bossTimeToKillS: 4 * level, longestOutOfReachS: level }),
        trial({ level, bossTimeToKillS: 6 * level, longestOutOfReachS: 3 }),
      ]),
      tables,
    );
    const said = (f: LevelFigures[]) =>
      findings(f, economy([1, 2], ['none'], tables), steepestSteps(f), tables).found.join(' ');
    // The level medians are 5 and 10 s; their middle, 7.5, is printed as 8. Pooling the four
    // battles would give 7 instead.
    expect(said(measured)).toContain(
      'The boss falls in a median 8 s; slowest at level 2 (10.0 s, no upgrades).',
    );
    // Both levels peak at 3 s, and the earlier one is named on a tie.
    expect(said(measured)).toContain('out of reach: 3.0 s, at level 1.');
    expect(said(curve('none', [0.1, 0.2]))).not.toMatch(/boss falls|out of reach/);

    const row = (f: LevelFigures[]) => {
      // Holds just the fields this test hands to the table, hence the cast. A single level keeps
      // the matched cells to one row.
      const balance = {
        run: { levels: [1, 1], seeds: 1, plans: ['none'], skins: [1] },
        levels: f.slice(0, 1),
        economy: [],
      };
      const cells = [...figureTable(balance as unknown as Balance).matchAll(/<td>([^<]*)<\/td>/g)].map(
        (m) => m[1],
      );
      // The cells are picked by position, so a column added before them shifts both indexes.
      return [cells[9], cells[10]];
    };
    expect(row(measured)).toEqual(['5.0 s', '3.0 s']);
    expect(row(curve('none', [0.1]))).toEqual(['—', '—']);
  });
});

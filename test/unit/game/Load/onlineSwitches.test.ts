/*
 * Checks how raw online switch values are turned into the booleans of a switch record. Each test
 * starts from the defaults and lets `readSwitches` change that record in place.
 */
import { describe, expect, it } from 'vitest';
import { defaultSwitches, readSwitches } from '../../../../src/game/Load/onlineSwitches';

describe('reading the online switches', () => {
  it.each([
    ['missing', undefined, false],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text "1.0"', '1.0', true],
    ['true', true, true],
    ['0', 0, false],
    ['2', 2, false],
    ['the empty text', '', false],
    ['the text "on"', 'on', false],
    ['null', null, false],
  ])('a banner switch that is %s reads as %s', (_case, value, expected) => {
    const record = defaultSwitches();
    // A missing switch is tested as an absent key, not as a key holding undefined.
    readSwitches(record, value === undefined ? {} : { 'ZDRL-WDKG': value }, null);
    expect(record.banner_prob).toBe(expected);
  });

  it('reads each switch under its own key, keeps CNXH and DBHT on and takes configuration 2 whole', () => {
    const record = defaultSwitches();
    const config2 = { boxProbability: 30, bannerShowTime: 5 };
    readSwitches(
      record,
      { 'ZDRL-MLKG': 1, 'ZDRL-GDHW': '1', 'ZDRL-SPRMTJ': 1, SPLD: 1, 'ZDRL-CNXH': 0, 'ZDRL-DBHT': 0 },
      config2,
    );
    // SPLD was sent as 1 yet stays false, while CNXH and DBHT were sent as 0 yet stay true.
    expect(record).toMatchObject({
      export: true,
      coin: true,
      SPTJ: true,
      SPLD: false,
      video_prob: false,
      CNXH: true,
      DBHT: true,
      banner_data: config2,
    });
  });
});

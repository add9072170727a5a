/*
 * Checks that numbers and booleans written as texts are read as the values they spell, with one
 * console warning per file, and that texts which do not spell such a value properly are refused.
 * Accepted cases parse a plain and an edited copy of the same data and compare the results, with
 * `console.warn` replaced by a spy. Refused cases expect an `ArmatureDataError` whose path starts
 * with the file name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ArmatureDataError,
  AtlasAsset,
  parseSkeleton,
  parseSkeletonAsset,
} from '../../../../src/engine/armature';
import { armAtlas, armSkeleton } from './fixture';
import { exportJson, type Json } from './rigs';

// A spy left in place would go on swallowing warnings and could add its calls to the next test's
// count.
afterEach(() => vi.restoreAllMocks());

const SKIN = 'skin_1502b_ske.json > armature "skin_a"';
const ARM = 'arm_ske.json > armature "armatureName"';
const skinA = (json: Json) => (json.armature as Json[])[0] as Record<string, any>;
const armature = (json: Json) => (json.armature as Json[])[0] as Record<string, any>;
const animation = (json: Json, name: string) => armature(json).animation.find((a: Json) => a.name === name);

/** [what, file, its name, edit, lines of the warning] */
const accepted: [string, () => Json, string, (json: Json) => void, string[]][] = [
  [
    'IK bendPositive "false", as a real export writes it',
    () => exportJson('skin_1502b') as Json,
    'skin_1502b_ske',
    (j) => {
      for (const ik of skinA(j).ik) ik.bendPositive = 'false';
    },
    [`  "false" at ${SKIN}.ik[0].bendPositive`, `  "false" at ${SKIN}.ik[1].bendPositive`],
  ],
  [
    'bone numbers and flags, a chain and a frame rate',
    () => exportJson('skin_1502b') as Json,
    'skin_1502b_ske',
    (j) => {
      // The texts must spell the numbers the export already holds, since the result is compared
      // with an unedited parse. A leading space and an exponent are both accepted: "9.955e-1" is
      // 0.9955.
      const foot = skinA(j).bone[1];
      Object.assign(foot, { length: '20', inheritScale: 'false' });
      Object.assign(foot.transform, { x: ' 62.85', scX: '9.955e-1' });
      skinA(j).ik[0].chain = '1';
      // Edited last but expected first: the warning follows the order in which the parser reports
      // the fields, not the order of the edits.
      skinA(j).frameRate = '24';
    },
    [
      `  "24" at ${SKIN}.frameRate`,
      `  "20" at ${SKIN}.bone[1].length`,
      `  " 62.85" at ${SKIN}.bone[1].transform.x`,
      `  "9.955e-1" at ${SKIN}.bone[1].transform.scX`,
      `  "false" at ${SKIN}.bone[1].inheritScale`,
      `  "1" at ${SKIN}.ik[0].chain`,
    ],
  ],
  [
    'a curve written as a list of texts, noted once',
    armSkeleton,
    'arm_ske',
    (j) => {
      const key = animation(j, 'timelines').bone[1].translateFrame[0];
      // Four texts in one curve share a line: the first is quoted, the other three are counted.
      key.curve = key.curve.map(String);
    },
    [`  "0.25" and 3 more at ${ARM} > animation "timelines".bone[1].translateFrame[0].curve`],
  ],
];

describe('numbers and booleans written as texts', () => {
  it.each(accepted)(
    'reads %s as their values, listed in the file’s one warning',
    (_, file, name, edit, lines) => {
      const plain = parseSkeleton(file(), `${name}.json`);
      const json = file();
      edit(json);
      // Set up after the plain parse, so the count covers just `parseSkeletonAsset`.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const asset = parseSkeletonAsset(name, json);
      expect(asset.data.armatures).toEqual(plain.armatures);
      expect(warn).toHaveBeenCalledTimes(1);
      const warning = String(warn.mock.calls[0]?.[0]);
      // Value lines are indented by two spaces; the filter drops the rest, and the comparison also
      // checks their order.
      expect(warning.split('\n').filter((line) => line.startsWith('  '))).toEqual(lines);
    },
  );

  it('reads an atlas’s texts too, with the atlas file’s one warning', () => {
    const plain = AtlasAsset.fromJson('arm_tex', armAtlas(), 'arm_tex.png');
    const json = armAtlas() as Record<string, any>;
    Object.assign(json.SubTexture[2], { x: '0', frameX: '-2', rotated: 'false' });
    json.width = '64';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const atlas = AtlasAsset.fromJson('arm_tex', json, 'arm_tex.png');
    expect(atlas.data.subTextures).toEqual(plain.data.subTextures);
    expect(atlas.data.width).toBe(64);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('"false" at arm_tex.json.SubTexture[2].rotated');
  });

  // Looser conversions would let some of these through: `Number('')` is 0, `Number('0x14')` is 20
  // and `parseFloat('20px')` is 20.
  it.each([
    ['a boolean as "yes"', (j: Json) => (skinA(j).ik[0].bendPositive = 'yes'), `${SKIN}.ik[0].bendPositive`],
    [
      'a boolean as "False"',
      (j: Json) => (skinA(j).ik[0].bendPositive = 'False'),
      `${SKIN}.ik[0].bendPositive`,
    ],
    ['a number with a unit', (j: Json) => (skinA(j).bone[1].length = '20px'), `${SKIN}.bone[1].length`],
    ['an empty text', (j: Json) => (skinA(j).bone[1].transform.x = ''), `${SKIN}.bone[1].transform.x`],
    ['"Infinity"', (j: Json) => (skinA(j).bone[1].transform.y = 'Infinity'), `${SKIN}.bone[1].transform.y`],
    ['a hexadecimal text', (j: Json) => (skinA(j).bone[1].length = '0x14'), `${SKIN}.bone[1].length`],
    [
      'a decimal comma',
      (j: Json) => (skinA(j).bone[1].transform.scX = '0,99'),
      `${SKIN}.bone[1].transform.scX`,
    ],
  ])('still refuses %s, naming where', (_, edit, path) => {
    const json = exportJson('skin_1502b') as Json;
    edit(json);
    // Stays undefined when the parse succeeds, so the `instanceof` check fails then.
    let error: unknown;
    try {
      parseSkeleton(json, 'skin_1502b_ske.json');
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(ArmatureDataError);
    expect((error as ArmatureDataError).path).toBe(path);
  });
});

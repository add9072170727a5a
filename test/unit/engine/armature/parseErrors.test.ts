/*
 * Damages a small skeleton or atlas and checks where the parsers' complaints point. Well-formed
 * but unsupported items end up in the result's `unsupported` list and parsing goes on; malformed
 * values throw an `ArmatureDataError` whose `path` leads to the spot. A test edits its JSON in
 * place and then parses it, so the edit has to come first. `errorOf` turns the throw into a value
 * to inspect.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureDataError, parseAtlas, parseSkeleton } from '../../../../src/engine/armature';
import { armAtlas, armSkeleton } from './fixture';

type Json = Record<string, any>;

/** The fixture's armature, to break in place. */
const armatureOf = (json: Json) => json.armature[0] as Json;
const animationOf = (json: Json, name: string) =>
  armatureOf(json).animation.find((a: Json) => a.name === name) as Json;

/**
 * A row holds a label, the edit and the expected path. Paths name armatures and animations by
 * their name and list entries by index, under "skeleton" because the parse gets no file name. The
 * path may differ from the edited spot: lengthening frame 0 of "attack2" to 11 is reported at
 * frame[1], the event it pushes past the end.
 */
const skeletonCases: [string, (json: Json) => void, string][] = [
  ['unsupported version', (j) => (j.version = '4.5'), 'skeleton.version'],
  [
    'bone parent listed later',
    (j) => armatureOf(j).bone.reverse(),
    'skeleton > armature "armatureName".bone[0].parent',
  ],
  [
    'slot on a missing bone',
    (j) => (armatureOf(j).slot[1].parent = 'tail'),
    'skeleton > armature "armatureName".slot[1].parent',
  ],
  [
    'non-numeric key value',
    (j) => (animationOf(j, 'run').bone[0].rotateFrame[1].rotate = '90°'),
    'skeleton > armature "armatureName" > animation "run".bone[0].rotateFrame[1].rotate',
  ],
  [
    'timeline of an unknown slot',
    (j) => (animationOf(j, 'timelines').slot[0].name = 'cape'),
    'skeleton > armature "armatureName" > animation "timelines".slot[0].name',
  ],
  [
    'event after the end',
    (j) => (animationOf(j, 'attack2').frame[0].duration = 11),
    'skeleton > armature "armatureName" > animation "attack2".frame[1]',
  ],
  [
    'curve of the wrong length',
    (j) => (animationOf(j, 'timelines').bone[1].translateFrame[0].curve = [0, 1]),
    'skeleton > armature "armatureName" > animation "timelines".bone[1].translateFrame[0].curve',
  ],
  [
    'colour out of range',
    (j) => (armatureOf(j).slot[1].color.aM = 150),
    'skeleton > armature "armatureName".slot[1].color.aM',
  ],
  ['bones not a list', (j) => (armatureOf(j).bone = {}), 'skeleton > armature "armatureName".bone'],
];

function errorOf(run: () => unknown): ArmatureDataError {
  try {
    run();
  } catch (err) {
    if (err instanceof ArmatureDataError) return err;
    // Another kind of error is passed on as it is, so a crash in the parser shows itself instead
    // of a path mismatch.
    throw err;
  }
  throw new Error('no error thrown');
}

describe('unsupported but well-formed data', () => {
  it('leaves out every unsupported item, lists each with its path, and keeps display indices', () => {
    const json = armSkeleton() as Json;
    // Goes in at index 0, which moves the slot's own image to index 1.
    armatureOf(json).skin[0].slot[0].display.unshift({ type: 'path', name: 'rail' });
    armatureOf(json).slot[1].blendMode = 'layer';
    const data = parseSkeleton(json, 'arm_ske.json');
    expect(data.unsupported).toEqual([
      {
        path: 'arm_ske.json > armature "armatureName".slot[1].blendMode',
        what: 'blend mode "layer" (drawn as normal)',
      },
      {
        path: 'arm_ske.json > armature "armatureName".skin[0].slot[0].display[0]',
        what: 'display type "path"',
      },
    ]);
    const slot = data.armatures
      .get('armatureName')!
      .slots.find((s) => s.name === armatureOf(json).skin[0].slot[0].name)!;
    // The left-out display keeps its place as null; dropping it would move the image back to index
    // 0 and shift the later indices.
    expect(slot.displays[0]).toBeNull();
    expect(slot.displays[1]?.kind).toBe('image');
    expect(data.armatures.get('armatureName')!.slots[1]!.blendMode).toBe('normal');
  });

  it('a file without unsupported items reports none', () => {
    expect(parseSkeleton(armSkeleton()).unsupported).toEqual([]);
  });
});

describe('malformed data', () => {
  it.each(skeletonCases)('skeleton: %s', (_label, breakIt, path) => {
    const json = armSkeleton() as Json;
    breakIt(json);
    const err = errorOf(() => parseSkeleton(json));
    expect(err.path).toBe(path);
    expect(err.message.startsWith(`${path}: `)).toBe(true);
  });

  // `typeof` gives "object" for both null and a list, so the root needs more than that check.
  it.each([
    ['not an object', null, 'skeleton'],
    ['a list', [], 'skeleton'],
  ])('skeleton root %s', (_label, json, path) => {
    expect(errorOf(() => parseSkeleton(json)).path).toBe(path);
  });

  it.each([
    ['rotated sub-texture', (j: Json) => (j.SubTexture[0].rotated = true), 'atlas.SubTexture[0]'],
    ['sub-texture outside the image', (j: Json) => (j.SubTexture[1].x = 60), 'atlas.SubTexture[1]'],
    ['missing size', (j: Json) => delete j.SubTexture[2].height, 'atlas.SubTexture[2].height'],
  ])('atlas: %s', (_label, breakIt, path) => {
    const json = armAtlas() as Json;
    breakIt(json);
    expect(errorOf(() => parseAtlas(json)).path).toBe(path);
  });
});

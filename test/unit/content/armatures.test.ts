/*
 * Checks the shipped skeleton, atlas and texture files against what the game needs to play them. A
 * table names each armature with its required animations and frame events, and every entry goes
 * through the same tests. The files are read with the engine's own parsers, and the height tests
 * pose an Armature and measure its draw list, so they judge the drawn result. Further groups
 * compare the mech skins with each other and the bosses with the small monsters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type AnimationData,
  Armature,
  type ArmatureData,
  type AtlasData,
  buildDrawList,
  parseAtlas,
  parseSkeleton,
} from '../../../src/engine/armature';
import { SKIN_ARMATURES, SKIN_BUNDLE } from '../../../src/game/catalogue/skins';

const ASSETS = join(import.meta.dirname, '../../../assets');

/** Animation name → frame events it must carry (each once per pass). */
type Needs = Record<string, string[]>;

const MECH: Needs = {
  run: [],
  jump: [],
  idle: [],
  hit: [],
  death: [],
  attack1: ['attk1'],
  attack2: ['attk2'],
  attack3: ['attk3'],
  skill: ['skill'],
};
/**
 * An empty list is a demand too: the animation must exist and fire no events at all.
 */
const MONSTER: Needs = { run: [], hit: [], death: [], attack01: [], attack02: [] };

const ARMATURES: [bundle: string, name: string, needs: Needs][] = [
  ...SKIN_ARMATURES.map((n): [string, string, Needs] => [SKIN_BUNDLE, n, MECH]),
  ...['sm_mons1', 'sm_mons2', 'sm_mons3', 'boos1', 'boos2'].map((n): [string, string, Needs] => [
    'Game',
    n,
    MONSTER,
  ]),
  [
    'Game',
    'jijia_ef',
    { attack_001: [], attack_002: [], attack_003: [], skill: [], skill_fly: [], hit: [], jiaxue: [] },
  ],
  ['Game', 'boss_ef', { longjuanfeng: [] }],
  ['Game', 'meteor', { newAnimation: [] }],
  ['Game', 'mons_ef', { hit_1: [], hit_2: [] }],
  ['Game', 'mons_bullet', { fly: [] }],
];

/** Animations the game plays looping; they must loop by themselves too. */
const LOOPS = new Set(['run', 'idle', 'skill_fly', 'jiaxue', 'longjuanfeng', 'fly']);

interface Loaded {
  armature: ArmatureData;
  atlas: AtlasData;
  png: Buffer;
}

function load(bundle: string, name: string): Loaded {
  const dir = join(ASSETS, bundle, 'Sprite/DragonBones', name);
  const json = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
  const skeleton = parseSkeleton(json(`${name}_ske.json`), `${name}_ske.json`);
  const armature = skeleton.armatures.get('armatureName');
  if (!armature) throw new Error(`${name}: no armature "armatureName"`);
  return {
    armature,
    atlas: parseAtlas(json(`${name}_tex.json`), `${name}_tex.json`),
    png: readFileSync(join(dir, `${name}_tex.png`)),
  };
}

/** Vertical extent (y up, the feet's floor at 0) of the drawn armature at a frame of an animation. */
function drawnSpan(
  data: Loaded,
  animation: AnimationData | null,
  frame: number,
): { low: number; high: number } {
  const armature = new Armature(data.armature);
  armature.pose(animation, frame);
  // The y of an image corner is ty plus b times its x offset plus d times its y offset. With b 0,
  // d 1, ty 10 and a height of 50 the corners lie at 10 and 60. All four are needed, as in a
  // rotated image any of them may be the extreme.
  const ys = buildDrawList(armature, data.atlas).flatMap((item) => {
    const m = item.matrix;
    const { width: w, height: h } = item.region;
    return [0, m.b * w, m.d * h, m.b * w + m.d * h].map((dy) => m.ty + dy);
  });
  return { low: Math.min(...ys), high: Math.max(...ys) };
}

function drawnHeight(data: Loaded, animation: AnimationData | null, frame: number): number {
  const { low, high } = drawnSpan(data, animation, frame);
  return high - low;
}

/** Images carry a few pixels of transparent margin round their outline. */
const IMAGE_MARGIN = 8;

describe.each(ARMATURES)('armature %s/%s', (bundle, name, needs) => {
  // Runs while the tests are being collected, so a file that is missing or does not parse stops
  // the whole test file rather than failing one test.
  const data = load(bundle, name);

  it('has every animation the game plays, with its frame events inside it', () => {
    for (const [animName, events] of Object.entries(needs)) {
      const anim = data.armature.animations.get(animName);
      expect(anim, `${name} lacks "${animName}"`).toBeDefined();
      const fired = anim!.events.flatMap((k) => k.events.map((e) => ({ name: e.name, frame: k.frame })));
      // Sorted lists are compared, so an event that is missing, extra or fired twice fails.
      expect(fired.map((e) => e.name).sort(), `${name}/${animName} events`).toEqual([...events].sort());
      for (const e of fired) {
        // Both bounds are strict: an event at frame 0 or at the very end of the animation is
        // refused.
        expect(e.frame, `${name}/${animName} "${e.name}"`).toBeGreaterThan(0);
        expect(e.frame).toBeLessThan(anim!.duration);
      }
      // A playTimes of 0 means looping without end, 1 a single pass.
      expect(anim!.playTimes, `${name}/${animName} play times`).toBe(LOOPS.has(animName) ? 0 : 1);
    }
  });

  it('finds every image it shows in its atlas, and the atlas matches its texture', () => {
    // An empty or non-image display turns into a text that is no image path, so it is reported as
    // missing too.
    const missing = data.armature.slots
      .flatMap((s) => s.displays.map((d) => (d && 'path' in d ? d.path : '(not an image)')))
      .filter((path) => !data.atlas.subTextures.has(path));
    expect(missing).toEqual([]);
    // PNG header: width and height are the big-endian words at bytes 16 and 20.
    expect([data.png.readUInt32BE(16), data.png.readUInt32BE(20)]).toEqual([
      data.atlas.width,
      data.atlas.height,
    ]);
    expect(Math.max(data.atlas.width, data.atlas.height)).toBeLessThanOrEqual(1024);
  });

  // An empty event list is still truthy, so these checks run for every armature whose table entry
  // names death and are left out for the effects.
  if (needs.death) {
    it('ends "death" lying on the ground, nothing sunk through the floor', () => {
      const death = data.armature.animations.get('death')!;
      const standing = drawnHeight(data, null, 0);
      expect(drawnHeight(data, death, death.duration)).toBeLessThan(standing * 0.6);
      expect(drawnSpan(data, death, death.duration).low).toBeGreaterThan(-IMAGE_MARGIN);
    });
  }
});

describe('mech skins', () => {
  it.each(SKIN_ARMATURES)(
    '%s has the weapon hand "youshou" with fingers to hold a grip, and drops the weapon flat in death',
    (name) => {
      const data = load(SKIN_BUNDLE, name).armature;
      expect(data.bones.some((b) => b.name === 'youshou')).toBe(true);
      // A slot's bone is an index into bones. The comparison is ordered, so fingers must come
      // after handF and before handFx in the slot list.
      const handSlots = data.slots.filter((s) => data.bones[s.bone]!.name === 'youshou').map((s) => s.name);
      expect(handSlots).toEqual(['handF', 'fingers', 'handFx']);
      // The weapon rides along the hand's y axis: lying dead, that axis lies near the floor's level.
      const armature = new Armature(data);
      const death = data.animations.get('death')!;
      armature.pose(death, death.duration);
      const m = armature.boneWorldMatrix('youshou')!;
      // The size of d over the length of (c, d) is the sine of the angle between the y axis and
      // the horizontal. With c 0.95 and d 0.3 it is about 0.30, some 17.5 degrees, which is below
      // the limit of 25.
      expect(Math.abs(m.d) / Math.hypot(m.c, m.d)).toBeLessThan(Math.sin((25 * Math.PI) / 180));
    },
  );

  it('are builds of their own, not recolours: head, chest, back gear and shoulder differ in shape', () => {
    const outline = (name: string) => {
      const { armature, atlas } = load(SKIN_BUNDLE, name);
      return ['head', 'torso', 'back', 'shoulder', 'handB'].map((slot) => {
        const shown = armature.slots.find((s) => s.name === slot)?.displays[0];
        const path = shown && 'path' in shown ? shown.path : '';
        const r = atlas.subTextures.get(path);
        return r ? `${r.width}x${r.height}` : 'none';
      });
    };
    const outlines = SKIN_ARMATURES.map(outline);
    // Each pair of skins is compared once; of the five part sizes at most one may agree.
    for (const [i, a] of outlines.entries()) {
      for (const b of outlines.slice(i + 1))
        expect(a.filter((size, k) => size === b[k]).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('bosses', () => {
  it('stand clearly taller than every small monster', () => {
    const height = (name: string) => drawnHeight(load('Game', name), null, 0);
    // The shortest boss is held against the tallest small monster, so one comparison covers all
    // pairs: with a monster 200 high, both bosses must exceed 300.
    const smallest = Math.min(height('boos1'), height('boos2'));
    const largest = Math.max(height('sm_mons1'), height('sm_mons2'), height('sm_mons3'));
    expect(smallest).toBeGreaterThan(largest * 1.5);
  });

  it('are heavier than the small monsters: thicker arms and legs', () => {
    const limb = (name: string) => {
      const { armature, atlas } = load('Game', name);
      // The height of the thighF image stands for the thickness of the limbs.
      const shown = armature.slots.find((s) => s.name === 'thighF')!.displays[0]!;
      const path = 'path' in shown ? shown.path : '';
      return atlas.subTextures.get(path)!.height;
    };
    const thinnest = Math.min(limb('boos1'), limb('boos2'));
    const thickest = Math.max(limb('sm_mons1'), limb('sm_mons2'), limb('sm_mons3'));
    expect(thinnest).toBeGreaterThan(thickest * 1.5);
  });
});

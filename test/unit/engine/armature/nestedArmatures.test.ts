/*
 * Checks how an armature shown in another armature's slot is switched, heard and drawn through its
 * holder. The first group runs editor exports, the second a small skeleton built in code whose
 * keys fall on known frames. A test shows a display, adds its listeners, lets time run with
 * `play`, then reads animation names, logged events and draw items. Listeners have to be added
 * before `play`, because the expected logs hold what happens during it. Nested items and events
 * are told apart by a slot path such as `pet/tail`, counted from the armature that is asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDataError, type DrawItem, parseSkeleton } from '../../../../src/engine/armature';
import { director } from '../../../../src/engine/core';
import { play, showArmature, showExport } from './exportLoader';

// The director is shared by the tests of this file, so without the reset a display shown by one
// test could still be around while the next one plays.
afterEach(() => director.reset());

/**
 * A draw order can also hold items of other kinds, such as meshes. The type guard narrows the list
 * to images, so that `matrix` and `color` can be read below without casts.
 */
const images = (items: ReturnType<ReturnType<typeof showExport>['getDrawOrder']>) =>
  items.filter((e): e is DrawItem => e.kind === 'image');

describe('armatures nested in slots (editor exports)', () => {
  it('a key action on the holder switches the nested armature: progress_bar hides its spinner at the end', () => {
    const bar = showExport('progress_bar', 'progress_bar', 'progress_bar');
    const log: string[] = [];
    bar.addEventListener('frameEvent', (e) => log.push(e.name));
    bar.addEventListener('complete', (e) => log.push(`complete:${e.name}`));
    const spinner = bar.getChildArmature('loading')!;
    expect(spinner.animationName).toBe('idle');
    // A function rather than a list, because the draw list has to be read again after the spinner
    // changes. The slash in the prefix keeps to items inside the nested armature and would pass
    // over one drawn by the slot `loading` itself.
    const shown = () => bar.getDrawList().filter((i) => i.slot.startsWith('loading/'));
    expect(shown().map((i) => i.slot)).toEqual(['6', '5', '4', '3', '2', '1'].map((s) => `loading/${s}`));
    // 2 s at 24 frames per second is frame 48, still short of the end, so the spinner must not
    // have switched yet. The next 2.5 s bring the total to 108 frames, past the last one at 100.
    play(2);
    expect(spinner.animationName).toBe('idle');
    play(2.5); // 100 frames at 24 per second
    expect(log).toEqual(['startEvent', 'middleEvent', 'completeEvent', 'complete:idle']);
    expect(spinner.animationName).toBe('hide');
    expect(shown()).toEqual([]);
    // Asking for a child where no armature is held gives null instead of throwing.
    expect(bar.getChildArmature('track')).toBeNull();
  });

  it('a frame action of an animation plays another of the same armature: mecha_2903 skill_03 runs into skill_03_1', () => {
    const mecha = showExport('mecha_2903', 'mecha_2903', 'mecha_2903d');
    const log: string[] = [];
    mecha.addEventListener('frameEvent', (e) => log.push(e.name));
    mecha.addEventListener('complete', (e) => log.push(`complete:${e.name}`));
    mecha.playAnimation('skill_03');
    play(1); // 25 of its 28 frames
    expect(mecha.animationName).toBe('skill_03');
    // 1.3 s in total runs past frame 28, so the switch must have happened. `isPlaying` shows that
    // the chained animation was started and not merely selected.
    play(0.3);
    expect(mecha.animationName).toBe('skill_03_1');
    expect(mecha.isPlaying).toBe(true);
    // The chained animation replaces the first, which so never completes.
    expect(log).toEqual(['onTimeStart']);
  });

  it('draws nested images placed by the slot bone and display, coloured by both: bounding_box_tester', () => {
    // The same armature is shown once by itself and once inside `tester`. The first serves as the
    // reference, so the test needs no matrices written out by hand, only the slot's shift and the
    // display's scale.
    const own = images(showExport('bounding_box_tester', 'bounding_box_tester', 'target').getDrawOrder());
    const tester = showExport('bounding_box_tester', 'bounding_box_tester', 'tester');
    const nested = images(tester.getDrawOrder()).filter((i) => i.slot.startsWith('target_b/'));
    expect(nested.map((i) => i.slot)).toEqual(['target_b/a', 'target_b/b']);
    nested.forEach((item, k) => {
      const m = own[k]!.matrix;
      // target_b sits at x 100 and shows "target" at scale 0.4.
      const expected = {
        a: 0.4 * m.a,
        b: 0.4 * m.b,
        c: 0.4 * m.c,
        d: 0.4 * m.d,
        tx: 100 + 0.4 * m.tx,
        ty: 0.4 * m.ty,
      };
      // Compared number by number, because `toEqual` on the whole matrix would fail on rounding
      // after the multiplication by 0.4.
      for (const [key, v] of Object.entries(expected)) {
        expect(item.matrix[key as keyof typeof expected]).toBeCloseTo(v, 6);
      }
      // Equal colours mean that the slot holding the armature leaves the inner colours as they are
      // here.
      expect(item.color).toEqual(own[k]!.color);
    });
    // "target" plays its default "1": green circles, alpha 20% and 80% from its slots.
    expect(nested.map((i) => [i.color.aM, i.color.rM, i.color.gM])).toEqual([
      [0.2, 0, 1],
      [0.8, 0, 1],
    ]);
  });

  it('a display key action restarts the nested armature when the slot shows it: effect flower', () => {
    const flower = showExport('effect', 'effect', 'flower');
    const sprite = flower.getChildArmature('sprite');
    expect(sprite).toBeNull(); // hidden for the first 20 frames
    // 0.5 s at 30 frames per second is frame 15, while the slot is still hidden. The further 0.25
    // s lead to frame 22.5, just after the slot shows its armature at frame 20.
    play(0.5);
    expect(flower.getDrawList().some((i) => i.slot.startsWith('sprite/'))).toBe(false);
    play(0.25); // past frame 20 at 30 per second
    const shown = flower.getChildArmature('sprite')!;
    expect(shown.animationName).toBe('sprite');
    expect(shown.player!.frame).toBeLessThan(2); // restarted, not ten frames into its loop
    expect(
      flower
        .getDrawList()
        .filter((i) => i.slot.startsWith('sprite/'))
        .map((i) => i.slot),
    ).toEqual(['sprite/sheetSlot']);
  });
});

/** holder: slot "pet" shows "pet" told to play "wag", slot "box" shows "pet" playing its default; pet's tail shows "flea". */
function nestingSkeleton(): Record<string, unknown> {
  // Builds one armature from pairs of slot name and display. Its slots hang on the bone `b`, 10
  // along x, so a level of nesting adds 10 to the position of what is drawn. Without `defaultAnim`
  // the `defaultActions` field is left out altogether, as for the holder.
  const armature = (
    name: string,
    slots: [string, unknown][],
    animation: unknown[],
    defaultAnim?: string,
  ) => ({
    name,
    bone: [{ name: 'root' }, { name: 'b', parent: 'root', transform: { x: 10 } }],
    slot: slots.map(([s]) => ({ name: s, parent: 'b' })),
    skin: [{ slot: slots.map(([s, d]) => ({ name: s, display: [d] })) }],
    animation,
    ...(defaultAnim ? { defaultActions: [{ gotoAndPlay: defaultAnim }] } : {}),
  });
  // At 10 frames per second `wag` lasts 0.4 s and reaches its key with the sound and `wagged` at
  // frame 2; `hop` lasts 0.3 s and reaches `hopped` at frame 1. Both run once, as they give no
  // `playTimes`, while `sit` has 0 and loops. A new object is returned per call, so tests may
  // change it in place.
  return {
    name: 'nest',
    version: '5.5',
    frameRate: 10,
    armature: [
      armature(
        'holder',
        [
          ['pet', { type: 'armature', name: 'pet', actions: [{ gotoAndPlay: 'wag' }] }],
          ['box', { type: 'armature', name: 'pet' }],
        ],
        [],
      ),
      armature(
        'pet',
        [['tail', { type: 'armature', name: 'flea' }]],
        [
          { name: 'sit', duration: 4, playTimes: 0 },
          {
            name: 'wag',
            duration: 4,
            frame: [{ duration: 2 }, { duration: 2, sound: 'bark', events: [{ name: 'wagged' }] }],
          },
        ],
        'sit',
      ),
      armature(
        'flea',
        [['dot', { name: 'dot' }]],
        [
          {
            name: 'hop',
            duration: 3,
            frame: [{ duration: 1 }, { duration: 2, events: [{ name: 'hopped' }] }],
          },
        ],
        'hop',
      ),
    ],
  };
}

/**
 * The image is 4 × 4 and centred on its bone, which puts its left edge 2 before the bone's x.
 */
const dotAtlas = {
  name: 'nest',
  imagePath: 'nest_tex.png',
  width: 8,
  height: 8,
  SubTexture: [{ name: 'dot', x: 0, y: 0, width: 4, height: 4 }],
};

describe('armatures nested in slots', () => {
  it('play what their display says, else their default, each with its own events', () => {
    const holder = showArmature(nestingSkeleton(), dotAtlas, 'holder');
    const pet = holder.getChildArmature('pet')!;
    const box = holder.getChildArmature('box')!;
    // Both slots show the same armature, yet they get separate instances: the display's own action
    // wins for `pet`, and `box` falls back to the default.
    expect([pet.animationName, box.animationName]).toEqual(['wag', 'sit']);
    expect(pet.getChildArmature('tail')!.animationName).toBe('hop');
    const heard: string[] = [];
    for (const type of ['start', 'complete', 'frameEvent', 'soundEvent'] as const) {
      holder.addEventListener(type, (e) => heard.push(`${type} ${e.name} @${e.slot}`));
    }
    const petHeard: string[] = [];
    pet.addEventListener('complete', (e) => petHeard.push(`complete ${e.name}`));
    pet.addEventListener('frameEvent', (e) => petHeard.push(`${e.name} @${e.slot}`));
    // 5 frames: enough for `wag` to finish at frame 4. A looping `hop` would be heard a second
    // time at frame 4, so the single `hopped` from each tail also proves that it plays once.
    play(0.5);
    // Frame and sound events come up with the slot path; starts and completions stay below.
    expect(heard).toEqual([
      'frameEvent hopped @pet/tail',
      'frameEvent hopped @box/tail',
      'soundEvent bark @pet',
      'frameEvent wagged @pet',
    ]);
    expect(petHeard).toEqual(['hopped @tail', 'wagged @null', 'complete wag']);
    // Nested images are drawn with slot paths, the innermost placed by every bone on the way.
    const dots = holder.getDrawList();
    expect(dots.map((i) => i.slot)).toEqual(['pet/tail/dot', 'box/tail/dot']);
    // Three bones at x 10 lie on the way, in holder, pet and flea, which gives 30; the image's
    // left edge is 2 less.
    expect(dots[0]!.matrix.tx).toBeCloseTo(30 - 2, 6);
  });

  it('can be switched through the child', () => {
    const holder = showArmature(nestingSkeleton(), dotAtlas, 'holder');
    const box = holder.getChildArmature('box')!;
    const heard: string[] = [];
    holder.addEventListener('soundEvent', (e) => heard.push(`${e.name} @${e.slot}`));
    // `box` was playing `sit`, which has no keys, so a bark from it can only come from this call.
    // Being 4 frames long, `wag` is over after the 5 frames played, hence `isPlaying` is false.
    box.playAnimation('wag');
    play(0.5);
    expect(heard).toEqual(['bark @pet', 'bark @box']);
    expect(box.isPlaying).toBe(false);
  });

  // In the last case the search starts at `top`, which is not part of the loop. The message must
  // name only the loop itself, a > b > a, without the way leading into it.
  it.each([
    ['itself', [['a', 'a']], 'armature "a" nests itself: a > a'],
    [
      'itself through another',
      [
        ['a', 'b'],
        ['b', 'a'],
      ],
      'armature "a" nests itself: a > b > a',
    ],
    [
      'a third through a loop',
      [
        ['top', 'a'],
        ['a', 'b'],
        ['b', 'a'],
      ],
      'armature "a" nests itself: a > b > a',
    ],
  ])('an armature nesting %s is an error, not a hang', (_, links, message) => {
    // The names are collected from both ends of the links, so a target is also defined as an
    // armature and the parser meets a loop, not an unknown name.
    const names = [...new Set(links.flat())];
    const json = {
      name: 'loop',
      version: '5.5',
      armature: names.map((name) => ({
        name,
        bone: [{ name: 'root' }],
        slot: [{ name: 's', parent: 'root' }],
        skin: [
          {
            slot: [
              {
                name: 's',
                display: links
                  .filter(([from]) => from === name)
                  .map(([, to]) => ({ type: 'armature', name: to })),
              },
            ],
          },
        ],
      })),
    };
    // The first check is for the error class, the second for the text; a string given to `toThrow`
    // only has to occur somewhere in the message.
    expect(() => parseSkeleton(json, 'loop_ske.json')).toThrow(ArmatureDataError);
    expect(() => parseSkeleton(json, 'loop_ske.json')).toThrow(message);
  });

  it('a display naming an armature the file lacks is reported and shows nothing', () => {
    const json = nestingSkeleton();
    // Armature 0 is the holder and its skin slot 1 is `box`, so the pet in the other slot keeps a
    // valid name.
    (json.armature as { skin: { slot: { display: { name: string }[] }[] }[] }[])[0]!.skin[0]!.slot[1]!
      .display[0]!.name = 'ghost';
    const data = parseSkeleton(json, 'nest_ske.json');
    expect(data.unsupported).toEqual([
      {
        path: 'nest_ske.json > armature "holder" > slot "box" > display[0]',
        what: 'nested armature "ghost" is not in this file',
      },
    ]);
    // The display becomes null but keeps its place in the list, so indices into the list still
    // hold.
    expect(data.armatures.get('holder')!.slots[1]!.displays).toEqual([null]);
  });

  it('warns when a key action names an animation no nested armature has', () => {
    const json = nestingSkeleton();
    const holder = (json.armature as Record<string, unknown>[])[0]!;
    // The key sits on the slot `box`, whose armature knows `sit` and `wag` but not `fly`. The
    // holder's default action starts `go`, so the key is reached without a call to
    // `playAnimation`.
    holder.animation = [
      {
        name: 'go',
        duration: 2,
        slot: [{ name: 'box', displayFrame: [{ duration: 2, actions: [{ gotoAndPlay: 'fly' }] }] }],
      },
    ];
    holder.defaultActions = [{ gotoAndPlay: 'go' }];
    // Replacing the implementation keeps the expected warning out of the test output while its
    // calls are still recorded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const display = showArmature(json, dotAtlas, 'holder');
    play(0.2);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'ArmatureDisplay: slot "box" of armature "holder" holds no armature with an animation "fly"',
    ]);
    // An unknown name leaves the running animation alone.
    expect(display.getChildArmature('box')!.animationName).toBe('sit');
    warn.mockRestore();
  });
});

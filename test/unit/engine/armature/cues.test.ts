/*
 * Checks what a playing armature reports and shows from its keys: sound and frame events, slot
 * display and colour, and blend modes. Most cases build a tiny skeleton with `skeleton()`, show it
 * with a two-image atlas and step the director. The blend mode table just parses the skeleton, and
 * the last case plays a real export.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type DrawItem, parseSkeleton } from '../../../../src/engine/armature';
import { director } from '../../../../src/engine/core';
import { play, showArmature, showExport } from './exportLoader';

afterEach(() => director.reset());

/**
 * Builds a one-slot skeleton whose animation "go" lasts 4 frames at 10 per second, 0.4 s. Both
 * arguments are spread last, so a case can add fields or override the defaults.
 */
function skeleton(
  animation: Record<string, unknown>,
  slot: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    name: 'cue',
    version: '5.5',
    frameRate: 10,
    armature: [
      {
        name: 'cue',
        bone: [{ name: 'root' }],
        slot: [{ name: 's', parent: 'root', ...slot }],
        skin: [{ slot: [{ name: 's', display: [{ name: 'a' }, { name: 'b' }] }] }],
        animation: [{ name: 'go', duration: 4, ...animation }],
      },
    ],
  };
}

/**
 * The names `a` and `b` must match the slot's two displays, index 0 and 1.
 */
const atlas = {
  name: 'cue',
  imagePath: 'cue_tex.png',
  width: 8,
  height: 8,
  SubTexture: [
    { name: 'a', x: 0, y: 0, width: 4, height: 4 },
    { name: 'b', x: 4, y: 0, width: 4, height: 4 },
  ],
};

describe('sound keys', () => {
  it('reach listeners as sound events, in play-head order among frame events', () => {
    // Key durations add up to start times: whoosh at frame 0, clang and hit at frame 2, end at
    // frame 4, the very end of the animation.
    const display = showArmature(
      skeleton({
        frame: [
          { duration: 2, sound: 'whoosh' },
          { duration: 2, sound: 'clang', events: [{ name: 'hit' }] },
          { duration: 0, events: [{ name: 'end' }] },
        ],
      }),
      atlas,
      'cue',
    );
    const log: string[] = [];
    // Listeners go on before `playAnimation`, so the start event cannot slip past the log.
    for (const type of ['start', 'frameEvent', 'soundEvent', 'complete'] as const) {
      display.addEventListener(type, (e) => log.push(`${type}:${e.name}`));
    }
    display.playAnimation('go');
    play(0.1);
    expect(log).toEqual(['start:go', 'soundEvent:whoosh']);
    // One more second runs well past the end at 0.4 s. The exact log therefore also shows that the
    // animation plays once and that no key fires twice.
    play(1);
    expect(log).toEqual([
      'start:go',
      'soundEvent:whoosh',
      'soundEvent:clang',
      'frameEvent:hit',
      'frameEvent:end',
      'complete:go',
    ]);
  });
});

describe('slot keys', () => {
  // Colour multipliers are percentages in the data and fractions at run time, and a channel the
  // key leaves out counts as 1. The slot's own `aM` is 75. A key with a colour replaces it, giving
  // 0.4 and not 0.75 × 0.4 = 0.3; a key without one keeps 0.75.
  it.each([
    ['colour keys under "value"', { colorFrame: [{ duration: 0, value: { aM: 50, rM: 0 } }] }, 0, [0.5, 0]],
    ['colour keys under "color"', { colorFrame: [{ duration: 0, color: { aM: 50, rM: 0 } }] }, 0, [0.5, 0]],
    [
      'older "frame" keys with display and colour',
      { frame: [{ duration: 4, displayIndex: 1, color: { aM: 40 } }] },
      1,
      [0.4, 1],
    ],
    ['older "frame" keys with the display only', { frame: [{ duration: 4, displayIndex: 1 }] }, 1, [0.75, 1]],
  ])('%s', (_, timeline, displayIndex, [aM, rM]) => {
    const display = showArmature(
      skeleton({ slot: [{ name: 's', ...timeline }] }, { color: { aM: 75 } }),
      atlas,
      'cue',
    );
    display.playAnimation('go');
    play(0.1);
    const slot = display.armature!.slots[0]!;
    expect([slot.displayIndex, slot.color.aM, slot.color.rM]).toEqual([displayIndex, aM, rM]);
  });
});

describe('blend modes', () => {
  it.each([
    ['add', 'add', null],
    ['multiply', 'multiply', null],
    ['screen', 'screen', null],
    ['darken', 'normal', 'blend mode "darken" (drawn as normal)'],
    ['overlay', 'normal', 'blend mode "overlay" (drawn as normal)'],
    ['erase', 'normal', 'blend mode "erase" (drawn as normal)'],
  ])('"%s" is played as %s', (mode, played, reported) => {
    const data = parseSkeleton(skeleton({}, { blendMode: mode }), 'cue_ske.json');
    expect(data.armatures.get('cue')!.slots[0]!.blendMode).toBe(played);
    // The whole list is compared, so a mode that is played as is must report nothing.
    expect(data.unsupported.map((u) => u.what)).toEqual(reported ? [reported] : []);
  });

  it('flags the additive slots of the effect export in its draw list', () => {
    const flower = showExport('effect', 'effect', 'flower');
    play(1.5);
    const additive = new Set(
      flower.armature!.data.slots.filter((s) => s.blendMode === 'add').map((s) => s.name),
    );
    const entries = flower.getDrawOrder().filter((e): e is DrawItem => e.kind !== 'node') as DrawItem[];
    // Without this check the loop below could pass with no additive entry on show at this moment.
    expect(entries.some((e) => e.blendMode === 'add')).toBe(true);
    for (const e of entries) {
      // An entry's slot can be a path joined by "/". Its first part is looked up among the
      // flower's own slots, so everything drawn below an additive slot must be additive too.
      const slot = e.slot.split('/')[0]!;
      expect(e.blendMode, e.slot).toBe(additive.has(slot) ? 'add' : 'normal');
    }
  });
});

/*
 * Plays every animation of every editor export and looks for numbers that are not finite, then
 * checks which items the parser reports as left out. The paths and cases are worked out while
 * vitest collects the tests; the assets are loaded once in `beforeAll`, which also records the
 * console warnings. Each playback case takes its assets from that shared map and builds a fresh
 * scene around them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ArmatureDisplay,
  AtlasAsset,
  type DrawEntry,
  parseSkeletonAsset,
  SkeletonAsset,
} from '../../../../src/engine/armature';
import { Bundle } from '../../../../src/engine/assets';
import { director, Node, Scene } from '../../../../src/engine/core';
import { FileAssetSource } from '../../../../src/engine/headless/FileAssetSource';
import { EXPORTS_BUNDLE, EXPORTS_DIR, exportsManifest } from '../../../../tools/gallery/exportsServer';
import { armSkeleton } from './fixture';

/** The editor exports, loaded the way the gallery loads them: a bundle of Skeleton and Atlas assets. */
const manifest = exportsManifest(EXPORTS_DIR);
const skeletonPaths = Object.keys(manifest.assets).filter((p) => manifest.assets[p]!.kind === 'Skeleton');
/**
 * Filled in `beforeAll`, so it is still empty during collection and may be read in test bodies
 * only.
 */
const loaded = new Map<string, { skeleton: SkeletonAsset; atlas: AtlasAsset }>();
const warnings: string[] = [];

beforeAll(async () => {
  // The spy must be in place before the first load, because the warnings come while skeletons
  // load. They are copied to `warnings` before the real `console.warn` is put back.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Cuts the last folder off the path: "a/b/exports" gives "a/b".
  const source = new FileAssetSource(EXPORTS_DIR.slice(0, EXPORTS_DIR.lastIndexOf('/')));
  const bundle = new Bundle(EXPORTS_BUNDLE, manifest, source, () => Promise.reject(new Error('one bundle')));
  for (const path of skeletonPaths) {
    const skeleton = (await bundle.loadAsync(path, SkeletonAsset)) as SkeletonAsset;
    // An atlas is found by name: "x/arm_ske" pairs with "x/arm_tex". An export that breaks this
    // naming makes the setup fail, and with it the whole suite.
    const atlas = (await bundle.loadAsync(path.replace(/_ske$/, '_tex'), AtlasAsset)) as AtlasAsset;
    loaded.set(path, { skeleton, atlas });
  }
  warnings.push(...warn.mock.calls.map((c) => String(c[0])));
  warn.mockRestore();
});
afterAll(() => director.reset());

/** Every export's armatures and animations, as [file path, armature, animation]. */
function animationCases(): [string, string, string][] {
  // Parsed here as well, so the table of cases exists when vitest collects them.
  const cases: [string, string, string][] = [];
  for (const path of skeletonPaths) {
    const json = JSON.parse(readFileSync(`${EXPORTS_DIR}/${path}.json`, 'utf8'));
    for (const a of json.armature) {
      // An armature without an animation list adds no case.
      for (const an of a.animation ?? []) cases.push([path, a.name, an.name]);
    }
  }
  return cases;
}

/** Every number in a draw entry (matrix, vertices, colour), with where it is. */
function numbersOf(value: unknown, where: string, out: [string, number][]): void {
  // Walks arrays, typed arrays and plain objects down to their numbers, extending the label on the
  // way, as in `draw[3].x[0]`. Nodes are skipped so that the walk stays out of the scene graph.
  // There is no guard against cycles, so the values passed in must not contain any.
  if (typeof value === 'number') {
    out.push([where, value]);
  } else if (ArrayBuffer.isView(value) || Array.isArray(value)) {
    const list = Array.from(value as unknown as ArrayLike<unknown>);
    for (let i = 0; i < list.length; i++) numbersOf(list[i], `${where}[${i}]`, out);
  } else if (value && typeof value === 'object' && !(value instanceof Node)) {
    for (const [k, v] of Object.entries(value)) numbersOf(v, `${where}.${k}`, out);
  }
}

/**
 * Looks at the bones as well as the draw list, so a bad matrix is found even on a bone that draws
 * nothing. NaN and both infinities count as bad.
 */
function notFinite(display: ArmatureDisplay): string[] {
  const found: [string, number][] = [];
  for (const bone of display.armature!.bones) numbersOf(bone.world, `bone "${bone.name}".world`, found);
  display.getDrawOrder().forEach((e: DrawEntry, i) => {
    numbersOf(e, `draw[${i}] (${e.slot})`, found);
  });
  return found.filter(([, v]) => !Number.isFinite(v)).map(([w, v]) => `${w} = ${v}`);
}

describe('the editor exports', () => {
  it.each(animationCases())('%s / %s / %s plays its whole length and a loop at 60 Hz', (path, arm, anim) => {
    const { skeleton, atlas } = loaded.get(path)!;
    director.reset();
    const scene = new Scene();
    const node = new Node(arm);
    scene.addChild(node);
    director.runScene(scene);
    const display = node.addComponent(ArmatureDisplay);
    display.skeletonAsset = skeleton;
    display.atlasAsset = atlas;
    display.armatureName = arm;
    const animation = display.armature!.data.animations.get(anim)!;
    // The play count 0 keeps the animation looping, which the second pass below needs. A null
    // result would mean that nothing was started.
    expect(display.playAnimation(anim, 0)).not.toBeNull();
    // Two passes, and a few steps more so the second loop's end is crossed.
    const steps = Math.ceil((2 * animation.duration * 60) / animation.frameRate) + 3;
    const bad = new Set<string>();
    for (let i = 0; i < steps; i++) {
      director.step(1 / 60);
      for (const b of notFinite(display)) bad.add(`step ${i}: ${b}`);
    }
    // Ten entries are enough to find the fault; one bad bone could otherwise fill the report at
    // every step.
    expect([...bad].slice(0, 10)).toEqual([]);
  });

  it('still leaves out exactly these items, in one warning per file that has any', () => {
    const left: Record<string, string[]> = {};
    for (const [path, { skeleton }] of loaded) {
      // Drops the file name up to the first " > ", since the table is already keyed by path.
      const items = skeleton.data.unsupported.map((u) => `${u.what} at ${u.path.replace(/^.*? > /, '')}`);
      if (items.length > 0) left[path] = items;
      const file = `${path.slice(path.lastIndexOf('/') + 1)}.json`;
      expect(warnings.filter((w) => w.includes(file)).length, file).toBe(items.length > 0 ? 1 : 0);
    }
    // The table is declared further down as a `const`. That works because test bodies run after
    // the whole module has been evaluated. Being empty, it demands that no export leaves anything
    // out.
    expect(left).toEqual(STILL_LEFT_OUT);
  });
});

describe('the warning for left-out items', () => {
  it('is one console warning naming the file and every item with its path; a clean file gives none', () => {
    const json = armSkeleton() as any;
    const skin = json.armature[0].skin[0];
    // The body slot already has two displays and the hand slot one, so the new ones land at index
    // 2 and 1, the indices expected in the paths below.
    skin.slot[0].display.push({ type: 'path', name: 'rail' });
    skin.slot[1].display.push({ type: 'path', name: 'rope' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      parseSkeletonAsset('two_ske', json);
      parseSkeletonAsset('clean_ske', armSkeleton());
      expect(warn).toHaveBeenCalledTimes(1);
      const text = String(warn.mock.calls[0]![0]);
      expect(text).toContain('two_ske.json');
      expect(text).toContain('two_ske.json > armature "armatureName".skin[0].slot[0].display[2]');
      expect(text).toContain('two_ske.json > armature "armatureName".skin[0].slot[1].display[1]');
      expect(text).not.toContain('clean_ske');
    } finally {
      // Runs even when an assertion fails, so the silenced `console.warn` does not leak into other
      // tests.
      warn.mockRestore();
    }
  });
});

/** What each export still has that the runtime does not play; files not listed load with no warning. */
const STILL_LEFT_OUT: Record<string, string[]> = {};

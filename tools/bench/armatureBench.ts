// `npm run bench:armature`: the per-frame cost of 50 armatures with IK and meshes against 50
// plain ones, headless: every fixed update of the scene plus the draw list a renderer asks each
// display for. The sides alternate round by round; prints each round's mean cost, the ratio
// with / without, and its min and median over the rounds. Timings are printed, never asserted.
import { performance } from 'node:perf_hooks';
import { ArmatureDisplay, AtlasAsset, SkeletonAsset } from '../../src/engine/armature';
import { Bundle } from '../../src/engine/assets';
import { director, Node, Scene } from '../../src/engine/core';
import { FileAssetSource } from '../../src/engine/headless/FileAssetSource';
import { EXPORTS_BUNDLE, EXPORTS_DIR, exportsManifest } from '../gallery/exportsServer';

const COUNT = 50;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 120);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const DT = 1 / 60;

interface Kind {
  file: string;
  armature: string;
  animation: string;
}

/** IK: the skin armature's two-bone legs; meshes: the effect's 28 weighted meshes and their deforms. */
const WITH: Kind[] = [
  { file: 'skin_1502b/skin_1502b_ske', armature: 'skin_a', animation: 'empty' },
  { file: 'effect/effect_ske', armature: 'flower', animation: 'skill' },
];
/** Plain bones and image slots only, walking. */
const WITHOUT: Kind[] = [{ file: 'effect/Dragon_ske', armature: 'Dragon', animation: 'walk' }];

type Loaded = Map<string, { skeleton: SkeletonAsset; atlas: AtlasAsset }>;

async function load(kinds: Kind[]): Promise<Loaded> {
  const manifest = exportsManifest(EXPORTS_DIR);
  const source = new FileAssetSource(EXPORTS_DIR.slice(0, EXPORTS_DIR.lastIndexOf('/')));
  const bundle = new Bundle(EXPORTS_BUNDLE, manifest, source, () => Promise.reject(new Error('one bundle')));
  const loaded: Loaded = new Map();
  for (const { file } of kinds) {
    const skeleton = (await bundle.loadAsync(file, SkeletonAsset)) as SkeletonAsset;
    const atlas = (await bundle.loadAsync(file.replace(/_ske$/, '_tex'), AtlasAsset)) as AtlasAsset;
    loaded.set(file, { skeleton, atlas });
  }
  return loaded;
}

/** A fresh scene of COUNT displays taking the kinds in turn, each started at another frame. */
function scene(kinds: Kind[], loaded: Loaded): ArmatureDisplay[] {
  director.reset();
  const s = new Scene();
  director.runScene(s);
  return Array.from({ length: COUNT }, (_, i) => {
    const kind = kinds[i % kinds.length]!;
    const { skeleton, atlas } = loaded.get(kind.file)!;
    const node = new Node(`${kind.armature}${i}`);
    node.setPosition((i % 10) * 120, Math.floor(i / 10) * 150);
    s.addChild(node);
    const display = node.addComponent(ArmatureDisplay);
    display.skeletonAsset = skeleton;
    display.atlasAsset = atlas;
    display.armatureName = kind.armature;
    display.playAnimation(kind.animation, 0);
    display.update((i * 7) / 60);
    return display;
  });
}

/** Mean ms of one frame: the fixed update and every display's draw list. */
function frameCost(displays: ArmatureDisplay[]): number {
  const frame = () => {
    director.step(DT);
    let entries = 0;
    for (const d of displays) entries += d.getDrawOrder().length;
    return entries;
  };
  for (let i = 0; i < WARMUP; i++) frame();
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) frame();
  return (performance.now() - t0) / FRAMES;
}

function describe(kinds: Kind[], loaded: Loaded): string {
  return kinds
    .map(({ file, armature }) => {
      const a = loaded.get(file)!.skeleton.data.armatures.get(armature)!;
      return `${armature} (${a.bones.length} bones, ${a.slots.length} slots)`;
    })
    .join(' + ');
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const ms = (x: number) => `${x.toFixed(3)} ms`;

async function main(): Promise<void> {
  const loaded = await load([...WITH, ...WITHOUT]);
  console.warn = () => {};
  console.log(
    `Armature benchmark: ${COUNT} armatures with IK and meshes, ${describe(WITH, loaded)} in turn, against ` +
      `${COUNT} plain ones, ${describe(WITHOUT, loaded)}; fixed update + draw lists per frame, ` +
      `${ROUNDS} rounds of ${FRAMES} frames after ${WARMUP} warm-up frames, the order turning each round`,
  );
  const withCost: number[] = [];
  const plainCost: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sides = round % 2 === 0 ? (['with', 'plain'] as const) : (['plain', 'with'] as const);
    for (const side of sides) {
      const cost = frameCost(scene(side === 'with' ? WITH : WITHOUT, loaded));
      (side === 'with' ? withCost : plainCost).push(cost);
    }
    ratios.push(withCost[round]! / plainCost[round]!);
    console.log(
      `  round ${round + 1}: IK + meshes ${ms(withCost[round]!)}, plain ${ms(plainCost[round]!)}; ` +
        `IK+meshes/plain ${ratios[round]!.toFixed(3)}`,
    );
  }
  console.log(`  IK + meshes   ${ms(median(withCost))}/frame (median), min ${ms(Math.min(...withCost))}`);
  console.log(`  plain         ${ms(median(plainCost))}/frame (median), min ${ms(Math.min(...plainCost))}`);
  console.log(
    `  IK+meshes / plain min ${Math.min(...ratios).toFixed(3)}, median ${median(ratios).toFixed(3)} ` +
      `over ${ROUNDS} rounds`,
  );
  director.reset();
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

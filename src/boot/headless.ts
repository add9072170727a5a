import { assetManager } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { director, FIXED_DT, type Node, type Scene } from '../engine/core';
import {
  FileAssetSource,
  ManualClock,
  MemoryStorage,
  nextTurn,
  REPO_ASSETS,
  RecordingAudioBackend,
} from '../engine/headless';
import { touchDispatcher } from '../engine/input';
import {
  createCanvasScene,
  type SysInfo,
  setRandomSeed,
  setReflection,
  setStorageBackend,
  sys,
  view,
} from '../engine/sys';

export interface HeadlessOptions {
  /** Folder holding the bundle folders; the repository's `assets/` by default. */
  assetsRoot?: string;
  /** The save to start from: local-storage keys and their texts. */
  storage?: Record<string, string>;
  /** Seed of `random()`; 1 by default, so runs repeat. */
  seed?: number;
  /** Runtime facts to pretend, e.g. `{ platform: 'native', os: 'Android' }`. */
  sys?: Partial<SysInfo>;
  /** Screen size in pixels; the design size by default. */
  frameSize?: { width: number; height: number };
  /** Called once the scene runs, with the "Canvas" node, to attach the game's root component. */
  start?(canvas: Node): void;
}

export interface HeadlessGame {
  scene: Scene;
  canvas: Node;
  storage: MemoryStorage;
  audio: RecordingAudioBackend;
  source: FileAssetSource;
  clock: ManualClock;
  /** Runs `frames` fixed updates of 1/60 s; loads started in a frame complete before the next. */
  step(frames?: number): Promise<void>;
  /** Runs the fixed updates that fit in `seconds`. */
  advance(seconds: number): Promise<void>;
  /** Waits until every pending asset read and its callbacks have run, without advancing time. */
  settle(): Promise<void>;
  /** A touch going down and up at once on the centre of the node at the path (no time passes). */
  tap(path: string): Promise<void>;
  /**
   * A touch going down on the centre of the node at the path, moving to a world point in equal
   * steps with one update after each, then going up there.
   */
  drag(path: string, to: { x: number; y: number }, frames?: number): Promise<void>;
  /** The node at a path from the scene root ("Canvas/Start/$btn_start"), or null. */
  find(path: string): Node | null;
  /** Names of the active direct children of "Canvas": the open views. */
  openViews(): string[];
  /** The storage contents. */
  save(): Record<string, string>;
}

/**
 * Boots the engine headless: a fresh director and scene with "Canvas" centred on the design area,
 * memory storage seeded from the options, seeded random, assets read from files, recorded audio,
 * and a manual clock. The game attaches itself through `options.start`.
 */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  director.reset();
  sys.reset();
  sys.configure(options.sys ?? {});
  const frame = options.frameSize ?? view.designSize;
  view.setFrameSize(frame.width, frame.height);
  setRandomSeed(options.seed ?? 1);
  setReflection(null);

  const storage = new MemoryStorage(options.storage);
  setStorageBackend(storage);
  const audio = new RecordingAudioBackend();
  audioEngine.reset();
  audioEngine.setBackend(audio);
  const source = new FileAssetSource(options.assetsRoot ?? REPO_ASSETS);
  assetManager.setSource(source);

  const { scene, canvas } = createCanvasScene('Main');
  director.runScene(scene);
  const clock = new ManualClock(director);
  touchDispatcher.cancelAll();
  let nextTouchId = 1;

  const settle = async () => {
    do {
      await source.whenIdle();
      await nextTurn();
    } while (source.pendingReads > 0);
  };
  const step = async (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      clock.step(1);
      await settle();
    }
  };
  const find = (path: string) => scene.getChildByPath(path);
  const nodeAt = (path: string) => {
    const node = find(path);
    if (!node) throw new Error(`No node at "${path}"`);
    if (!node.activeInHierarchy) throw new Error(`The node at "${path}" is not active`);
    return node;
  };

  const game: HeadlessGame = {
    scene,
    canvas,
    storage,
    audio,
    source,
    clock,
    step,
    advance: (seconds) => step(Math.round(seconds / FIXED_DT)),
    settle,
    tap: async (path) => {
      const at = centreOf(nodeAt(path));
      const id = nextTouchId++;
      touchDispatcher.dispatch('start', id, at.x, at.y);
      touchDispatcher.dispatch('end', id, at.x, at.y);
      await settle();
    },
    drag: async (path, to, frames = 5) => {
      const from = centreOf(nodeAt(path));
      const id = nextTouchId++;
      touchDispatcher.dispatch('start', id, from.x, from.y);
      for (let i = 1; i <= frames; i++) {
        const t = i / frames;
        touchDispatcher.dispatch('move', id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        await step(1);
      }
      touchDispatcher.dispatch('end', id, to.x, to.y);
      await settle();
    },
    find,
    openViews: () => canvas.children.filter((c) => c.active).map((c) => c.name),
    save: () => storage.toRecord(),
  };
  options.start?.(canvas);
  await settle();
  return game;
}

/** Centre of a node's box in world coordinates, which headless are also the screen's design coordinates. */
function centreOf(node: Node): { x: number; y: number } {
  const box = node.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

import { assetManager, prepareAssetFactories, remoteImages } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { flushEndOfFrame } from '../engine/components';
import { type ComponentError, director, FIXED_DT, type Node, resetForBoot, type Scene } from '../engine/core';
import {
  CanvasTextMeasurer,
  FetchImageDecoder,
  type FetchLike,
  FileAssetSource,
  type HeldTouch,
  type KeyName,
  ManualClock,
  MemoryStorage,
  nextTurn,
  type PointOrNode,
  REPO_ASSETS,
  RecordingAudioBackend,
  SyntheticKeys,
  SyntheticTouches,
  screenCentreOf,
  screenPointOf,
} from '../engine/headless';
import {
  createCanvasScene,
  type SysInfo,
  setRandomSeed,
  setReflection,
  setStorageBackend,
  setTextMeasurer,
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
  /** Screen size in pixels; the design size (1334 × 750) by default. */
  frameSize?: { width: number; height: number };
  /**
   * Answers the fetches of remote images (`remoteImages.load`). By default every fetch fails:
   * headless runs stay off the network, so tests give the answers they need.
   */
  fetch?: FetchLike;
  /** Called once the scene runs, with the "Canvas" node, to attach the game's root component. */
  start?(canvas: Node): void;
}

/** A node by its path from the scene root ("Canvas/Start/$btn_start"), or the node itself. */
export type NodeOrPath = string | Node;

export interface HeadlessGame {
  scene: Scene;
  canvas: Node;
  storage: MemoryStorage;
  audio: RecordingAudioBackend;
  source: FileAssetSource;
  clock: ManualClock;
  /** Exceptions thrown by components' hooks, timers and tweens since the boot (the frame went on). */
  errors: ComponentError[];
  /** Runs `frames` fixed updates of 1/60 s; loads started in a frame complete before the next. */
  step(frames?: number): Promise<void>;
  /** Runs the fixed updates that fit in `seconds`. */
  advance(seconds: number): Promise<void>;
  /**
   * Steps one update at a time until `predicate` holds (checked before the first step too) and
   * resolves with the game seconds that took; throws once `seconds` of game time pass without it.
   * `what` names the condition in the error; the predicate's source by default.
   */
  until(predicate: () => boolean, seconds?: number, what?: string): Promise<number>;
  /** Waits until every pending asset read and remote image and their callbacks have run, without advancing time. */
  settle(): Promise<void>;
  /**
   * A touch going down and up at once on the node's centre as it shows on the screen (through
   * its layer's camera); no time passes. Resolves with the node that received the touch (the
   * node itself, an ancestor listening for it, or whatever covers it), or null for none.
   */
  tap(node: NodeOrPath): Promise<Node | null>;
  /**
   * A touch going down on the node's centre, moving in equal steps with one update after each to
   * `to` (a world point of the node's layer, or another node's centre), then going up there.
   * Resolves with the node that received the touch's start.
   */
  drag(node: NodeOrPath, to: PointOrNode, frames?: number): Promise<Node | null>;
  /** A finger put down on the node's centre and held; move and lift it through the handle. */
  hold(node: NodeOrPath): HeldTouch;
  /** Presses a key ("A", "SPACE", "LEFT" or a key code) and holds it until `release`. */
  press(key: KeyName): void;
  release(key: KeyName): void;
  /** Changes the screen size while running, as a window resize or a phone turning does. */
  resize(width: number, height: number): void;
  /** The screen point (design coordinates, y up) of a node's centre, seen through its camera. */
  screenPoint(node: NodeOrPath): { x: number; y: number };
  /** The node at a path from the scene root, or null. */
  find(path: string): Node | null;
  /** Names of the active direct children of "Canvas": the open views. */
  openViews(): string[];
  /** The storage contents. */
  save(): Record<string, string>;
}

/** Measures labels with the page's font files; one per process, as it keeps the fonts it read. */
let textMeasure: CanvasTextMeasurer | null = null;

const offline: FetchLike = (url) =>
  Promise.reject(new Error(`headless runs have no network (give bootHeadless a fetch for ${url})`));

/** Waits for the previous boot's reads and remote images in flight. */
let previous: (() => Promise<void>) | null = null;

/** The listener filling the latest boot's `errors`; the next boot replaces it. */
let collectErrors: ((e: ComponentError) => void) | null = null;

/**
 * Boots the engine headless: first every boot-reset hook (director, input, tweens, and the game's
 * singletons that joined), then a fresh scene whose "Canvas" fits the frame, memory storage seeded
 * from the options, seeded random, assets read from files, recorded audio and a manual clock. The
 * game attaches itself through `options.start`.
 */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  // Reads the previous boot left in flight finish first, so their callbacks meet the old state.
  await previous?.();
  // Code the asset factories import on demand is there before the first frame, however long the
  // import takes: a load never waits on the wall clock, so a seeded run repeats frame for frame.
  await prepareAssetFactories();
  resetForBoot();
  sys.reset();
  // Headless runs speak the game's own Chinese unless a test asks for another device language.
  sys.configure({ language: 'zh', ...options.sys });
  const frame = options.frameSize ?? view.designSize;
  view.setFrameSize(frame.width, frame.height);
  setRandomSeed(options.seed ?? 1);
  setReflection(null);

  const storage = new MemoryStorage(options.storage);
  setStorageBackend(storage);
  const audio = new RecordingAudioBackend();
  audioEngine.reset();
  audioEngine.setBackend(audio);
  textMeasure ??= new CanvasTextMeasurer();
  setTextMeasurer(textMeasure);
  const source = new FileAssetSource(options.assetsRoot ?? REPO_ASSETS);
  assetManager.setSource(source);
  const images = new FetchImageDecoder(options.fetch ?? offline);
  remoteImages.setDecoder(images);

  const { scene, canvas } = createCanvasScene('Main');
  const errors: ComponentError[] = [];
  if (collectErrors) director.off('component-error', collectErrors);
  collectErrors = (e: ComponentError) => errors.push(e);
  director.on('component-error', collectErrors);
  director.runScene(scene);
  const clock = new ManualClock(director);
  const touches = new SyntheticTouches();
  const keys = new SyntheticKeys();

  const settle = async () => {
    do {
      await source.whenIdle();
      await images.whenIdle();
      await nextTurn();
    } while (source.pendingReads > 0 || images.pending > 0);
    // What loads built between updates is laid out before the next picture, as a player sees it.
    flushEndOfFrame();
  };
  previous = settle;
  const step = async (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      clock.step(1);
      await settle();
    }
  };
  const find = (path: string) => scene.getChildByPath(path);
  const nodeAt = (ref: NodeOrPath) => {
    const node = typeof ref === 'string' ? find(ref) : ref;
    const name = typeof ref === 'string' ? ref : ref.path;
    if (!node) throw new Error(`No node at "${name}"`);
    if (!node.activeInHierarchy) throw new Error(`The node at "${name}" is not active`);
    return node;
  };
  const openViews = () => canvas.children.filter((c) => c.active).map((c) => c.name);

  const game: HeadlessGame = {
    scene,
    canvas,
    storage,
    audio,
    source,
    clock,
    errors,
    step,
    advance: (seconds) => step(Math.round(seconds / FIXED_DT)),
    until: async (predicate, seconds = 10, what = predicate.toString()) => {
      const frames = Math.round(seconds / FIXED_DT);
      for (let i = 0; ; i++) {
        if (predicate()) return i * FIXED_DT;
        if (i >= frames) break;
        await step(1);
      }
      throw new Error(
        `Not true after ${seconds} s of game time: ${what} (open views: ${openViews().join(', ') || 'none'})`,
      );
    },
    settle,
    tap: async (ref) => {
      const touch = touches.down(screenCentreOf(nodeAt(ref)));
      touch.up();
      await settle();
      return touch.target;
    },
    drag: async (ref, to, frames = 5) => {
      const node = nodeAt(ref);
      const from = screenCentreOf(node);
      const end = screenPointOf(to, node);
      const touch = touches.down(from);
      for (let i = 1; i <= frames; i++) {
        const t = i / frames;
        touch.move({ x: from.x + (end.x - from.x) * t, y: from.y + (end.y - from.y) * t });
        await step(1);
      }
      touch.up(end);
      await settle();
      return touch.target;
    },
    hold: (ref) => touches.down(screenCentreOf(nodeAt(ref))),
    press: (key) => keys.press(key),
    release: (key) => keys.release(key),
    resize: (width, height) => view.setFrameSize(width, height),
    screenPoint: (ref) => screenCentreOf(nodeAt(ref)),
    find,
    openViews,
    save: () => storage.toRecord(),
  };
  options.start?.(canvas);
  await settle();
  return game;
}

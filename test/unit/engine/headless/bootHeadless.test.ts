/*
 * Runs the game without a browser and checks the harness that drives it. Booting builds a scene
 * with a Canvas, runs an optional start hook and waits for its loads; the returned game object
 * then steps time, aims touches at nodes, sends keys and collects component errors. The director,
 * storage, random and input are module-wide, so every boot has to replace what the one before left
 * behind, which the last group tests directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootHeadless, type HeadlessGame } from '../../../../src/boot/headless';
import { assetManager, JsonAsset } from '../../../../src/engine/assets';
import { BlockInputEvents, Camera } from '../../../../src/engine/components';
import { Component, director, Node, onBootReset, registerComponent } from '../../../../src/engine/core';
import { type KeyEvent, systemEvent, type TouchEvent } from '../../../../src/engine/input';
import { localStorage, NodePool, random, sys } from '../../../../src/engine/sys';
import { tween, tweenRunner } from '../../../../src/engine/tween';
import { FIXTURE_ASSETS } from '../assets/fixtureSource';

/** A root component that loads a table on load and counts its updates, like a game's start-up. */
class Root extends Component {
  table: unknown = null;
  updates = 0;
  override onLoad() {
    assetManager.loadBundle('Main', (err, bundle) => {
      // Throwing inside the callbacks makes a failed load break the test instead of leaving table
      // at null.
      if (err) throw err;
      bundle!.load('data/table', JsonAsset, (e, asset) => {
        if (e) throw e;
        this.table = asset!.json;
      });
    });
  }
  override update() {
    this.updates += 1;
  }
}
registerComponent('test.Root', Root);

/**
 * Boots from the fixture assets; options in extra come last and so win over the default root.
 */
function boot(extra: Parameters<typeof bootHeadless>[0] = {}): Promise<HeadlessGame> {
  return bootHeadless({ assetsRoot: FIXTURE_ASSETS, ...extra });
}

describe('bootHeadless', () => {
  it('runs a scene whose "Canvas" is centred on the design area with the design size', async () => {
    const game = await boot();
    expect(director.getScene()).toBe(game.scene);
    expect(game.find('Canvas')).toBe(game.canvas);
    // The design area is 1334 x 750, so its centre is (667, 375), and many world points below
    // build on that offset.
    expect([game.canvas.x, game.canvas.y, game.canvas.width, game.canvas.height]).toEqual([
      667, 375, 1334, 750,
    ]);
    expect(game.canvas.activeInHierarchy).toBe(true);
    expect(game.canvas.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0 });
  });

  it('hands the canvas to the start hook and finishes its loads before returning', async () => {
    let root: Root | null = null;
    const game = await boot({ start: (canvas) => (root = canvas.addComponent(Root)) });
    expect(root!.node).toBe(game.canvas);
    // No frame has been stepped yet, so the table can only be here because boot itself waited for
    // both nested loads.
    expect(root!.table).toEqual({ levels: [1, 2, 3] });
    await game.advance(0.5);
    // Half a second is 30 frames, and the matching frame number shows that booting used up none.
    expect(root!.updates).toBe(30);
    expect(director.frame).toBe(30);
  });

  it('seeds storage, random and sys from the options and reads the save back', async () => {
    const game = await boot({ storage: { level: '4' }, seed: 9, sys: { platform: 'native', os: 'iOS' } });
    const first = [random(), random()];
    expect(localStorage.getItem('level')).toBe('4');
    localStorage.setItem('set', '{"music":false}');
    expect(game.save()).toEqual({ level: '4', set: '{"music":false}' });
    expect([sys.isNative, sys.os]).toEqual([true, 'iOS']);

    const again = await boot({ seed: 9 });
    // The same seed gives the same sequence from its beginning, although the previous boot has
    // already drawn two numbers.
    expect([random(), random()]).toEqual(first);
    // Saves do not carry over: without a storage option the new boot starts empty, and sys falls
    // back to its non-native default.
    expect(again.save()).toEqual({});
    expect(sys.isNative).toBe(false);
  });

  it('lists the active direct children of Canvas as open views', async () => {
    const game = await boot();
    for (const name of ['Load', 'Start', 'Export']) game.canvas.addChild(new Node(name));
    game.find('Canvas/Load')!.active = false;
    game.find('Canvas/Start')!.addChild(new Node('Inner'));
    // Load is left out because it is inactive, Inner because it sits one level too deep.
    expect(game.openViews()).toEqual(['Start', 'Export']);
  });
});

describe('headless touches', () => {
  /** A button-sized node at (x, y) in Canvas that records its touch events as world points. */
  function button(game: HeadlessGame, name: string, x: number, y: number): string[] {
    const node = new Node(name);
    node.setContentSize(100, 60);
    node.setPosition(x, y);
    game.find('Canvas/Start')!.addChild(node);
    const log: string[] = [];
    for (const type of ['touch-start', 'touch-move', 'touch-end'] as const) {
      node.on(type, (e: TouchEvent) => {
        const p = e.getLocation();
        log.push(`${type} ${Math.round(p.x)},${Math.round(p.y)}`);
      });
    }
    return log;
  }

  async function home(): Promise<HeadlessGame> {
    const game = await boot();
    game.canvas.addChild(new Node('Start'));
    return game;
  }

  it('tap reaches the touch listeners of the node at the path, at its centre', async () => {
    const game = await home();
    const log = button(game, '$btn_start', 100, -200);
    const other = button(game, '$btn_shop', -300, 0);
    await game.tap('Canvas/Start/$btn_start');
    // Offsets count from the centre of Canvas: 667 + 100 = 767 and 375 − 200 = 175.
    expect(log).toEqual(['touch-start 767,175', 'touch-end 767,175']);
    expect(other).toEqual([]);
  });

  it('drag moves the touch to the point over updates and ends it there', async () => {
    const game = await home();
    const log = button(game, 'board', 0, 0);
    // The 200 units are split over two updates, giving moves at 767 and 867, and each update is
    // one director frame.
    await game.drag('Canvas/Start/board', { x: 867, y: 375 }, 2);
    expect(log).toEqual([
      'touch-start 667,375',
      'touch-move 767,375',
      'touch-move 867,375',
      'touch-end 867,375',
    ]);
    expect(director.frame).toBe(2);
  });

  it.each([
    ['a missing node', 'Canvas/Start/none', 'No node at "Canvas/Start/none"'],
    ['an inactive node', 'Canvas/Start/hidden', 'The node at "Canvas/Start/hidden" is not active'],
  ])('refuses to tap %s', async (_case, path, message) => {
    const game = await home();
    // Present in both cases, so the first shows a path that matches nothing and the second a node
    // that exists but is switched off.
    const hidden = new Node('hidden');
    hidden.active = false;
    game.find('Canvas/Start')!.addChild(hidden);
    await expect(game.tap(path)).rejects.toThrow(message);
  });
});

describe('headless harness: aiming, keys, waiting, errors', () => {
  /** A battle-like layer under a camera moved 500 units right, with a button in the layer. */
  async function world() {
    const game = await boot();
    const layer = new Node('World');
    game.canvas.addChild(layer);
    const cam = new Node('camera');
    cam.setPosition(500, 0);
    layer.addChild(cam);
    cam.addComponent(Camera).zoomRatio = 2;
    const chest = new Node('chest');
    chest.setContentSize(40, 40);
    chest.setPosition(560, 20);
    layer.addChild(chest);
    const got: string[] = [];
    chest.on('touch-start', (e: TouchEvent) => got.push(`${e.getLocation().x},${e.getLocation().y}`));
    return { game, chest, got };
  }

  it('tap aims through the camera and reports the node that received the touch', async () => {
    const { game, chest, got } = await world();
    // Chest world centre (667 + 560, 375 + 20); through the camera: (60·2 + 667, 20·2 + 375).
    expect(game.screenPoint(chest)).toEqual({ x: 787, y: 415 });
    expect(await game.tap('Canvas/World/chest')).toBe(chest);
    // The listener gets the world point (667 + 560, 375 + 20), not the screen point (787, 415) at
    // which the tap was aimed.
    expect(got).toEqual(['1227,395']);

    const cover = new Node('cover');
    cover.setContentSize(1334, 750);
    // The cover spans the design area and blocks input, so a tap aimed at the chest lands on it
    // and is reported as such.
    cover.addComponent(BlockInputEvents);
    game.canvas.addChild(cover);
    expect(await game.tap(chest)).toBe(cover);
    cover.active = false;
    const bare = new Node('bare');
    bare.setContentSize(10, 10);
    game.canvas.addChild(bare);
    // A node without listeners does not take a touch, and nothing else lies under the centre of
    // the canvas, so the result is null.
    expect(await game.tap(bare)).toBeNull();
    expect(got).toHaveLength(1);
  });

  it('drag ends on a world point of the layer or on another node; hold keeps two fingers apart', async () => {
    const { game, chest } = await world();
    const moves: string[] = [];
    chest.on('touch-move', (e: TouchEvent) => moves.push(`${e.touch.id} ${e.getLocation().x}`));
    chest.on('touch-end', (e: TouchEvent) => moves.push(`${e.touch.id} end ${e.getLocation().x}`));
    // The end point is in world units of the layer: from 1227 to 1247 in two updates is 10 per
    // move, even though the camera doubles that on screen.
    expect(await game.drag(chest, { x: 1247, y: 395 }, 2)).toBe(chest);
    expect(moves).toEqual(['1 1237', '1 1247', '1 end 1247']);
    const bin = new Node('bin');
    bin.setPosition(600, 20);
    chest.parent!.addChild(bin);
    moves.length = 0;
    await game.drag(chest, bin, 1);
    // The bin's world x is 667 + 600 = 1267. The touch id is 2 because each new touch gets the
    // next number.
    expect(moves).toEqual(['2 1267', '2 end 1267']);

    moves.length = 0;
    const stick = game.hold(chest);
    const attack = game.hold(chest);
    expect([stick.target, attack.target]).toEqual([chest, chest]);
    // Unlike drag, move takes a screen point: 20 units right of 787 at zoom 2 is 10 in the world,
    // hence 1237.
    stick.move({ x: 807, y: 415 });
    attack.up();
    stick.up();
    // The second finger lifts at its own start point, unaffected by the first finger's move.
    expect(moves).toEqual(['3 1237', '4 end 1227', '3 end 1237']);
    expect(() => stick.up()).toThrow('Touch 3 is already up');
  });

  it('press and release send key events as the browser does, without repeats', async () => {
    const game = await boot();
    const seen: string[] = [];
    systemEvent.on('keydown', (e: KeyEvent) => seen.push(`down ${e.keyCode} ${e.code}`));
    systemEvent.on('keyup', (e: KeyEvent) => seen.push(`up ${e.keyCode} ${e.code}`));
    game.press('A');
    // The key is already down, so this press sends nothing; likewise, the second release below
    // finds it up.
    game.press('A');
    game.press('LEFT');
    game.release('A');
    game.release('A');
    game.press('SPACE');
    game.press('DIGIT_1');
    expect(seen).toEqual([
      'down 65 KeyA',
      'down 37 ArrowLeft',
      'up 65 KeyA',
      'down 32 Space',
      'down 49 Digit1',
    ]);
    // The cast gets an unknown name past the type check to reach the check at run time.
    expect(() => game.press('NOPE' as never)).toThrow('Unknown key "NOPE"');
  });

  it('until steps until the condition holds, or fails with what it waited for after the game time', async () => {
    const game = await boot();
    game.canvas.addChild(new Node('Load'));
    const node = game.find('Canvas/Load')!;
    tween(node)
      .delay(0.5)
      .call(() => node.addChild(new Node('done')))
      .start();
    // The result is the game time waited, here the tween's delay of half a second.
    expect(await game.until(() => node.childrenCount > 0, 2)).toBeCloseTo(0.5);
    // The condition is tested before any step, so one that already holds costs no time.
    expect(await game.until(() => true)).toBe(0);
    const before = director.frame;
    await expect(game.until(() => false, 0.25, 'the shop opens')).rejects.toThrow(
      'Not true after 0.25 s of game time: the shop opens (open views: Load)',
    );
    // A limit of 0.25 s allows exactly 15 frames, counted from a saved number because the earlier
    // wait had moved the clock.
    expect(director.frame - before).toBe(15);
  });

  it('collects the exceptions of components while the frames go on', async () => {
    class Faulty extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    registerComponent('test.Faulty', Faulty);
    const game = await boot();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hero = new Node('hero');
    game.canvas.addChild(hero);
    hero.addComponent(Faulty);
    await game.step(2);
    // One entry per frame shows that a component that throws stays in the update loop.
    expect(game.errors.map((e) => [e.phase, e.path, String(e.error)])).toEqual([
      ['update', 'Canvas/hero', 'Error: boom'],
      ['update', 'Canvas/hero', 'Error: boom'],
    ]);
    expect(spy).toHaveBeenCalledWith('update of "Canvas/hero" threw:', expect.any(Error));
    spy.mockRestore();
    // The error list belongs to one boot, so a new game starts with none.
    expect((await boot()).errors).toEqual([]);
  });
});

describe('headless boots start afresh', () => {
  it("drops the previous boot's tweens, touches, key listeners, pooled nodes and joined singletons", async () => {
    const first = await boot();
    const spinner = new Node('spinner');
    first.canvas.addChild(spinner);
    tween(spinner).by(1, { angle: 90 }).start();
    const pad = new Node('pad');
    pad.setContentSize(100, 100);
    first.canvas.addChild(pad);
    const cancelled: string[] = [];
    pad.on('touch-start', () => {});
    pad.on('touch-cancel', () => cancelled.push('pad'));
    // The finger is left down on purpose: the next boot must cancel it, which the pad hears as
    // touch-cancel.
    first.hold(pad);
    const keys: number[] = [];
    systemEvent.on('keydown', (e: KeyEvent) => keys.push(e.keyCode));
    const pool = new NodePool();
    pool.put(new Node('shot'));
    const store = { coins: 0 };
    // Registers a reset to run at boot and returns the function that takes it out again.
    const leave = onBootReset(() => {
      store.coins = 0;
    });
    // Changed after registering, so the final 0 can only come from the reset during the second
    // boot.
    store.coins = 50;

    const second = await boot();
    // Removed only after the second boot has run the reset; otherwise it would stay registered for
    // later boots.
    leave();
    // Pressed in the new game to prove that the old keydown listener is gone; keys must stay
    // empty.
    second.press('A');
    expect([tweenRunner.count, keys, cancelled, pool.size(), store.coins]).toEqual([0, [], ['pad'], 0, 0]);
    expect(second.canvas).not.toBe(first.canvas);
    expect(first.canvas.activeInHierarchy).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessGame } from '../../../../src/boot/headless';
import { assetManager, JsonAsset } from '../../../../src/engine/assets';
import { Component, director, Node, registerComponent } from '../../../../src/engine/core';
import type { TouchEvent } from '../../../../src/engine/input';
import { localStorage, random, sys } from '../../../../src/engine/sys';
import { FIXTURE_ASSETS } from '../assets/fixtureSource';

/** A root component that loads a table on load and counts its updates, like a game's start-up. */
class Root extends Component {
  table: unknown = null;
  updates = 0;
  override onLoad() {
    assetManager.loadBundle('Main', (err, bundle) => {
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

function boot(extra: Parameters<typeof bootHeadless>[0] = {}): Promise<HeadlessGame> {
  return bootHeadless({ assetsRoot: FIXTURE_ASSETS, ...extra });
}

describe('bootHeadless', () => {
  it('runs a scene whose "Canvas" is centred on the design area with the design size', async () => {
    const game = await boot();
    expect(director.getScene()).toBe(game.scene);
    expect(game.find('Canvas')).toBe(game.canvas);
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
    expect(root!.table).toEqual({ levels: [1, 2, 3] });
    await game.advance(0.5);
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
    expect([random(), random()]).toEqual(first);
    expect(again.save()).toEqual({});
    expect(sys.isNative).toBe(false);
  });

  it('lists the active direct children of Canvas as open views', async () => {
    const game = await boot();
    for (const name of ['Load', 'Start', 'Export']) game.canvas.addChild(new Node(name));
    game.find('Canvas/Load')!.active = false;
    game.find('Canvas/Start')!.addChild(new Node('Inner'));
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
    expect(log).toEqual(['touch-start 767,175', 'touch-end 767,175']);
    expect(other).toEqual([]);
  });

  it('drag moves the touch to the point over updates and ends it there', async () => {
    const game = await home();
    const log = button(game, 'board', 0, 0);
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
    const hidden = new Node('hidden');
    hidden.active = false;
    game.find('Canvas/Start')!.addChild(hidden);
    await expect(game.tap(path)).rejects.toThrow(message);
  });
});

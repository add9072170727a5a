/*
 * Exercises the view manager's whole cycle: layers, opening, loading, failure and closing. Before
 * each test a new scene and manager are built over shared test views that record their init
 * arguments, UI runs, event runs and closes. The tests open views by callback or promise and then
 * compare those records with the manager's stacks and the canvas children. Tests about loading act
 * before the loads have settled, so the order of calls and waits in them matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents } from '../../../../../src/engine/components';
import { unlistedName } from '../../../../../src/game/Framework/unlistedName';
import { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';
import { gameTestScene, settleLoads } from '../../support/gameTestScene';
import {
  Battle,
  Board,
  type Home,
  RecordingView,
  type TestViewName,
  testBundles,
  testConfig,
} from '../../support/testViews';

let views: ViewManager<TestViewName>;
let scene: ReturnType<typeof gameTestScene>;

/**
 * Turns the callback form into a promise. It settles when the callback runs, so it must not be
 * awaited for an open that the manager ignores, such as one made during loading: that callback is
 * never called and the test would hang.
 */
async function open<T>(name: TestViewName, ...args: unknown[]): Promise<T | null> {
  const result = new Promise<T | null>((resolve) => views.open(name, resolve, ...args));
  return result;
}

/**
 * Gives undefined for a view that is not open, which differs from false for one that is open but
 * hidden.
 */
const active = (name: TestViewName) => views.getView(name)?.node.active;

beforeEach(() => {
  scene = gameTestScene(testBundles);
  views = new ViewManager(testConfig);
  // The recording views look themselves up through this static field, so it has to point to the
  // current test's manager before a view opens.
  RecordingView.manager = views;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ViewManager layers', () => {
  // Home and Battle share layer 0 while Board lies on another. Opening Home again raises it over
  // Battle, and closing it uncovers Battle; Board stays active throughout.
  it('shows only the top view of a layer across open, raise and close; other layers stay', async () => {
    await open('Home');
    await open('Board');
    await open('Battle');
    expect([active('Home'), active('Battle'), active('Board')]).toEqual([false, true, true]);

    await open('Home');
    expect([active('Home'), active('Battle')]).toEqual([true, false]);

    views.close('Home');
    expect(active('Battle')).toBe(true);
    views.close('Battle');
    expect(views._viewStack['0']).toEqual([]);
    expect(active('Board')).toBe(true);
  });

  it('places views under the canvas with their layer as drawing order', async () => {
    const board = await open<Board>('Board');
    expect(board!.node.parent).toBe(scene.canvas);
    expect(board!.node.zIndex).toBe(10);
  });

  // Hiding leaves Home in its layer's stack. When Battle opens above it and closes again, Home is
  // on top once more and is activated, so a hide does not outlast the next change in the layer.
  it('hide deactivates a view until the layer rule shows it again on top', async () => {
    await open('Home');
    views.hide('Home');
    expect(active('Home')).toBe(false);
    await open('Battle');
    views.close('Battle');
    expect(active('Home')).toBe(true);
    expect(() => views.hide(unlistedName('Nothing'))).not.toThrow();
  });
});

describe('ViewManager open', () => {
  it('re-showing runs init and _initUI with the new arguments, but not _initEvent', async () => {
    const home = await open<Home>('Home', 'first');
    const again = await open<Home>('Home', 'diam', 2);
    expect(again).toBe(home);
    expect(home!.inits).toEqual([['first'], ['diam', 2]]);
    expect([home!.uiRuns, home!.eventRuns]).toEqual([2, 1]);
  });

  // The second argument is either a callback or the first view argument, told apart by whether it
  // can be called. 'diam' can't be, so it reaches init together with true.
  it('takes a non-callable second argument as the first view argument', async () => {
    views.open('Home', 'diam', true);
    await settleLoads();
    expect(views.getView<Home>('Home')!.inits).toEqual([['diam', true]]);
  });

  it('ignores opens while the prefab loads and unknown names; the view is not found from its own init', async () => {
    const first = vi.fn();
    const second = vi.fn();
    views.open('Home', first);
    views.open('Home', second, 'dropped');
    views.open(unlistedName<TestViewName>('Unknown'), second);
    await settleLoads();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    const home = views.getView<Home>('Home')!;
    // One empty argument list means init ran once, for the first open, and that 'dropped' was
    // discarded instead of queued.
    expect(home.inits).toEqual([[]]);
    expect(home.seenInInit).toBeNull();
  });

  it('openSync gives the new view, and nothing for a view already open or loading', async () => {
    const pending = views.openSync('Board', 1);
    // The first call is deliberately not awaited, so Board is still loading when this one is made.
    expect(await views.openSync('Board')).toBeNull();
    const board = (await pending) as Board;
    expect(board).toBeInstanceOf(Board);
    // The null result does not mean that nothing happened: the open view is shown again and its
    // init runs with 2, as the next check proves.
    expect(await views.openSync('Board', 2)).toBeNull();
    expect(board.inits).toEqual([[1], [2]]);
  });

  it('covers the window with a touch blocker while a blocking view loads, then removes it', async () => {
    views.open('Battle');
    // Read before any wait, because the blocker exists just while the prefab loads.
    const blocker = scene.canvas.children.at(-1)!;
    expect(blocker.getComponent(BlockInputEvents)).not.toBeNull();
    expect([blocker.width, blocker.height, blocker.x, blocker.y]).toEqual([1334, 750, 0, 0]);
    await settleLoads();
    expect(blocker.parent).toBeNull();
    expect(scene.canvas.children.map((c) => c.name)).toEqual(['Battle']);
  });

  it('a failed load removes the blocker and the record, so a later open tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    scene.source.failing.add('Battle/Battle.prefab.json');
    const result = await open('Battle');
    expect(result).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.any(Error));
    expect(scene.canvas.children).toEqual([]);

    // The promise form rejects on the same failure for which the callback form gave null.
    await expect(views.openSync('Battle')).rejects.toThrow();
    expect(scene.canvas.children).toEqual([]);

    scene.source.failing.clear();
    expect(await open('Battle')).toBeInstanceOf(Battle);
  });
});

describe('ViewManager close', () => {
  // Four closes give three warnings. The first finds no view, the second finds one still loading,
  // the third closes the loaded view silently and the fourth finds it gone. The pending load is
  // not cancelled by the second close.
  it('warns for a view that is absent or still loading, once per call', async () => {
    const warn = vi.mocked(console.warn);
    views.close('Home');
    views.open('Home');
    views.close('Home');
    await settleLoads();
    views.close('Home');
    views.close('Home');
    const closeWarnings = warn.mock.calls.filter((c) => String(c[0]).startsWith('尝试关闭'));
    expect(closeWarnings).toEqual([
      ['尝试关闭的界面 -- Home  不存在'],
      ['尝试关闭的界面 -- Home  不存在'],
      ['尝试关闭的界面 -- Home  不存在'],
    ]);
  });

  it('detaches the view and builds a fresh instance at the next open', async () => {
    const home = await open<Home>('Home');
    views.close('Home');
    expect(home!.closes).toBe(1);
    expect(home!.node.parent).toBeNull();
    expect(views.getView('Home')).toBeNull();
    const next = await open<Home>('Home');
    expect(next).not.toBe(home);
  });

  it('with the release flag drops the bundle, which the next open loads again', async () => {
    await open('Board');
    views.close('Board', true);
    await open('Board');
    // The manifest is read once per bundle load, so two reads prove that the bundle was dropped
    // and fetched again.
    expect(scene.source.reads.get('Board/manifest.json')).toBe(2);
  });
});

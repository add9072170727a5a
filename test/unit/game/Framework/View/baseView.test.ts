/*
 * Checks how a view ties itself to its node tree and to the event bus when opened, and lets go of
 * both when closed. Views are opened by name through a ViewManager created anew for each test,
 * then driven by taps on nodes and by events on the bus. The bus is one shared instance, so
 * listeners that outlive their view would be reached by later events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../../src/engine/components';
import { EventManager } from '../../../../../src/game/Framework/EventManager';
import { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';
import { gameTestScene } from '../../support/gameTestScene';
import { tapNode } from '../../support/tapNode';
import { type Battle, type Home, type TestViewName, testBundles, testConfig } from '../../support/testViews';

let views: ViewManager<TestViewName>;
const bus = EventManager.getInst();

/**
 * Turns the open callback into a promise for the view; further arguments are passed on to the
 * view.
 */
function openView<T>(name: TestViewName, ...args: unknown[]): Promise<T> {
  return new Promise((resolve) => views.open(name, resolve, ...args)) as Promise<T>;
}

beforeEach(() => {
  gameTestScene(testBundles);
  views = new ViewManager(testConfig);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BaseView binding', () => {
  it('binds the first node of a name in depth-first order, the node or its component by kind', async () => {
    const home = await openView<Home>('Home');
    const root = home.node;
    // "$btn_close" exists twice, under the root and inside the panel, and the root's own child
    // comes first. The field's kind decides between the Button component here and the bare node
    // for _lab_coin.
    expect(home._btn_close).toBe(root.getChildByName('$btn_close')!.getComponent(Button));
    expect(home._lab_coin).toBe(root.getChildByPath('panel/$lab_coin'));
    expect(home._untracked).toBeNull();
  });

  it('warns for a declared field whose node lacks the kind, naming class, field, node and kind', async () => {
    // beforeEach has already replaced console.warn with a mock; this only gives it the mock's
    // type.
    const warn = vi.mocked(console.warn);
    await openView('Home');
    expect(warn.mock.calls).toEqual([
      ['>>> auto bind fail: Home --> _icon 未找到节点 $icon 或 未找到期望的组件 Button'],
      ['>>> auto bind fail: Home --> _untracked 未找到节点 $untracked 或 未找到期望的组件 null'],
    ]);
  });

  it('a bound button calls its click method on touch start, once, also after a re-show', async () => {
    const home = await openView<Home>('Home');
    // Opening the view again must not attach a second handler, or one tap would count twice.
    await openView('Home');
    tapNode(home.node.getChildByName('$btn_close')!);
    expect(home.closeClicks).toBe(1);
    tapNode(home.node.getChildByPath('panel/$btn_close')!);
    // The panel's button shares the name but was not bound, so tapping it leaves the count at 1.
    expect(home.closeClicks).toBe(1);
    expect(home._btnEvtList).toEqual([home.node.getChildByName('$btn_close')]);
  });

  it('closing removes the button handlers and the bus listeners', async () => {
    const home = await openView<Home>('Home');
    const button = home.node.getChildByName('$btn_close')!;
    // Shows that the listener works before closing; the total of 1 then proves that the second
    // emit did not arrive.
    bus.emit('init_Rich');
    views.close('Home');
    bus.emit('init_Rich');
    expect(home.richEvents).toBe(1);
    expect(button.hasEventListener('touch-start')).toBe(false);
    expect(home._btnEvtList).toEqual([]);
  });
});

describe('BaseView bus listeners', () => {
  it('registers only the methods its own class declares with an inner underscore', async () => {
    const battle = await openView<Battle>('Battle');
    // "double_Hit" has an underscore inside its name and is declared by Battle itself, so it is
    // registered. "init_Rich" is not, which keeps richEvents at 0.
    expect(battle._autoEvents).toEqual(['double_Hit']);
    bus.emit('double_Hit');
    bus.emit('init_Rich');
    expect([battle.hits, battle.richEvents]).toEqual([1, 0]);
  });

  it('a later "init_Rich" reaches only the views still open', async () => {
    const first = await openView<Home>('Home');
    views.close('Home');
    const second = await openView<Home>('Home');
    bus.emit('init_Rich');
    // The closed view stays at 0 and the new one gets the event, so reopening does not revive old
    // listeners.
    expect([first.richEvents, second.richEvents]).toEqual([0, 1]);
    views.close('Home');
  });

  it('refuses a set-up in the closing phase with a warning', async () => {
    const battle = await openView<Battle>('Battle');
    views.close('Battle');
    battle.doInit(['again']);
    expect(console.warn).toHaveBeenCalledWith('界面 --Battle 已处于关闭阶段，初始化失败');
    // The single empty list comes from the normal opening without arguments; a set-up that went
    // through would have added ['again'].
    expect(battle.inits).toEqual([[]]);
    bus.emit('double_Hit');
    expect(battle.hits).toBe(0);
  });
});

/*
 * Checks that a tap on a button node reaches the view method whose name is derived from the node's
 * name, and that mismatches between nodes, fields and methods are warned about when the view is
 * created. Before each test a new scene is built from the prefab data and a new manager is made
 * for the one view. The tests then open that view and either tap its nodes or read the recorded
 * warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefabData } from '../../../../../src/engine/assets';
import { Button } from '../../../../../src/engine/components';
import { registerComponent } from '../../../../../src/engine/core';
import { BaseView } from '../../../../../src/game/Framework/View/BaseView';
import { VConf } from '../../../../../src/game/Framework/View/ViewConfig';
import { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';
import { bindings } from '../../../../../src/game/Framework/VornDecorator';
import { gameTestScene } from '../../support/gameTestScene';
import { tapNode } from '../../support/tapNode';

/** Buttons with camel-case runs in their names, and bindings that can never fire. */
class Rewards extends BaseView {
  static override bindings = bindings<Rewards>({
    _btn_allGet: Button,
    _btn_getBuff: Button,
    _btn_x2_video: Button,
    _btn_start: Button,
  });

  _btn_allGet: Button | null = null;
  _btn_getBuff: Button | null = null;
  _btn_x2_video: Button | null = null;
  /** Wired by hand (it acts on touch end), so it needs no click method. */
  _btn_start: Button | null = null;
  clicks: string[] = [];

  constructor() {
    super();
    this._autoBind = true;
  }

  clickBtnAllGet(): void {
    this.clicks.push('allGet');
  }
  clickBtnGetBuff(): void {
    this.clicks.push('getBuff');
  }
  /**
   * Digits and underscores end a letter run and are dropped, so "$btn_x2_video" gives the runs
   * btn, x and video and the name clickBtnXVideo, without the 2.
   */
  clickBtnXVideo(): void {
    this.clicks.push('x2_video');
  }
  /** Its node "$btn_again" exists but no field binds it. */
  clickBtnAgain(): void {}
  /** No node is named for it. */
  clickBtnShare(): void {}
}
registerComponent('Rewards', Rewards);

const button = (name: string, x: number) => ({
  name,
  x,
  width: 80,
  height: 40,
  components: [{ type: 'Button' }],
});

/**
 * Two buttons sit one level down in "panel", so binding has to look below the direct children. The
 * centres are 150 apart and the buttons 80 wide, so no two overlap and a tap hits one button.
 */
const prefab: PrefabData = {
  name: 'Rewards',
  root: {
    name: 'Rewards',
    components: [{ type: 'Rewards' }],
    children: [
      button('$btn_allGet', -300),
      { name: 'panel', children: [button('$btn_getBuff', -150), button('$btn_x2_video', 0)] },
      button('$btn_again', 150),
      button('$btn_close', 300),
      button('$btn_start', 450),
    ],
  },
};

let views: ViewManager<'Rewards'>;

beforeEach(() => {
  gameTestScene({ Rewards: { Rewards: { kind: 'Prefab', data: prefab } } });
  views = new ViewManager({ Rewards: new VConf('Rewards', 'Rewards') });
  // The spy keeps the output quiet and also records the calls that the warning test reads.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('click binding by name', () => {
  it('a tap on a camel-case button calls click + each capitalised letter run', async () => {
    const view = (await views.openSync('Rewards')) as Rewards;
    for (const path of ['$btn_allGet', 'panel/$btn_getBuff', 'panel/$btn_x2_video']) {
      tapNode(view.node.getChildByPath(path)!);
    }
    expect(view.clicks).toEqual(['allGet', 'getBuff', 'x2_video']);
  });

  it('warns at creation about a button with neither method nor field, an unbound button and a method without a node', async () => {
    await views.openSync('Rewards');
    // Keeping just the messages with this prefix lets the list be compared exactly, whatever else
    // is warned about.
    const clickWarnings = vi
      .mocked(console.warn)
      .mock.calls.map((call) => String(call[0]))
      .filter((text) => text.startsWith('>>> click bind'));
    // Warnings about nodes come before those about methods. "$btn_start" has a field but no click
    // method and must stay out of the list.
    expect(clickWarnings).toEqual([
      '>>> click bind: Rewards --> 按钮 $btn_again 未绑定为 Button，clickBtnAgain 不会被调用',
      '>>> click bind: Rewards --> 按钮 $btn_close 没有方法 clickBtnClose',
      '>>> click bind: Rewards --> 方法 clickBtnShare 没有对应的按钮节点',
    ]);
  });
});

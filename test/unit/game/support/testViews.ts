import type { PrefabData } from '../../../../src/engine/assets';
import { Button } from '../../../../src/engine/components';
import { Node, registerComponent } from '../../../../src/engine/core';
import { BaseView } from '../../../../src/game/Framework/View/BaseView';
import { VConf } from '../../../../src/game/Framework/View/ViewConfig';
import type { ViewManager } from '../../../../src/game/Framework/View/ViewManager';
import { bindings, required } from '../../../../src/game/Framework/VornDecorator';
import type { MemoryBundles } from './MemoryAssetSource';

/** A view that records its life cycle. */
export class RecordingView extends BaseView {
  readonly inits: unknown[][] = [];
  uiRuns = 0;
  eventRuns = 0;
  closes = 0;
  /** What the manager's `getView` gave for this view's own name inside `init`. */
  seenInInit: unknown = 'not asked';
  static manager: ViewManager<string> | null = null;

  override init(...args: unknown[]): void {
    this.inits.push(args);
    // Asked while `init` still runs, which shows whether the manager already knows the view by
    // then. Without a manager the result is undefined, which differs from 'not asked'.
    this.seenInInit = RecordingView.manager?.getView(this.node.name);
  }
  override _initUI(): void {
    this.uiRuns += 1;
  }
  override _initEvent(): void {
    this.eventRuns += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

/** Home screen stand-in, layer 0, with bound fields and a coin listener. */
export class Home extends RecordingView {
  static override bindings = bindings<Home>({ _btn_close: required(Button), _lab_coin: Node, _icon: Button });

  _btn_close!: Button;
  _lab_coin: Node | null = null;
  /** Its node has no button: binding warns. */
  _icon: Button | null = null;
  /** Not in the table: binding warns. */
  _untracked: Node | null = null;
  closeClicks = 0;
  richEvents = 0;

  constructor() {
    super();
    this._autoBind = true;
  }

  clickBtnClose(): void {
    this.closeClicks += 1;
  }

  init_Rich(): void {
    this.richEvents += 1;
  }
}
registerComponent('Home', Home);

/** A base class whose bus-named method must not be registered for derived views. */
export class CoinAwareView extends RecordingView {
  richEvents = 0;
  init_Rich(): void {
    this.richEvents += 1;
  }
}

/** Battle stand-in, layer 0 too, loaded behind a touch blocker. */
export class Battle extends CoinAwareView {
  hits = 0;
  double_Hit(): void {
    this.hits += 1;
  }
}
registerComponent('Battle', Battle);

/** A view on its own layer. */
export class Board extends RecordingView {
  constructor() {
    super();
    this.LayerOrder = 10;
  }
}
registerComponent('Board', Board);

export const testConfig = {
  Home: new VConf('Home', 'Home'),
  Battle: new VConf('Battle', 'Battle', true),
  Board: new VConf('Board', 'Board'),
  Missing: new VConf('Board', 'Nowhere', true),
} satisfies Record<string, VConf>;

export type TestViewName = keyof typeof testConfig;

/**
 * `$btn_close` and `$lab_coin` occur twice, once inside `panel` and once directly under the root,
 * to test binding with duplicate names. `$icon` has no Button component although its field asks
 * for one.
 */
const homePrefab: PrefabData = {
  name: 'Home',
  root: {
    name: 'Home',
    components: [{ type: 'Home' }],
    children: [
      { name: '$btn_close', x: -300, y: 200, width: 100, height: 50, components: [{ type: 'Button' }] },
      {
        name: 'panel',
        x: 200,
        children: [
          { name: '$lab_coin' },
          { name: '$btn_close', width: 100, height: 50, components: [{ type: 'Button' }] },
        ],
      },
      { name: '$lab_coin' },
      { name: '$icon' },
      { name: '$untracked' },
    ],
  },
};

const plain = (name: string): PrefabData => ({ name, root: { name, components: [{ type: name }] } });

export const testBundles: MemoryBundles = {
  Home: { Home: { kind: 'Prefab', data: homePrefab } },
  Battle: { Battle: { kind: 'Prefab', data: plain('Battle') } },
  Board: { Board: { kind: 'Prefab', data: plain('Board') } },
};

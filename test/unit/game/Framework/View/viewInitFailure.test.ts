/*
 * Checks that a view whose init throws is undone completely, and that the same manager can open it
 * afterwards. Static fields on the view class steer the failure and keep the instances, since the
 * manager builds them itself. The one scenario runs through both ways of opening: first a failing
 * open and a look at what is left behind, then a successful open with the same checks reversed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../../src/engine/components';
import { registerComponent } from '../../../../../src/engine/core';
import { EventManager } from '../../../../../src/game/Framework/EventManager';
import { BaseView } from '../../../../../src/game/Framework/View/BaseView';
import { VConf } from '../../../../../src/game/Framework/View/ViewConfig';
import { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';
import { bindings } from '../../../../../src/game/Framework/VornDecorator';
import { gameTestScene, settleLoads } from '../../support/gameTestScene';

/** A touch-blocking view whose `init` throws while `failing` is set, after binding and listening. */
class Fragile extends BaseView {
  static override bindings = bindings<Fragile>({ _btn_go: Button });
  /**
   * Static because the instance does not exist until the manager creates it, and by then init is
   * about to run.
   */
  static failing = true;
  /**
   * Collects instances from the constructor, so a view that failed to open can still be examined.
   */
  static made: Fragile[] = [];
  _btn_go: Button | null = null;
  coinEvents = 0;

  constructor() {
    super();
    this._autoBind = true;
    Fragile.made.push(this);
  }

  override init(): void {
    if (Fragile.failing) throw new Error('init failed');
  }

  clickBtnGo(): void {}

  /**
   * Nothing here registers this method by hand; it is reached by sending the bus event of the same
   * name, which makes the count a probe for a live listener.
   */
  init_Rich(): void {
    this.coinEvents += 1;
  }
}
registerComponent('Fragile', Fragile);

const bundles = {
  Fragile: {
    Fragile: {
      kind: 'Prefab' as const,
      data: {
        name: 'Fragile',
        root: {
          name: 'Fragile',
          components: [{ type: 'Fragile' }],
          children: [{ name: '$btn_go', width: 100, height: 50, components: [{ type: 'Button' }] }],
        },
      },
    },
  },
};

let views: ViewManager<'Fragile'>;
let scene: ReturnType<typeof gameTestScene>;

beforeEach(() => {
  scene = gameTestScene(bundles);
  views = new ViewManager({ Fragile: new VConf('Fragile', 'Fragile', true) });
  // Static state outlives a test, so both fields are set back here before the next case.
  Fragile.failing = true;
  Fragile.made = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a view whose init throws', () => {
  // The callback form and the promise form report failure differently. The catch turns a rejection
  // into a plain value, so one check can accept either null or an Error.
  it.each([
    ['open', () => new Promise<unknown>((resolve) => views.open('Fragile', resolve))],
    ['openSync', () => views.openSync('Fragile').catch((err: unknown) => err)],
  ])(
    '%s leaves no blocker, node, record or bus listener, and a later open succeeds',
    async (_how, openIt) => {
      const result = await openIt();
      await settleLoads();
      expect(result === null || result instanceof Error).toBe(true);
      expect(scene.canvas.children).toEqual([]);
      expect(views._allView.size).toBe(0);
      expect(Object.values(views._viewStack).flat()).toEqual([]);
      // The failed instance would count this event if it were still listening. The expected [0]
      // also proves that exactly one instance was made.
      EventManager.getInst().emit('init_Rich');
      expect(Fragile.made.map((v) => v.coinEvents)).toEqual([0]);

      Fragile.failing = false;
      const view = await views.openSync('Fragile');
      expect(view).toBeInstanceOf(Fragile);
      expect(scene.canvas.children.map((c) => c.name)).toEqual(['Fragile']);
      // The same event now reaches the new view once, so the zero above came from the clean-up and
      // not from an event that never arrives.
      EventManager.getInst().emit('init_Rich');
      expect((view as Fragile).coinEvents).toBe(1);
      views.close('Fragile');
    },
  );
});

import type { ViewName } from './Game_inter';

/** Where a view's prefab lives and whether touches are blocked while it loads. */
export class VConf {
  constructor(
    readonly BundlePath: string,
    readonly PrefabPath: string,
    readonly preventTouch = false,
  ) {}
}

/**
 * The view table, keyed by view name. The view's component is the one registered under the
 * prefab's name; its layer is set by the view class itself (`LayerOrder`).
 */
export const ViewConfig: Readonly<Record<ViewName, VConf>> = {
  Load: new VConf('Load', 'Load'),
  Start: new VConf('Start', 'Start'),
  Draw: new VConf('Draw', 'Draw'),
  Game: new VConf('Game', 'Game', true),
  Shop: new VConf('Shop', 'Shop'),
  Rich: new VConf('Rich', 'Rich'),
  Sett: new VConf('Sett', 'Sett'),
  Buff: new VConf('Buff', 'Buff'),
  Set: new VConf('Set', 'Set'),
  Export: new VConf('Export', 'Export'),
  Trial: new VConf('TT', 'Trial'),
  Video: new VConf('TT', 'Video'),
  Egg: new VConf('TT', 'Egg'),
};

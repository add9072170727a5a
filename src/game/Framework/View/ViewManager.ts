import { assetManager, instantiate, Prefab } from '../../../engine/assets';
import { BlockInputEvents } from '../../../engine/components/BlockInputEvents';
import { Node, onBootReset } from '../../../engine/core';
import { view as screenView } from '../../../engine/sys';
import { ResLoader } from '../ResLoader';
import { BaseView } from './BaseView';
import { canvasNode } from './canvasNode';
import type { ViewName } from './Game_inter';
import type { InitArgs } from './ViewArgs';
import { type VConf, ViewConfig } from './ViewConfig';
import { ViewStruct } from './ViewStruct';

export type OpenCallback = (view: BaseView | null) => void;

/**
 * Opens, raises, hides and closes views by name. Views live on layers (their `LayerOrder`); on each
 * layer only the top view is active, while views of different layers show together. Names are those
 * of its view table: the game's own (`ViewName`) unless a test gives another.
 */
export class ViewManager<Name extends string = ViewName> {
  private static _inst: ViewManager | null = null;

  static getIns(): ViewManager {
    ViewManager._inst ??= new ViewManager();
    return ViewManager._inst;
  }

  /** @param _config the view table; the game's own unless a test gives another */
  constructor(
    private readonly _config: Readonly<Record<Name, VConf>> = ViewConfig as Readonly<Record<Name, VConf>>,
  ) {}

  /** View name → its record, from the first open until the close. */
  readonly _allView = new Map<string, ViewStruct>();
  /** Layer order → the records on that layer; the last is the top. */
  readonly _viewStack: Record<string, ViewStruct[]> = {};

  /**
   * Opens a view, or raises and re-shows it when open. A callable second argument is the completion
   * callback (it gets the view, or null when the prefab failed); anything else is the first view
   * argument.
   */
  open<N extends Name>(name: N, ...args: InitArgs<N> | [OpenCallback, ...InitArgs<N>]): void {
    const rest: unknown[] = [...args];
    const cb: OpenCallback = typeof rest[0] === 'function' ? (rest.shift() as OpenCallback) : () => {};
    const conf = this._config[name];
    if (!conf) return;
    if (this._reopen(name, rest, cb)) return;
    const record = this._startLoading(name, conf);
    ResLoader.getInst().load(conf.BundlePath, conf.PrefabPath, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err);
        this._loadFailed(record);
        cb(null);
        return;
      }
      let view: BaseView;
      try {
        view = this._doCreate(record, prefab, rest);
      } catch (err) {
        console.error(err);
        cb(null);
        return;
      }
      cb(view);
    });
  }

  /** Like `open` with a deferred result: the new view, or null when it was already open or loading. */
  async openSync<N extends Name>(name: N, ...args: InitArgs<N>): Promise<BaseView | null> {
    const conf = this._config[name];
    if (!conf) return null;
    if (this._reopen(name, args, () => {})) return null;
    const record = this._startLoading(name, conf);
    let prefab: Prefab;
    try {
      prefab = await ResLoader.getInst().loadSync(conf.BundlePath, conf.PrefabPath, Prefab);
    } catch (err) {
      this._loadFailed(record);
      throw err;
    }
    return this._doCreate(record, prefab, args);
  }

  /** Closes an open view; with `release` also drops its bundle's assets. */
  close(name: Name, release = false): void {
    const record = this._allView.get(name);
    const view = record?.view;
    if (!record || !view) {
      console.warn(`尝试关闭的界面 -- ${name}  不存在`);
      return;
    }
    view.doClose();
    view.node.removeFromParent();
    this._allView.delete(name);
    const layer = String(view.LayerOrder);
    const stack = this._viewStack[layer] ?? [];
    const at = stack.lastIndexOf(record);
    if (at >= 0) stack.splice(at, 1);
    this._showTopStack(layer);
    if (release) {
      const bundle = assetManager.getBundle(this._config[name]!.BundlePath);
      if (bundle) assetManager.removeBundle(bundle);
    }
  }

  /** Deactivates an open view; it stays on its stack until the layer rule next shows it. */
  hide(name: Name): void {
    const view = this._allView.get(name)?.view;
    if (view) view.node.active = false;
  }

  /** Forgets every view, as a fresh start has none open. */
  reset(): void {
    this._allView.clear();
    for (const layer of Object.keys(this._viewStack)) delete this._viewStack[layer];
  }

  getView<T extends BaseView = BaseView>(name: Name): T | null {
    return (this._allView.get(name)?.view as T | undefined) ?? null;
  }

  /** Handles an open of a view that has a record: raise and re-show it, or ignore a loading one. */
  private _reopen(name: string, args: unknown[], cb: OpenCallback): boolean {
    const record = this._allView.get(name);
    if (!record) return false;
    const view = record.view;
    if (view) {
      this._openedView(record, view);
      view.doShow(args);
      cb(view);
    }
    return true;
  }

  private _startLoading(name: string, conf: VConf): ViewStruct {
    const record = new ViewStruct(name);
    this._allView.set(name, record);
    if (conf.preventTouch) record.preventNode = this._createPreventNode();
    return record;
  }

  /** A failed load forgets the record and its blocker, so a later open can try again. */
  private _loadFailed(record: ViewStruct): void {
    this._dropPreventNode(record);
    if (this._allView.get(record.name) === record) this._allView.delete(record.name);
  }

  /**
   * Builds and initialises the view. When that throws, the half-built node, the blocker and the
   * record go, so a later open can try again; the error goes on to the caller.
   */
  private _doCreate(record: ViewStruct, prefab: Prefab, args: unknown[]): BaseView {
    let root: Node | null = null;
    let comp: BaseView | null = null;
    try {
      root = instantiate(prefab);
      const found = root.getComponent(prefab.name) ?? root.addComponent(prefab.name);
      if (!(found instanceof BaseView)) {
        throw new Error(`The component "${prefab.name}" of view "${record.name}" is not a BaseView`);
      }
      comp = found;
      comp.doInit(args);
    } catch (err) {
      comp?._autoOffListen();
      root?.destroy();
      this._loadFailed(record);
      throw err;
    }
    record.view = comp;
    this._dropPreventNode(record);
    const layer = String(comp.LayerOrder);
    this._stack(layer).push(record);
    this._showTopStack(layer);
    return comp;
  }

  /** Raises an open view to the top of its layer. */
  private _openedView(record: ViewStruct, view: BaseView): void {
    const layer = String(view.LayerOrder);
    const stack = this._stack(layer);
    const at = stack.indexOf(record);
    if (at >= 0) stack.splice(at, 1);
    stack.push(record);
    this._showTopStack(layer);
  }

  private _stack(layer: string): ViewStruct[] {
    let stack = this._viewStack[layer];
    if (!stack) {
      stack = [];
      this._viewStack[layer] = stack;
    }
    return stack;
  }

  /** On one layer only the top view is active. */
  private _showTopStack(layer: string): void {
    const stack = this._viewStack[layer];
    if (!stack || stack.length === 0) return;
    const top = stack[stack.length - 1]!;
    for (const record of stack) {
      const node = record.view?.node;
      if (record !== top && node?.active) node.active = false;
    }
    if (top.view) top.view.node.active = true;
  }

  /** A full-window node that swallows touches while a blocking view loads. */
  private _createPreventNode(): Node {
    const node = new Node('preventNode');
    node.addComponent(BlockInputEvents);
    const size = screenView.getVisibleSize();
    node.setContentSize(size.width, size.height);
    node.setPosition(0, 0, 0);
    canvasNode().addChild(node);
    return node;
  }

  private _dropPreventNode(record: ViewStruct): void {
    record.preventNode?.removeFromParent();
    record.preventNode = null;
  }
}

onBootReset(() => ViewManager.getIns().reset());

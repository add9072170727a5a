import { director } from './Director';
import { Dirty, type Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';

/**
 * Base of every behaviour attached to a node. Life cycle, driven by the node's activation and the
 * director: `onLoad` once when first active in the scene, `onEnable`/`onDisable` whenever it becomes
 * (in)active, `start` once before its first update, `update(dt)` and `lateUpdate(dt)` every fixed
 * update, `onDestroy` once.
 */
export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;

  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy) {
      if (value) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once destroyed (or its node destroyed). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node.getComponent(type);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    director.scheduler.schedule(this, cb, 0, 0, delay);
  }

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, cb, interval, repeat, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    director.scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  /** Removes this component from its node. */
  destroy(): void {
    this.node?._removeComponent(this);
  }

  /** @internal Called by the node when it becomes active in the scene. */
  _activate(): void {
    if (this._destroyed || !this._enabled || this._enabledInHierarchy) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // onLoad may deactivate the node or disable the component.
      if (!this.node.activeInHierarchy || !this._enabled || this._destroyed) return;
    }
    this._enabledInHierarchy = true;
    this.node.renderFlags |= Dirty.Content;
    director._track(this);
    this.onEnable?.();
  }

  /** @internal Called by the node when it leaves the active scene. */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this.node.renderFlags |= Dirty.Content;
    director._untrack(this);
    this.onDisable?.();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
  }
}

import type { Component } from '../Component';
import { type ComponentClass, getComponentClass } from '../registry';
import { NodeTree } from './NodeTree';
import { Dirty } from './renderFlags';

export type ComponentRef<T extends Component> = ComponentClass<T> | (abstract new () => T) | string;

/**
 * A node's life: its components, whether it is active (and active in the running scene), the
 * speed of its game time, and its destruction. Events: "active-in-hierarchy",
 * "inactive-in-hierarchy", "destroyed".
 */
export abstract class NodeLife extends NodeTree {
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _destroyed = false;
  private _timeScale = 1;
  private _paused = false;
  /** Cached `timeFactor`; -1 when unknown. A cached node always has cached ancestors. */
  private _timeFactor = -1;

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.renderFlags |= Dirty.Active;
    this._refreshActivation();
  }

  /** True when this node and all its ancestors are active and it belongs to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Whether this node is the root of a running scene; scenes override it. */
  protected _isRunningRoot(): boolean {
    return false;
  }

  /** @internal Recomputes activeInHierarchy here and below, running component life-cycle hooks. */
  _refreshActivation(): void {
    const should =
      !this._destroyed &&
      this._active &&
      (this._parent ? this._parent._activeInHierarchy : this._isRunningRoot());
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    this.renderFlags |= Dirty.Active;
    if (should) {
      for (const comp of this._components.slice()) {
        if (!this._activeInHierarchy) return;
        comp._activate();
      }
    } else {
      for (const comp of this._components.slice()) comp._deactivate();
    }
    for (const child of this._children.slice()) {
      if (child._parent === this._self) child._refreshActivation();
    }
    this.emit(should ? 'active-in-hierarchy' : 'inactive-in-hierarchy');
  }

  /** Speed of game time for this subtree's updates, timers and tweens, relative to its parent. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    if (!(v >= 0)) throw new Error(`timeScale must be 0 or more, got ${v}`);
    if (v === this._timeScale) return;
    this._timeScale = v;
    this._invalidateTime();
  }

  /**
   * A paused subtree keeps showing but its components' updates, timers and tweens stand still;
   * a subtree elsewhere (a pause panel) goes on.
   */
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    if (v === this._paused) return;
    this._paused = v;
    this._invalidateTime();
  }

  /** Factor on the game's delta for this node: its and its ancestors' time scales, 0 when paused. */
  get timeFactor(): number {
    if (this._timeFactor < 0) {
      const own = this._paused ? 0 : this._timeScale;
      this._timeFactor = own === 0 || !this._parent ? own : own * this._parent.timeFactor;
    }
    return this._timeFactor;
  }

  /** @internal */
  _invalidateTime(): void {
    if (this._timeFactor < 0) return;
    this._timeFactor = -1;
    for (const c of this._children) c._invalidateTime();
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) throw new Error(`No component is registered as "${type}"`);
    const comp = new ctor() as T;
    comp.node = this._self;
    this._components.push(comp);
    this.renderFlags |= Dirty.Content;
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(type: ComponentRef<T>): T | null {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return null;
    return (this._components.find((c) => c instanceof ctor && !c._destroyed) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentRef<T>): T[] {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentRef<T>): T | null {
    for (const c of this._children) {
      const found = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._destroyNow();
    this._components.splice(i, 1);
    this.renderFlags |= Dirty.Content;
  }

  /** Removes the node from the scene and destroys it, its components and its children. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeFromParent();
    this._destroySubtree();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _destroySubtree(): void {
    this._destroyed = true;
    for (const c of this._children.slice()) c._destroySubtree();
    for (const comp of this._components.slice()) comp._destroyNow();
    this.emit('destroyed');
  }
}

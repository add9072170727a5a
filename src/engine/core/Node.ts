import type { Component } from './Component';
import { EventEmitter } from './EventEmitter';
import { Color, Mat2D, Rect, type Size, Vec2, Vec3 } from './math';
import { type ComponentClass, getComponentClass } from './registry';

/** What changed on a node since a renderer last looked; renderers clear the bits they consume. */
export const Dirty = {
  Transform: 1,
  Opacity: 2,
  Children: 4,
  Active: 8,
  Content: 16,
  Size: 32,
  Color: 64,
  /** Every bit above. */
  All: 127,
} as const;

type ComponentRef<T extends Component> = ComponentClass<T> | (abstract new () => T) | string;

/**
 * Where a node reports that it gained render flags of its own, so a renderer can keep a flat list
 * of changed nodes instead of searching the tree for them; null without a renderer.
 */
export const renderSink: { changed: ((node: Node) => void) | null } = { changed: null };

/**
 * A node of the scene graph. Positions are relative to the parent's anchor point, y points up,
 * angles are degrees counter-clockwise, opacity runs 0 to 255. Children are drawn in order of
 * `zIndex`, then sibling index.
 */
export class Node extends EventEmitter {
  name: string;
  /** Free slot for game code that tags nodes. */
  tag = 0;
  private _renderFlags: number = Dirty.All;

  protected _parent: Node | null = null;
  protected _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  private _timeScale = 1;
  private _paused = false;
  /** Cached `timeFactor`; -1 when unknown. A cached node always has cached ancestors. */
  private _timeFactor = -1;

  private _world: Mat2D | null = null;
  private _drawOrder: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** Change bits for renderers (see `Dirty`); gaining a bit reports the node to `renderSink`. */
  get renderFlags(): number {
    return this._renderFlags;
  }
  set renderFlags(v: number) {
    const added = v & ~this._renderFlags;
    this._renderFlags = v;
    if (added !== 0) renderSink.changed?.(this);
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('A node cannot be its own child');
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) throw new Error('A node cannot be added under its own descendant');
    }
    if (child._parent) child._detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._invalidateWorld();
    child._invalidateTime();
    this._childrenChanged();
    this.emit('child-added', child);
    child._refreshActivation();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    this._detach();
    p.emit('child-removed', this);
    this._refreshActivation();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a slash-separated path of names relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || !n) continue;
      n = n.getChildByName(part);
    }
    return n === this ? null : n;
  }

  /** Depth-first search of the whole subtree (not this node) for the first node with the name. */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenChanged();
  }

  /** Children in drawing order: by `zIndex`, then sibling index. */
  get childrenInDrawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const indexed = this._children.map((c, i) => ({ c, i }));
      indexed.sort((p, q) => p.c._zIndex - q.c._zIndex || p.i - q.i);
      this._drawOrder = indexed.map((e) => e.c);
    }
    return this._drawOrder;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?._childrenChanged();
  }

  // ---- activation ----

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

  /** Whether this node is a scene's root, which paths leave out; scenes override it. */
  protected _isSceneRoot(): boolean {
    return false;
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
      if (child._parent === this) child._refreshActivation();
    }
    this.emit(should ? 'active-in-hierarchy' : 'inactive-in-hierarchy');
  }

  // ---- time ----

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

  /** Names from the scene root down to this node, e.g. "Canvas/Game/hero"; for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot(); n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) throw new Error(`No component is registered as "${type}"`);
    const comp = new ctor() as T;
    comp.node = this;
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

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._transformChanged();
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === 'object') {
      this.setPosition(x.x, x.y, x.z ?? this._z);
      return;
    }
    const ny = y ?? this._y;
    this._z = z ?? this._z;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this._transformChanged();
  }

  getPosition(): Vec3 {
    return this.position;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    const [nx, ny] = typeof sx === 'object' ? [sx.x, sx.y] : [sx, sy ?? sx];
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._transformChanged();
    }
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.renderFlags |= Dirty.Opacity;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.renderFlags |= Dirty.Color;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    const [nx, ny] = typeof ax === 'object' ? [ax.x, ax.y] : [ax, ay ?? this._anchorY];
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.renderFlags |= Dirty.Size;
    this.emit('anchor-changed');
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | Size, h?: number): void {
    const [nw, nh] = typeof w === 'object' ? [w.width, w.height] : [w, h ?? this._height];
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.renderFlags |= Dirty.Size;
    this.emit('size-changed');
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Local matrix: translate, then rotate, then scale. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Node space (origin at this node's anchor point) to world space. */
  getWorldMatrix(): Mat2D {
    if (!this._world) {
      const local = this.getLocalMatrix();
      this._world = this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
    }
    return this._world;
  }

  /** World point to this node's space, origin at the anchor point. */
  convertToNodeSpaceAR(world: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(world.x, world.y);
  }

  /** Point in this node's space (origin at the anchor point) to world space. */
  convertToWorldSpaceAR(local: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(local.x, local.y);
  }

  /** World point to this node's space, origin at its bottom-left corner. */
  convertToNodeSpace(world: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** Point in this node's space (origin at its bottom-left corner) to world space. */
  convertToWorldSpace(local: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: local.x - this._anchorX * this._width,
      y: local.y - this._anchorY * this._height,
    });
  }

  /** Rectangle of the node's content in its own space, origin at the anchor point. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Axis-aligned box of the node's content in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      m.apply(r.xMin, r.yMin),
      m.apply(r.xMax, r.yMin),
      m.apply(r.xMin, r.yMax),
      m.apply(r.xMax, r.yMax),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Whether a world point lies on the node's content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  // ---- internals ----

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    this._invalidateWorld();
    this._invalidateTime();
    p._childrenChanged();
  }

  private _childrenChanged(): void {
    this._drawOrder = null;
    this.renderFlags |= Dirty.Children;
  }

  private _transformChanged(): void {
    this.renderFlags |= Dirty.Transform;
    this._invalidateWorld();
  }

  private _invalidateTime(): void {
    if (this._timeFactor < 0) return;
    this._timeFactor = -1;
    for (const c of this._children) c._invalidateTime();
  }

  private _invalidateWorld(): void {
    if (!this._world) return;
    this._world = null;
    for (const c of this._children) c._invalidateWorld();
  }
}

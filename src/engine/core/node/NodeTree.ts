import { EventEmitter } from '../EventEmitter';
import type { Node } from '../Node';
import { Dirty, renderSink } from './renderFlags';

/**
 * A node's place in the tree: its name, parent and children, their drawing order, and the change
 * bits renderers read. Events: "child-added" and "child-removed" (with the child).
 */
export abstract class NodeTree extends EventEmitter {
  name: string;
  /** Free slot for game code that tags nodes. */
  tag = 0;
  private _renderFlags: number = Dirty.All;
  /** The renderer's own object for this node, kept here so a frame finds it without a lookup. */
  renderView: unknown = null;
  protected _parent: Node | null = null;
  protected _children: Node[] = [];
  private _zIndex = 0;
  private _drawOrder: Node[] | null = null;

  constructor(name: string) {
    super();
    this.name = name;
  }

  /** @internal Recomputes activeInHierarchy here and below, after a move in the tree. */
  abstract _refreshActivation(): void;
  /** @internal Forgets the cached world matrix here and below. */
  abstract _invalidateWorld(): void;
  /** @internal Forgets the cached time factor here and below. */
  abstract _invalidateTime(): void;

  /** This node as the `Node` it is: every node is one, whichever layer's code runs. */
  protected get _self(): Node {
    return this as unknown as Node;
  }

  /** Change bits for renderers (see `Dirty`); gaining a bit reports the node to `renderSink`. */
  get renderFlags(): number {
    return this._renderFlags;
  }
  set renderFlags(v: number) {
    const added = v & ~this._renderFlags;
    this._renderFlags = v;
    if (added !== 0) renderSink.changed?.(this._self);
  }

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
    if (p) p.addChild(this._self);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this._self) throw new Error('A node cannot be its own child');
    for (let n: Node | null = this._self; n; n = n._parent) {
      if (n === child) throw new Error('A node cannot be added under its own descendant');
    }
    if (child._parent) child._detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this._self;
    child._invalidateWorld();
    child._invalidateTime();
    this._childrenChanged();
    this.emit('child-added', child);
    child._refreshActivation();
  }

  removeChild(child: Node): void {
    if (child._parent !== this._self) return;
    child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    this._detach();
    p.emit('child-removed', this._self);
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
    let n: Node | null = this._self;
    for (const part of path.split('/')) {
      if (part === '' || !n) continue;
      n = n.getChildByName(part);
    }
    return n === this._self ? null : n;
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
    return this._parent ? this._parent._children.indexOf(this._self) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this._self);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this._self);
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

  /** Names from the scene root down to this node, e.g. "Canvas/Game/hero"; for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this._self; n && !n._isSceneRoot(); n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  /** Whether this node is a scene's root, which paths leave out; scenes override it. */
  protected _isSceneRoot(): boolean {
    return false;
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this._self);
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
}

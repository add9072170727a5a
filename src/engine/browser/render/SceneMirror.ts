import type { Container } from 'pixi.js';
import { Dirty, type Node } from '../../core';
import type { AdapterContext } from './ContentAdapter';
import { CameraLayers } from './cameraLayers';
import { NodeView } from './NodeView';
import type { TextureCache } from './TextureCache';

/**
 * Mirrors a node tree into Pixi objects. Each frame it walks down only where render flags say
 * something changed (subtrees without `Dirty.Descendants` are skipped) and touches only what the
 * flags name, clearing the flags it consumed; hidden subtrees keep their flags until they are
 * shown again. Views of destroyed nodes are destroyed with them.
 */
export class SceneMirror implements AdapterContext {
  private readonly _views = new WeakMap<Node, NodeView>();
  private _root: NodeView | null = null;
  private _dying: NodeView[] = [];
  private readonly _cameras = new CameraLayers();

  textResolution = 1;

  constructor(readonly textures: TextureCache) {}

  /** The display of the tree's root, to place in the stage. */
  get rootDisplay(): Container | null {
    return this._root?.display ?? null;
  }

  /** The view mirroring a node, once it has been synced. */
  viewOf(node: Node): NodeView | undefined {
    return this._views.get(node);
  }

  /** Brings the mirror of `root`'s tree up to date; a different root replaces the previous tree. */
  sync(root: Node | null): void {
    if (this._root && this._root.node !== root) {
      this._destroyTree(this._root);
      this._root = null;
    }
    this._destroyDying();
    if (!root) return;
    if (!this._root) {
      root.renderFlags = Dirty.All;
      this._root = this._viewFor(root);
    }
    this._syncNode(this._root);
    this._cameras.apply((n) => this._views.get(n));
  }

  invalidate(node: Node, flags: number): void {
    if (node.isValid) node.renderFlags |= flags;
  }

  private _syncNode(view: NodeView): void {
    const node = view.node;
    const flags = node.renderFlags;
    if (flags === 0) return;
    const shown = node.active;
    // Placed while this node still has flags, so the children's new views mark no further up.
    if (shown && flags & Dirty.Children) this._placeChildren(view, node.childrenInDrawOrder);
    // Cleared before syncing: a change made meanwhile (a label growing its box) counts next frame.
    node.renderFlags = shown ? 0 : flags & ~(Dirty.Transform | Dirty.Opacity | Dirty.Active);
    if (flags & Dirty.All) view.syncSelf(flags, this);
    if (!shown || !(flags & (Dirty.Children | Dirty.Descendants))) return;
    // The placed views are in drawing order already; walking them saves a lookup per node.
    const children = view.childViews;
    for (let i = 0; i < children.length; i++) this._syncNode(children[i]!);
  }

  private _placeChildren(view: NodeView, order: readonly Node[]): void {
    view.setChildren(order.map((child) => this._viewFor(child)));
  }

  private _viewFor(node: Node): NodeView {
    let v = this._views.get(node);
    if (!v) {
      const created = new NodeView(node, this);
      node.renderFlags = Dirty.All;
      this._views.set(node, created);
      node.once('destroyed', () => this._dying.push(created));
      v = created;
    }
    return v;
  }

  /** Destroyed nodes have left their parents; their views go with all they still hold. */
  private _destroyDying(): void {
    if (this._dying.length === 0) return;
    const dying = this._dying;
    this._dying = [];
    for (const v of dying) if (this._views.get(v.node) === v) this._destroyTree(v);
  }

  private _destroyTree(view: NodeView): void {
    for (const child of view.childViews) {
      // A child moved elsewhere before its old parent died lives on.
      if (child.node.parent === view.node) this._destroyTree(child);
    }
    this._views.delete(view.node);
    view.destroy();
  }
}

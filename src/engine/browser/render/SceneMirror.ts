import type { Container } from 'pixi.js';
import { Dirty, type Node, renderSink } from '../../core';
import type { AdapterContext } from './ContentAdapter';
import { CachedLayers } from './cachedLayers';
import { CameraLayers } from './cameraLayers';
import { NodeView } from './NodeView';
import type { TextureCache } from './TextureCache';

/** The views the last sync applied flags to, in the order it did: `views[i]` took `flags[i]`. */
export interface SyncedViews {
  readonly views: readonly NodeView[];
  readonly flags: readonly number[];
}

/**
 * Mirrors a node tree into Pixi objects. Nodes report when they gain render flags, so each frame
 * the mirror visits only the nodes that changed, from a flat list, and touches only what their
 * flags name, clearing the flags it consumed. Nodes below a hidden one keep their flags until it
 * is shown again; then its subtree is searched for them once (a node's "active" change marks its
 * whole subtree, so that search mostly finds what the list holds already). Views of destroyed nodes are
 * destroyed with them. The newest mirror takes the nodes' reports.
 */
export class SceneMirror implements AdapterContext {
  private readonly _views = new WeakMap<Node, NodeView>();
  private _root: NodeView | null = null;
  private _dying: NodeView[] = [];
  /**
   * Nodes that gained flags since the last sync, some more than once, in order of change: the
   * first `_changedCount` entries. The array keeps its room from sync to sync.
   */
  private readonly _changed: (Node | null)[] = [];
  private _changedCount = 0;
  private readonly _cameras = new CameraLayers();
  /** What `synced` holds, in two lists that keep their room from sync to sync (no entry objects). */
  private readonly _synced = { views: [] as NodeView[], flags: [] as number[] };
  private _syncedCount = 0;
  /** The layers drawn from cached textures, kept in step with what changes in them. */
  readonly cachedLayers = new CachedLayers();

  textResolution = 1;

  constructor(readonly textures: TextureCache) {
    renderSink.changed = (node) => this._noteChanged(node);
  }

  /** The display of the tree's root, to place in the stage. */
  get rootDisplay(): Container | null {
    return this._root?.display ?? null;
  }

  /** The view mirroring a node, once it has been synced. */
  viewOf(node: Node): NodeView | undefined {
    // The node holds the view of the mirror that made one last; another mirror's is in the map.
    const view = node.renderView;
    return view instanceof NodeView && view.owner === this ? view : this._views.get(node);
  }

  /** The views the last sync applied flags to, with those flags. */
  get synced(): SyncedViews {
    return this._synced;
  }

  /** Brings the mirror of `root`'s tree up to date; a different root replaces the previous tree. */
  sync(root: Node | null): void {
    if (this._root && this._root.node !== root) {
      this._destroyTree(this._root);
      this._root = null;
    }
    this._destroyDying();
    this._syncedCount = 0;
    const changed = this._changed;
    if (root) {
      if (!this._root) this._root = this._viewFor(root);
      // The list grows while it is worked through: placed children join it.
      for (let i = 0; i < this._changedCount; i++) this._syncChanged(changed[i]!, root);
      this._cameras.apply((n) => this.viewOf(n));
    }
    changed.fill(null, 0, this._changedCount);
    this._changedCount = 0;
    this._synced.views.length = this._syncedCount;
    this._synced.flags.length = this._syncedCount;
  }

  invalidate(node: Node, flags: number): void {
    if (node.isValid) node.renderFlags |= flags;
  }

  private _noteChanged(node: Node): void {
    this._changed[this._changedCount++] = node;
  }

  private _syncChanged(node: Node, root: Node): void {
    const flags = node.renderFlags;
    if (!(flags & Dirty.All)) return;
    const view = this.viewOf(node);
    // Unmirrored nodes get their view when their parent places them; nodes outside the shown
    // tree (below a hidden node, parked, in another scene) keep their flags.
    if (!view || (node !== root && node.parent?.activeInHierarchy !== true)) return;
    this._syncView(view, flags, true);
  }

  /** Applies a node's own flags; a node shown again brings its subtree's kept flags along. */
  private _syncView(view: NodeView, flags: number, walk: boolean): void {
    const node = view.node;
    const shown = node.active;
    // The common case, a shown node that only moved, in one step.
    if (flags === Dirty.Transform && shown) {
      node.renderFlags = 0;
      view.applyTransform();
      this._record(view, flags);
      this.cachedLayers.changed(node, flags);
      return;
    }
    if (shown && flags & Dirty.Children) this._placeChildren(view, node.childrenInDrawOrder);
    // Cleared before syncing: a change made meanwhile (a label growing its box) counts next frame.
    node.renderFlags = shown ? 0 : flags & ~(Dirty.Transform | Dirty.Opacity | Dirty.Active);
    view.syncSelf(flags, this);
    this._record(view, flags);
    // Only content and children changes make or unmake a layer's cache.
    if (flags & ~Dirty.Transform) this.cachedLayers.track(view);
    this.cachedLayers.changed(node, flags);
    if (walk && shown && flags & Dirty.Active) this._syncShown(view);
  }

  /** Adds `view` to the views this sync applied flags to. */
  private _record(view: NodeView, flags: number): void {
    const i = this._syncedCount++;
    this._synced.views[i] = view;
    this._synced.flags[i] = flags;
  }

  /** Applies the flags kept in a shown subtree while it was hidden or elsewhere. */
  private _syncShown(view: NodeView): void {
    const children = view.childViews;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const flags = child.node.renderFlags;
      if (flags & Dirty.All) this._syncView(child, flags, false);
      if (child.node.active) this._syncShown(child);
    }
  }

  /**
   * Places the children's views, making new ones. A child that comes back from a hidden or
   * detached place holds the flags it kept there (its "active" change among them, which brings
   * its subtree's along), so it joins the changed list again.
   */
  private _placeChildren(view: NodeView, order: readonly Node[]): void {
    view.setChildren(
      order.map((child) => {
        const existing = this.viewOf(child);
        if (!existing) return this._viewFor(child);
        if (child.renderFlags !== 0) this._noteChanged(child);
        return existing;
      }),
    );
  }

  private _viewFor(node: Node): NodeView {
    let v = this.viewOf(node);
    if (!v) {
      const created = new NodeView(node, this);
      node.renderFlags = Dirty.All;
      this._views.set(node, created);
      node.renderView = created;
      this._noteChanged(node);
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
    for (const v of dying) if (this.viewOf(v.node) === v) this._destroyTree(v);
  }

  private _destroyTree(view: NodeView): void {
    for (const child of view.childViews) {
      // A child moved elsewhere before its old parent died lives on.
      if (child.node.parent === view.node) this._destroyTree(child);
    }
    this._views.delete(view.node);
    if (view.node.renderView === view) view.node.renderView = null;
    this.cachedLayers.forget(view);
    view.destroy();
  }
}

import { Container, type Filter, type Matrix, Point, type PointData } from 'pixi.js';
import { type Component, Dirty, type Node } from '../../core';
import { type AdapterContext, type ContentAdapter, findDrawable } from './ContentAdapter';
import { CameraEffect } from './effects/CameraEffect';
import { findEffects, type NodeEffect } from './NodeEffect';
import { writeTransform } from './writeTransform';

const DEG = Math.PI / 180;
/** The flags adapters and effects react to. */
const CONTENT_FLAGS = Dirty.Content | Dirty.Size | Dirty.Color;

/**
 * The Pixi side of one node: one display carrying the node's local transform (y flipped), its
 * opacity and visibility. A node with content and nothing else is drawn by the content's own
 * display (a sprite node is a Pixi sprite), which keeps the Pixi tree as small as plain use. It
 * gets a container, holding the content and then its children's displays in drawing order, once
 * it has children, no content, or an effect that is on (a clip, a greyed tint, a mask, a camera's
 * view). The container takes the first mask, the last tint and every filter of its effects.
 */
export class NodeView {
  private _display: Container;
  private _container: Container | null = null;
  private _content: ContentAdapter | null = null;
  private _contentOf: Component | null = null;
  private _childViews: NodeView[] = [];
  /** The components' effects in registration order, then a camera's view when there is one. */
  private _effects: NodeEffect[] = [];
  private _camera: CameraEffect | null = null;
  /** The node's scale as last written into the display (see applyTransform). */
  private _scaleX = Number.NaN;
  private _scaleY = Number.NaN;

  /** Picks and draws the node's content at once, so a content node needs no container at all. */
  constructor(
    readonly node: Node,
    /** The mirror the view belongs to. */
    readonly owner: AdapterContext,
  ) {
    this._pickContent(owner);
    this._content?.sync(Dirty.All);
    this._pickEffects(owner);
    this._display = this._chooseDisplay();
    this._display.label = node.name;
  }

  /** The Pixi object of the node, the one its parent's container holds. */
  get display(): Container {
    return this._display;
  }

  get destroyed(): boolean {
    return this._display.destroyed;
  }

  /** Applies the node's own changes named by `flags`. */
  syncSelf(flags: number, ctx: AdapterContext): void {
    // The common case, a moving node, touches nothing but the node and its display.
    if (flags === Dirty.Transform) {
      this.applyTransform();
      return;
    }
    const n = this.node;
    let contentFlags = flags & CONTENT_FLAGS;
    let restructure = false;
    let retired: ContentAdapter | null = null;
    if (flags & Dirty.Content) {
      const before = this._content;
      if (this._pickContent(ctx)) {
        retired = before;
        restructure = true;
        contentFlags = Dirty.All;
      }
      if (this._pickEffects(ctx)) restructure = true;
    }
    if (flags & CONTENT_FLAGS) {
      for (const e of this._effects) if (e.sync(flags)) restructure = true;
    }
    let transform = (flags & Dirty.Transform) !== 0;
    const content = this._content;
    if (content && contentFlags) {
      const { display, scaleX, scaleY } = content;
      content.sync(contentFlags);
      // An adapter may switch what it draws with (a sprite turning into a filled mesh).
      if (content.display !== display) restructure = true;
      else if (content.scaleX !== scaleX || content.scaleY !== scaleY) {
        this._forgetScale();
        transform = true;
      }
    }
    const replaced = restructure && this._restructure();
    // The old content leaves only now: while it was the node's display it marked the place to swap.
    retired?.destroy();
    if (replaced) return;
    if (transform) this.applyTransform();
    if (flags & Dirty.Opacity) this._display.alpha = n.opacity / 255;
    if (flags & Dirty.Active) this._display.visible = n.active;
  }

  /**
   * Sets the display's transform from the node's position, angle and scale. The position and angle
   * go straight into the display's fields; the scale, which seldom changes but is the product of
   * the node's and the content's, is written only when the node's differs from the one last written.
   */
  applyTransform(): void {
    const n = this.node;
    const d = this._display;
    writeTransform(d, n.x, -n.y, -n.angle * DEG);
    const sx = n.scaleX;
    const sy = n.scaleY;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    const content = this._content;
    if (d === this._container) {
      d.scale.set(sx, sy);
      content?.display.scale.set(content.scaleX, content.scaleY);
    } else {
      // The content's display stands for the node: it carries the content's scale too.
      d.scale.set(sx * content!.scaleX, sy * content!.scaleY);
    }
  }

  /** Makes the next applyTransform write the scale (the display or the content's scale changed). */
  private _forgetScale(): void {
    this._scaleX = Number.NaN;
  }

  /** Maps a point of the node's space (y down) to Pixi's global space. */
  toGlobal(p: PointData): Point {
    if (this._display === this._container) return this._display.toGlobal(p);
    // The content's display may carry the content's scale, so go through the node's transform.
    const n = this.node;
    const r = -n.angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const x = p.x * n.scaleX;
    const y = p.y * n.scaleY;
    const local = { x: n.x + cos * x - sin * y, y: -n.y + sin * x + cos * y };
    const parent = this._display.parent;
    return parent ? parent.toGlobal(local) : new Point(local.x, local.y);
  }

  /** Views of the children placed in the display, in drawing order. */
  get childViews(): readonly NodeView[] {
    return this._childViews;
  }

  /** Places the given children's displays after the content, in this order. */
  setChildren(children: NodeView[]): void {
    this._childViews = children;
    this._restructure();
  }

  /** Shows the subtree through a camera: the container takes `m` in place of the node's transform. */
  showThroughCamera(m: Matrix): void {
    if (!this._camera) {
      this._camera = new CameraEffect();
      this._effects.push(this._camera);
      this._restructure();
    }
    this._container!.setFromMatrix(m);
  }

  /** Goes back to the node's own transform after `showThroughCamera`. */
  leaveCamera(): void {
    if (!this._camera) return;
    this._effects = this._effects.filter((e) => e !== this._camera);
    this._camera = null;
    this._container!.skew.set(0, 0);
    this._forgetScale();
    if (!this._restructure()) this.applyTransform();
  }

  /** The display drawing the node's content, inside the container or standing for the node. */
  get contentDisplay(): Container | null {
    return this._content?.display ?? null;
  }

  /** Whether the node's container is drawn from a cached texture. */
  get cached(): boolean {
    return this._container?.isCachedAsTexture === true && this._display === this._container;
  }

  get hasContent(): boolean {
    return this._content !== null;
  }

  destroy(): void {
    this._content?.destroy();
    this._content = null;
    for (const e of this._effects) e.destroy();
    this._effects = [];
    this._childViews = [];
    this._container?.destroy({ children: false });
  }

  /**
   * Picks the display (the content's own or the container), swaps a new one in at the old one's
   * place in the parent, then fills the container. Returns whether the display changed; then all
   * the node's properties have been applied to it.
   */
  private _restructure(): boolean {
    // The list is as of the last placing: a node hidden since then keeps it while its children
    // may have moved to other parents, whose containers must keep their displays.
    const node = this.node;
    this._childViews = this._childViews.filter((v) => v.node.parent === node && !v.destroyed);
    const old = this._display;
    const next = this._displayWanted();
    if (next !== old) {
      // Swapped before filling: filling moves the content and children in from wherever they
      // are, the parent among them (a sibling becoming a child), which would shift the old
      // display's index.
      const parent = old.parent;
      if (parent) {
        parent.addChildAt(next, parent.getChildIndex(old));
        parent.removeChild(old);
      }
      if (old === this._container) old.removeChildren();
    }
    if (next === this._container) this._fillContainer(this._content?.display ?? null);
    if (next === old) return false;
    this._display = next;
    next.label = node.name;
    next.alpha = node.opacity / 255;
    next.visible = node.active;
    this._forgetScale();
    this.applyTransform();
    return true;
  }

  /** The content's own display when it can stand for the node, else the filled container. */
  private _chooseDisplay(): Container {
    const next = this._displayWanted();
    if (next === this._container) this._fillContainer(this._content?.display ?? null);
    return next;
  }

  private _displayWanted(): Container {
    const content = this._content?.display ?? null;
    const own = content !== null && this._childViews.length === 0 && !this._effects.some((e) => e.on);
    return own ? content : this._ensureContainer();
  }

  private _fillContainer(content: Container | null): void {
    const c = this._ensureContainer();
    c.removeChildren();
    let mask: Container | null = null;
    let tint = 0xffffff;
    let cache = false;
    const filters: Filter[] = [];
    for (const e of this._effects) {
      if (!e.on) continue;
      mask ??= e.mask;
      if (e.tint !== 0xffffff) tint = e.tint;
      if (e.cache) cache = true;
      if (e.filter) filters.push(e.filter);
    }
    if (cache !== c.isCachedAsTexture) c.cacheAsTexture(cache);
    if (mask) c.addChild(mask);
    if (content) {
      c.addChild(content);
      content.position.set(0, 0);
      content.rotation = 0;
      content.scale.set(this._content!.scaleX, this._content!.scaleY);
      content.alpha = 1;
      content.visible = true;
    }
    for (const v of this._childViews) c.addChild(v.display);
    c.mask = mask;
    c.tint = tint;
    // Setting filters, even none, gives a container a filter effect object and a shape of its own
    // in the hot paths, so only containers that have or had filters are given them.
    if (filters.length > 0 || c.filters) c.filters = filters.length > 0 ? filters : null;
  }

  private _ensureContainer(): Container {
    if (!this._container) {
      this._container = new Container();
      this._container.label = this.node.name;
    }
    return this._container;
  }

  /**
   * Whether the components with effects changed; effects of components still there are kept, a
   * camera's view stays. The caller refills the container.
   */
  private _pickEffects(ctx: AdapterContext): boolean {
    const found = findEffects(this.node);
    const own = this._effects.filter((e) => e.comp !== null);
    if (found.length === own.length && found.every((f, i) => own[i]!.comp === f.comp)) return false;
    const next = found.map((f) => own.find((e) => e.comp === f.comp) ?? f.create(f.comp, ctx));
    // A mask leaving must not stay set on the container while destroyed.
    if (this._container) this._container.mask = null;
    for (const e of own) if (!next.includes(e)) e.destroy();
    for (const e of next) if (!own.includes(e)) e.sync(Dirty.All);
    this._effects = this._camera ? [...next, this._camera] : next;
    return true;
  }

  /** Whether the drawn component changed; the caller destroys the previous adapter. */
  private _pickContent(ctx: AdapterContext): boolean {
    const found = findDrawable(this.node);
    if ((found?.comp ?? null) === this._contentOf) return false;
    this._contentOf = found?.comp ?? null;
    this._content = found ? found.create(found.comp, ctx) : null;
    return true;
  }
}

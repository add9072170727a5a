import { Container, Graphics } from 'pixi.js';
import { Button } from '../../components/Button';
import { ScrollView } from '../../components/ScrollView';
import { type Component, Dirty, type Node } from '../../core';
import { type AdapterContext, type ContentAdapter, findDrawable } from './ContentAdapter';

const DEG = Math.PI / 180;

/**
 * The Pixi side of one node: a container carrying the node's local transform (y flipped), its
 * opacity and visibility, then the node's content and its children's containers in drawing order.
 */
export class NodeView {
  readonly container = new Container();
  private _content: ContentAdapter | null = null;
  private _contentOf: Component | null = null;
  private _childViews: NodeView[] = [];
  /** Mask of a scroll view: its children show only inside its rectangle. */
  private _clip: Graphics | null = null;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** Applies the node's own changes. Returns false when the node is hidden (nothing below needs work). */
  syncSelf(flags: number, ctx: AdapterContext): boolean {
    const n = this.node;
    const c = this.container;
    if (flags & Dirty.Transform) this.applyTransform();
    if (flags & Dirty.Opacity) c.alpha = n.opacity / 255;
    if (flags & Dirty.Active) c.visible = n.active;
    if (flags & Dirty.Content) {
      this._pickContent(ctx);
      this._pickClip();
      // A button that cannot be pressed is shown greyed, children included.
      const button = this.node.getComponent(Button);
      c.tint = button && !button.interactable ? 0x8a8a8a : 0xffffff;
    }
    if (this._clip && flags & (Dirty.Size | Dirty.Content)) this._drawClip(this._clip);
    const content = this._content;
    if (content) {
      const before = content.display;
      content.sync(flags);
      // An adapter may switch what it draws with (a sprite turning into a filled mesh).
      if (content.display !== before) {
        c.addChildAt(content.display, c.getChildIndex(before));
        c.removeChild(before);
      }
    }
    return n.active;
  }

  /** Sets the container's transform from the node's position, angle and scale. */
  applyTransform(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
  }

  /** Views of the children placed in the container, in drawing order. */
  get childViews(): readonly NodeView[] {
    return this._childViews;
  }

  /** Puts the content and then the given children's containers into the container. */
  setChildren(children: NodeView[]): void {
    const c = this.container;
    c.removeChildren();
    if (this._clip) c.addChild(this._clip);
    if (this._content) c.addChild(this._content.display);
    for (const v of children) c.addChild(v.container);
    this._childViews = children;
  }

  get hasContent(): boolean {
    return this._content !== null;
  }

  destroy(): void {
    this._content?.destroy();
    this._content = null;
    this._clip?.destroy();
    this._clip = null;
    this._childViews = [];
    this.container.destroy({ children: false });
  }

  private _pickClip(): void {
    const wants = this.node.getComponent(ScrollView)?.enabled === true;
    if (wants === (this._clip !== null)) return;
    if (wants) {
      this._clip = new Graphics();
      this._clip.label = 'clip';
      this.container.addChildAt(this._clip, 0);
      this.container.mask = this._clip;
    } else {
      this.container.mask = null;
      this._clip!.destroy();
      this._clip = null;
    }
  }

  private _drawClip(g: Graphics): void {
    const n = this.node;
    g.clear()
      .rect(-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height)
      .fill(0xffffff);
  }

  private _pickContent(ctx: AdapterContext): void {
    const found = findDrawable(this.node);
    if (found?.comp === this._contentOf) return;
    if (this._content) {
      this.container.removeChild(this._content.display);
      this._content.destroy();
    }
    this._contentOf = found?.comp ?? null;
    this._content = found ? found.create(found.comp, ctx) : null;
    if (this._content) {
      this.container.addChildAt(this._content.display, this._clip ? 1 : 0);
      this._content.sync(Dirty.All);
    }
  }
}

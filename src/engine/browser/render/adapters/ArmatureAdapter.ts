import { Container, Matrix, Rectangle, RenderLayer, Sprite, Texture } from 'pixi.js';
import type { ArmatureDisplay, AtlasAsset, DrawItem, SubTexture } from '../../../armature';
import { Dirty, type Node } from '../../../core';
import type { AdapterContext, ContentAdapter } from '../ContentAdapter';
import { ArmatureMeshes } from './ArmatureMeshes';
import { applySlotLook } from './slotLook';

/** Sub-textures cut from one atlas image, made once per atlas and kept on it. */
interface AtlasTextures {
  image: Texture;
  regions: Map<string, Texture>;
}

function regionTexture(atlas: AtlasAsset, image: Texture, region: SubTexture): Texture {
  let cut = atlas.handle as AtlasTextures | undefined;
  if (cut?.image !== image) {
    cut = { image, regions: new Map() };
    atlas.handle = cut;
  }
  let t = cut.regions.get(region.name);
  if (!t) {
    t = new Texture({
      source: image.source,
      frame: new Rectangle(region.x, region.y, region.width, region.height),
    });
    cut.regions.set(region.name, t);
  }
  return t;
}

interface Held {
  display: Container;
  onAdded: () => void;
  onRemoved: () => void;
}

/**
 * Draws an armature's draw list: one sprite per visible slot, reused across frames, placed by the
 * slot's matrix with y flipped into Pixi's space, tinted by slot and node colour and blended as
 * the slot says. A child node placed among the slots stays in its parent's container (its
 * transform and opacity come from there) and is rendered through a render layer at its place.
 */
export class ArmatureAdapter implements ContentAdapter {
  readonly display = new Container();
  readonly scaleX = 1;
  readonly scaleY = 1;
  private readonly _sprites: Sprite[] = [];
  private readonly _layers: RenderLayer[] = [];
  /** What each layer renders, to let go of it when its node leaves its place. */
  private readonly _held = new Map<RenderLayer, Held>();
  private readonly _matrix = new Matrix();
  private readonly _meshes = new ArmatureMeshes();

  constructor(
    private readonly _comp: ArmatureDisplay,
    private readonly _ctx: AdapterContext,
  ) {
    this.display.label = 'armature';
  }

  sync(flags: number): void {
    if (!(flags & (Dirty.Content | Dirty.Color))) return;
    const atlas = this._comp.atlasAsset;
    const image = atlas
      ? this._ctx.textures.get(atlas.textureUrl, () => this._ctx.invalidate(this._comp.node, Dirty.Content))
      : null;
    const entries = atlas && image ? this._comp.getDrawOrder() : [];
    const order: Container[] = [];
    let sprites = 0;
    let meshes = 0;
    let layers = 0;
    for (const entry of entries) {
      if (entry.kind === 'image') {
        const sprite = this._sprite(sprites++);
        this._drawImage(sprite, entry, regionTexture(atlas!, image!, entry.region));
        order.push(sprite);
      } else if (entry.kind === 'mesh') {
        const texture = regionTexture(atlas!, image!, entry.region);
        order.push(this._meshes.draw(meshes++, entry, texture, this._comp.node.color));
      } else {
        const layer = this._layer(layers++);
        this._hold(layer, entry.node);
        order.push(layer);
      }
    }
    for (let i = layers; i < this._layers.length; i++) this._hold(this._layers[i]!, null);
    this._arrange(order);
  }

  destroy(): void {
    for (const layer of this._layers) this._hold(layer, null);
    this.display.destroy();
    for (const s of this._sprites) s.destroy();
    for (const l of this._layers) l.destroy();
    this._meshes.destroy();
  }

  private _drawImage(sprite: Sprite, item: DrawItem, texture: Texture): void {
    sprite.texture = texture;
    const m = item.matrix;
    // The item maps y-down texture pixels into y-up node space; Pixi's node space is y-down.
    sprite.setFromMatrix(this._matrix.set(m.a, -m.b, m.c, -m.d, m.tx, -m.ty));
    applySlotLook(sprite, item.color, this._comp.node.color, item.blendMode);
  }

  /**
   * Renders the node's display through `layer`. Pixi drops a display from its layer when it
   * leaves its parent: when the node's container is refilled it is attached again as it comes
   * back, and a display swapped out asks for a sync, which picks up the new one.
   */
  private _hold(layer: RenderLayer, node: Node | null): void {
    const display = node ? this._ctx.viewOf(node)?.display : undefined;
    const held = this._held.get(layer);
    if (held?.display === display) {
      if (display?.parent && display.parentRenderLayer !== layer) layer.attach(display);
      return;
    }
    if (held) {
      held.display.off('added', held.onAdded).off('removed', held.onRemoved);
      if (!held.display.destroyed && held.display.parentRenderLayer === layer) layer.detach(held.display);
      this._held.delete(layer);
    }
    if (!display) return;
    const next: Held = {
      display,
      onAdded: () => layer.attach(display),
      onRemoved: () => this._ctx.invalidate(this._comp.node, Dirty.Content),
    };
    display.on('added', next.onAdded).on('removed', next.onRemoved);
    this._held.set(layer, next);
    if (display.parent) layer.attach(display);
  }

  /** Makes the container hold exactly `order`, touching it only when the order changed. */
  private _arrange(order: Container[]): void {
    const now = this.display.children;
    if (now.length === order.length && order.every((d, i) => now[i] === d)) return;
    this.display.removeChildren();
    if (order.length > 0) this.display.addChild(...order);
  }

  private _sprite(i: number): Sprite {
    let s = this._sprites[i];
    if (!s) {
      s = new Sprite();
      this._sprites.push(s);
    }
    return s;
  }

  private _layer(i: number): RenderLayer {
    let l = this._layers[i];
    if (!l) {
      l = new RenderLayer();
      this._layers.push(l);
    }
    return l;
  }
}

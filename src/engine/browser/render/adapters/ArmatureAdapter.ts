import { Container, Matrix, Rectangle, Sprite, Texture } from 'pixi.js';
import type { ArmatureDisplay, AtlasAsset, SubTexture } from '../../../armature';
import { Dirty } from '../../../core';
import type { AdapterContext, ContentAdapter } from '../ContentAdapter';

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

const channel = (m: number) => Math.round(Math.max(0, Math.min(1, m)) * 255);

/**
 * Draws an armature's draw list: one sprite per visible slot, reused across frames, placed by the
 * slot's matrix with y flipped into Pixi's space and tinted by slot and node colour.
 */
export class ArmatureAdapter implements ContentAdapter {
  readonly display = new Container();
  readonly scaleX = 1;
  readonly scaleY = 1;
  private readonly _sprites: Sprite[] = [];
  private readonly _matrix = new Matrix();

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
    const items = atlas && image ? this._comp.getDrawList() : [];
    const node = this._comp.node.color;
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!;
      const sprite = this._sprite(i);
      sprite.texture = regionTexture(atlas!, image!, item.region);
      const m = item.matrix;
      // The item maps y-down texture pixels into y-up node space; Pixi's node space is y-down.
      sprite.setFromMatrix(this._matrix.set(m.a, -m.b, m.c, -m.d, m.tx, -m.ty));
      const c = item.color;
      sprite.tint =
        (channel((c.rM * node.r) / 255) << 16) |
        (channel((c.gM * node.g) / 255) << 8) |
        channel((c.bM * node.b) / 255);
      sprite.alpha = Math.max(0, Math.min(1, c.aM + c.aO / 255));
      sprite.visible = true;
    }
    for (let i = items.length; i < this._sprites.length; i++) this._sprites[i]!.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private _sprite(i: number): Sprite {
    let s = this._sprites[i];
    if (!s) {
      s = new Sprite();
      this._sprites.push(s);
      this.display.addChild(s);
    }
    return s;
  }
}

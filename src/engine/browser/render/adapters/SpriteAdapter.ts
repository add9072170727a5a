import { Container, Mesh, MeshGeometry, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { Sprite } from '../../../components/Sprite';
import { sliceGrid } from '../../../components/sliceGrid';
import { Dirty } from '../../../core';
import { type AdapterContext, type ContentAdapter, registerContentAdapter } from '../ContentAdapter';
import { fillPolygon } from '../fillGeometry';
import { frameTexture } from '../frameTextures';
import { shapeGeometry } from './shapeGeometry';

/** Two triangles per piece of the 4 × 4 vertex grid of a 9-slice mesh. */
const SLICE_INDICES = (() => {
  const out: number[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const a = j * 4 + i;
      out.push(a, a + 1, a + 5, a, a + 5, a + 4);
    }
  }
  return new Uint32Array(out);
})();

/**
 * Draws a Sprite over its node's rectangle: a Pixi sprite for "simple", stretched by its scale, or
 * a mesh of the frame's outline where the frame has one; a mesh of nine pieces in design units for
 * "sliced"; a textured triangle fan of the uncovered part for "filled"; an empty container until
 * the frame's image has loaded. The drawn object is the display itself (no wrapper).
 */
export class SpriteAdapter implements ContentAdapter {
  display!: Container;
  scaleX = 1;
  scaleY = 1;
  // Made only when needed: thousands of sprites should not each carry unused Pixi objects.
  private _empty: Container | null = null;
  private _simple: PixiSprite | null = null;
  private _filled: Mesh<MeshGeometry> | null = null;
  private _sliced: Mesh<MeshGeometry> | null = null;
  private _shaped: Mesh<MeshGeometry> | null = null;

  constructor(
    private readonly _comp: Sprite,
    private readonly _ctx: AdapterContext,
  ) {
    this.sync(Dirty.All);
  }

  sync(flags: number): void {
    if (!(flags & (Dirty.Content | Dirty.Size | Dirty.Color))) return;
    const comp = this._comp;
    const node = comp.node;
    const frame = comp.spriteFrame;
    const texture = frame
      ? frameTexture(this._ctx.textures, frame, () => this._ctx.invalidate(node, Dirty.Content))
      : null;
    this.scaleX = 1;
    this.scaleY = 1;
    if (!texture) this.display = this._empty ??= new Container();
    else if (comp.type === 'filled') this.display = this._drawFilled(texture);
    else if (comp.type === 'sliced') this.display = this._drawSliced(texture);
    else if (frame!.shape) this.display = this._drawShaped(texture);
    else this.display = this._drawSimple(texture);
  }

  destroy(): void {
    this._empty?.destroy();
    this._simple?.destroy();
    this._filled?.destroy();
    this._sliced?.destroy();
    this._shaped?.destroy();
  }

  private _drawSliced(texture: Texture): Mesh<MeshGeometry> {
    const node = this._comp.node;
    const frame = this._comp.spriteFrame!;
    const size = frame.getRectSize();
    const g = sliceGrid(
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
      size.width,
      size.height,
      frame.border,
    );
    const positions = new Float32Array(32);
    const uvs = new Float32Array(32);
    for (let j = 0; j < 4; j++) {
      for (let i = 0; i < 4; i++) {
        const k = 2 * (j * 4 + i);
        positions[k] = g.xs[i]!;
        positions[k + 1] = -g.ys[j]!;
        uvs[k] = g.us[i]!;
        uvs[k + 1] = g.vs[j]!;
      }
    }
    if (this._sliced) {
      // Sixteen vertices whatever the size: the buffers are refilled in place.
      this._sliced.geometry.positions = positions;
      this._sliced.geometry.uvs = uvs;
      this._sliced.texture = texture;
    } else {
      const geometry = new MeshGeometry({ positions, uvs, indices: SLICE_INDICES });
      this._sliced = new Mesh({ geometry, texture });
    }
    this._sliced.tint = node.color.toHex();
    return this._sliced;
  }

  /**
   * A simple sprite of a shaped frame: a mesh of the frame's outline, the empty rest and the part
   * the sprite's cover hides left out.
   */
  private _drawShaped(texture: Texture): Mesh<MeshGeometry> {
    const comp = this._comp;
    const g = shapeGeometry(comp.spriteFrame!, comp.node, comp.hiddenBy);
    if (this._shaped) {
      // The buffers take arrays of any length: a cover turning over the sprite changes the count.
      const geometry = this._shaped.geometry;
      geometry.positions = g.positions;
      geometry.uvs = g.uvs;
      geometry.indices = g.indices;
      this._shaped.texture = texture;
    } else {
      this._shaped = new Mesh({ geometry: new MeshGeometry(g), texture });
    }
    this._shaped.tint = comp.node.color.toHex();
    this._shaped.renderable = g.indices.length > 0;
    return this._shaped;
  }

  private _drawSimple(texture: Texture): PixiSprite {
    const node = this._comp.node;
    this._simple ??= new PixiSprite();
    const s = this._simple;
    s.texture = texture;
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    const { width, height } = texture.orig;
    this.scaleX = width !== 0 ? node.width / width : 1;
    this.scaleY = height !== 0 ? node.height / height : 1;
    s.tint = node.color.toHex();
    return s;
  }

  private _drawFilled(texture: Texture): Mesh<MeshGeometry> {
    const comp = this._comp;
    const node = comp.node;
    const poly = fillPolygon(comp.fillType, comp.fillStart, comp.fillRange, comp.fillCenter);
    const count = poly.points.length / 2;
    const positions = new Float32Array(count * 2);
    const uvs = new Float32Array(count * 2);
    for (let i = 0; i < count; i++) {
      const s = poly.points[2 * i]!;
      const t = poly.points[2 * i + 1]!;
      positions[2 * i] = (s - node.anchorX) * node.width;
      positions[2 * i + 1] = -(t - node.anchorY) * node.height;
      uvs[2 * i] = s;
      uvs[2 * i + 1] = 1 - t;
    }
    const geometry = new MeshGeometry({ positions, uvs, indices: new Uint32Array(poly.indices) });
    if (this._filled) {
      // The point count changes with the fill, so the geometry is made afresh.
      const old = this._filled.geometry;
      this._filled.geometry = geometry;
      this._filled.texture = texture;
      old.destroy();
    } else {
      this._filled = new Mesh({ geometry, texture });
    }
    this._filled.tint = node.color.toHex();
    this._filled.renderable = count > 0;
    return this._filled;
  }
}
registerContentAdapter(Sprite, (comp, ctx) => new SpriteAdapter(comp, ctx));

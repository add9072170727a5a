import { Container, Mesh, MeshGeometry, Sprite as PixiSprite, type Texture } from 'pixi.js';
import type { Sprite } from '../../../components/Sprite';
import { Dirty } from '../../../core';
import type { AdapterContext, ContentAdapter } from '../ContentAdapter';
import { fillPolygon } from '../fillGeometry';
import { frameTexture } from '../frameTextures';

/**
 * Draws a Sprite over its node's rectangle: a Pixi sprite for "simple", a textured triangle fan
 * of the uncovered part for "filled". Until the frame's image has loaded it draws nothing.
 */
export class SpriteAdapter implements ContentAdapter {
  readonly display = new Container();
  private _simple: PixiSprite | null = null;
  private _filled: Mesh<MeshGeometry> | null = null;

  constructor(
    private readonly _comp: Sprite,
    private readonly _ctx: AdapterContext,
  ) {
    this.display.label = 'sprite';
  }

  sync(flags: number): void {
    if (!(flags & (Dirty.Content | Dirty.Size | Dirty.Color))) return;
    const comp = this._comp;
    const node = comp.node;
    const frame = comp.spriteFrame;
    const texture = frame
      ? frameTexture(this._ctx.textures, frame, () => this._ctx.invalidate(node, Dirty.Content))
      : null;
    if (!texture) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    if (comp.type === 'filled') this._drawFilled(texture);
    else this._drawSimple(texture);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private _drawSimple(texture: Texture): void {
    const node = this._comp.node;
    if (this._filled) this._filled.visible = false;
    let s = this._simple;
    if (!s) {
      s = this._simple = new PixiSprite();
      this.display.addChild(s);
    }
    s.visible = true;
    s.texture = texture;
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    s.width = node.width;
    s.height = node.height;
    s.tint = node.color.toHex();
  }

  private _drawFilled(texture: Texture): void {
    const comp = this._comp;
    const node = comp.node;
    if (this._simple) this._simple.visible = false;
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
    const indices = new Uint32Array(poly.indices);
    const old = this._filled;
    // The point count changes with the fill, so the geometry is made afresh.
    const mesh = new Mesh({ geometry: new MeshGeometry({ positions, uvs, indices }), texture });
    mesh.tint = node.color.toHex();
    mesh.visible = count > 0;
    if (old) {
      this.display.removeChild(old);
      old.destroy({ children: true });
    }
    this._filled = mesh;
    this.display.addChild(mesh);
  }
}

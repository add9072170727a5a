import { Mesh, MeshGeometry, type Texture } from 'pixi.js';
import type { MeshDrawItem } from '../../../armature';
import { applySlotLook } from './slotLook';

/**
 * Pixi meshes for an armature's mesh entries, one per place in the draw list, kept across
 * frames. Their geometry holds the entry's own arrays: a new pose only re-uploads the vertices.
 */
export class ArmatureMeshes {
  private readonly _meshes: Mesh<MeshGeometry>[] = [];

  /** The `i`th mesh, set to draw `item` with its region's texture, tinted by slot and node colour. */
  draw(i: number, item: MeshDrawItem, texture: Texture, node: { r: number; g: number; b: number }): Mesh {
    const mesh = this._mesh(i, item);
    const g = mesh.geometry;
    if (g.positions === item.vertices) g.getBuffer('aPosition').update();
    else g.positions = item.vertices;
    if (g.uvs !== item.uvs) g.uvs = item.uvs;
    if (g.indices !== item.indices) g.indices = item.indices;
    mesh.texture = texture;
    applySlotLook(mesh, item.color, node, item.blendMode);
    return mesh;
  }

  destroy(): void {
    for (const m of this._meshes) {
      const geometry = m.geometry;
      m.destroy();
      // Frees the GPU buffers; the arrays themselves belong to the armature.
      geometry.destroy(true);
    }
  }

  private _mesh(i: number, item: MeshDrawItem): Mesh<MeshGeometry> {
    let m = this._meshes[i];
    if (!m) {
      const geometry = new MeshGeometry({ positions: item.vertices, uvs: item.uvs, indices: item.indices });
      m = new Mesh({ geometry });
      // Entries are y up; Pixi's node space is y down.
      m.scale.set(1, -1);
      this._meshes.push(m);
    }
    return m;
  }
}

import type { Armature } from './Armature';
import type { MeshDrawItem } from './drawList';
import type { AtlasData, SubTexture } from './parseAtlas';
import type { MeshDisplayData } from './skeletonData';

/** Region-relative uvs of meshes on trimmed sub-textures, made once per region and mesh. */
const trimmedUvs = new WeakMap<SubTexture, WeakMap<MeshDisplayData, Float32Array>>();

/**
 * The draw entry of the mesh a slot shows, placed by the current pose; null when the atlas lacks
 * its image. Its vertices are the armature's own buffer, refilled by the next call.
 */
export function meshDrawItem(armature: Armature, slotIndex: number, atlas: AtlasData): MeshDrawItem | null {
  const slotData = armature.data.slots[slotIndex]!;
  const slot = armature.slots[slotIndex]!;
  const pose = armature.meshes.get(slotIndex, slot.displayIndex);
  const region = pose && atlas.subTextures.get(pose.mesh.path);
  if (!pose || !region) return null;
  return {
    kind: 'mesh',
    slot: slotData.name,
    texture: pose.mesh.path,
    region,
    vertices: armature.meshes.place(pose, armature.bones, armature.bones[slotData.bone]!.world),
    uvs: regionUvs(pose.mesh, region),
    indices: pose.mesh.triangles,
    color: { ...slot.color },
    blendMode: slotData.blendMode,
  };
}

/** The mesh's uvs, given over the untrimmed image, as fractions of the region's trimmed rectangle. */
function regionUvs(mesh: MeshDisplayData, region: SubTexture): Float32Array {
  const trimmed =
    region.frameX !== 0 ||
    region.frameY !== 0 ||
    region.frameWidth !== region.width ||
    region.frameHeight !== region.height;
  if (!trimmed || region.width === 0 || region.height === 0) return mesh.uvs;
  let byMesh = trimmedUvs.get(region);
  if (!byMesh) {
    byMesh = new WeakMap();
    trimmedUvs.set(region, byMesh);
  }
  let uvs = byMesh.get(mesh);
  if (!uvs) {
    uvs = new Float32Array(mesh.uvs.length);
    for (let i = 0; i < uvs.length; i += 2) {
      uvs[i] = (mesh.uvs[i]! * region.frameWidth + region.frameX) / region.width;
      uvs[i + 1] = (mesh.uvs[i + 1]! * region.frameHeight + region.frameY) / region.height;
    }
    byMesh.set(mesh, uvs);
  }
  return uvs;
}

import type { JsonReader } from './jsonReader';
import { type Affine, invert } from './matrix';
import type { ParseContext } from './parseContext';
import { readTransform } from './readTransform';
import type { MeshDisplayData, MeshWeights } from './skeletonData';

/**
 * Reads a `mesh` display: `vertices` and `uvs` (x, y per vertex), `triangles`, and for a
 * weighted mesh `weights` (per vertex: a bone count, then bone index and weight pairs),
 * `bonePose` (bone index and setup matrix a, b, c, d, tx, ty per bone) and `slotPose` (the
 * slot's setup matrix, which places `vertices` in the armature). `edges` and `userEdges` only
 * serve the editor. A mesh that borrows another's data through `share` is left out.
 */
export function parseMeshDisplay(
  d: JsonReader,
  ctx: ParseContext,
  boneCount: number,
): MeshDisplayData | null {
  if (d.has('share')) {
    ctx.skip(d.at('share'), 'mesh sharing another mesh\'s vertices ("share")');
    return null;
  }
  const name = d.str('name');
  const vertices = d.numbers('vertices');
  if (vertices.length % 2 !== 0) d.fail('needs an x and a y per vertex', 'vertices');
  const count = vertices.length / 2;
  const uvs = d.numbers('uvs');
  if (uvs.length !== vertices.length)
    d.fail(`needs ${vertices.length} numbers, one u and v per vertex`, 'uvs');
  const triangles = d.numbers('triangles');
  if (triangles.length % 3 !== 0) d.fail('needs three vertex indices per triangle', 'triangles');
  triangles.forEach((t, i) => {
    if (!Number.isInteger(t) || t < 0 || t >= count)
      d.fail(`${t} is not one of the ${count} vertices`, `triangles[${i}]`);
  });
  return {
    kind: 'mesh',
    name,
    path: d.str('path', name),
    transform: readTransform(d.obj('transform')),
    vertices: new Float32Array(vertices),
    uvs: new Float32Array(uvs),
    triangles: new Uint32Array(triangles),
    weights: d.array('weights').length > 0 ? readWeights(d, vertices, boneCount) : null,
  };
}

/** Brings every weight entry's vertex into its bone's setup space, where bones move it from. */
function readWeights(d: JsonReader, vertices: number[], boneCount: number): MeshWeights {
  const poses = readBonePoses(d, boneCount);
  const slotPose = readSlotPose(d);
  const raw = d.numbers('weights');
  const counts = new Uint8Array(vertices.length / 2);
  const bones: number[] = [];
  const weights: number[] = [];
  const points: number[] = [];
  let at = 0;
  for (let v = 0; v < counts.length; v++) {
    const n = raw[at] ?? d.fail(`ends before vertex ${v}`, 'weights');
    if (!Number.isInteger(n) || n < 1 || n > 255)
      d.fail(`vertex ${v} needs 1 to 255 bones, not ${n}`, 'weights');
    if (at + 1 + 2 * n > raw.length) d.fail(`ends inside vertex ${v}`, 'weights');
    counts[v] = n;
    const x = vertices[2 * v]!;
    const y = vertices[2 * v + 1]!;
    const ax = slotPose.a * x + slotPose.c * y + slotPose.tx;
    const ay = slotPose.b * x + slotPose.d * y + slotPose.ty;
    for (let k = 0; k < n; k++) {
      const bone = raw[at + 1 + 2 * k]!;
      const toBone = poses.get(bone) ?? d.fail(`bone ${bone} of vertex ${v} has no bonePose`, 'weights');
      bones.push(bone);
      weights.push(raw[at + 2 + 2 * k]!);
      points.push(toBone.a * ax + toBone.c * ay + toBone.tx, toBone.b * ax + toBone.d * ay + toBone.ty);
    }
    at += 1 + 2 * n;
  }
  if (at !== raw.length) d.fail(`has ${raw.length - at} numbers after the last vertex`, 'weights');
  return {
    counts,
    bones: new Uint16Array(bones),
    weights: new Float32Array(weights),
    points: new Float32Array(points),
  };
}

/** Inverse setup matrices by bone index: armature space into each bone's space. */
function readBonePoses(d: JsonReader, boneCount: number): Map<number, Affine> {
  const raw = d.numbers('bonePose');
  if (raw.length % 7 !== 0) d.fail('needs a bone index and six matrix numbers per bone', 'bonePose');
  const poses = new Map<number, Affine>();
  for (let i = 0; i < raw.length; i += 7) {
    const bone = raw[i]!;
    if (!Number.isInteger(bone) || bone < 0 || bone >= boneCount)
      d.fail(`${bone} is not one of the armature's ${boneCount} bones`, `bonePose[${i}]`);
    const [a, b, c, dd, tx, ty] = raw.slice(i + 1, i + 7) as [number, number, number, number, number, number];
    const inverse = invert({ a, b, c, d: dd, tx, ty });
    if (!inverse) d.fail(`the matrix of bone ${bone} cannot be inverted`, `bonePose[${i}]`);
    poses.set(bone, inverse);
  }
  return poses;
}

function readSlotPose(d: JsonReader): Affine {
  if (!d.has('slotPose')) return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const m = d.numbers('slotPose');
  if (m.length !== 6) d.fail('needs six matrix numbers a, b, c, d, tx, ty', 'slotPose');
  const [a, b, c, dd, tx, ty] = m as [number, number, number, number, number, number];
  return { a, b, c, d: dd, tx, ty };
}

import type { JsonReader } from './jsonReader';
import type { AnimationTargets } from './parseAnimation';
import { parseKeys } from './parseKeys';
import type { DeformTimeline, MeshDisplayData } from './skeletonData';

/**
 * Reads an animation's `ffd` list: per timeline the slot, the mesh display's `name`, and keys
 * whose `vertices` are offsets written from number `offset` on (counted in single numbers, not
 * vertices); what a key leaves out does not move. A timeline for a mesh the slot does not show
 * in the default skin is left out.
 */
export function parseDeforms(r: JsonReader, targets: AnimationTargets): DeformTimeline[] {
  const out: DeformTimeline[] = [];
  for (const t of r.list('ffd')) {
    const slotName = t.str('slot');
    const slot = targets.slots.get(slotName) ?? t.fail(`the armature has no slot "${slotName}"`, 'slot');
    const name = t.str('name');
    const displays = targets.slotData[slot]!.displays;
    const display = displays.findIndex((d) => d?.kind === 'mesh' && d.name === name);
    if (display < 0) {
      targets.ctx.skip(t.path, `deform of "${name}", which slot "${slotName}" does not show as a mesh`);
      continue;
    }
    const size = deformSize(displays[display] as MeshDisplayData);
    const keys = parseKeys(t.list('frame'), (k) => {
      const offset = k.num('offset', 0);
      const values = k.numbers('vertices');
      if (!Number.isInteger(offset) || offset < 0) k.fail('must be a whole number, 0 or more', 'offset');
      if (offset + values.length > size)
        k.fail(`runs past the mesh's ${size} numbers (offset ${offset} + ${values.length})`, 'vertices');
      const full = new Float32Array(size);
      full.set(values, offset);
      return full;
    });
    out.push({ slot, display, keys });
  }
  return out;
}

/** How many numbers a deform key of this mesh holds: x, y per vertex or per weight entry. */
export function deformSize(mesh: MeshDisplayData): number {
  return mesh.weights ? mesh.weights.points.length : mesh.vertices.length;
}

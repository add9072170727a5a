import type { JsonReader } from './jsonReader';
import { parseActions } from './parseActions';
import type { ParseContext } from './parseContext';
import { readTransform } from './readTransform';
import type { ArmatureDisplayData } from './skeletonData';

/** Reads an `armature` display: another armature of the file nested in the slot (`path`, else `name`). */
export function parseArmatureDisplay(d: JsonReader, ctx: ParseContext): ArmatureDisplayData {
  const name = d.str('name');
  return {
    kind: 'armature',
    name,
    armature: d.str('path', name),
    transform: readTransform(d.obj('transform')),
    actions: parseActions(d, ctx),
  };
}

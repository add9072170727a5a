import { ArmatureDataError } from './ArmatureDataError';
import type { ParseContext } from './parseContext';
import type { ArmatureData } from './skeletonData';

/**
 * Checks the armatures nested in slots once the whole file is read: a display naming an armature
 * the file lacks is reported and shows nothing; an armature nesting itself, directly or through
 * others, is an error (building it would never end).
 */
export function checkChildArmatures(armatures: Map<string, ArmatureData>, ctx: ParseContext): void {
  for (const armature of armatures.values()) {
    for (const slot of armature.slots) {
      slot.displays.forEach((d, i) => {
        if (d?.kind !== 'armature' || armatures.has(d.armature)) return;
        ctx.skip(
          `${ctx.file} > armature "${armature.name}" > slot "${slot.name}" > display[${i}]`,
          `nested armature "${d.armature}" is not in this file`,
        );
        slot.displays[i] = null;
      });
    }
  }
  const done = new Set<string>();
  const visit = (name: string, chain: string[]) => {
    if (chain.includes(name)) {
      throw new ArmatureDataError(
        `${ctx.file} > armature "${chain[0]}"`,
        `armature "${name}" nests itself: ${[...chain.slice(chain.indexOf(name)), name].join(' > ')}`,
      );
    }
    if (done.has(name)) return;
    for (const slot of armatures.get(name)!.slots) {
      for (const d of slot.displays) if (d?.kind === 'armature') visit(d.armature, [...chain, name]);
    }
    done.add(name);
  };
  for (const name of armatures.keys()) visit(name, []);
}

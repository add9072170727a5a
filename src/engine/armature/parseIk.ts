import type { JsonReader } from './jsonReader';
import type { ParseContext } from './parseContext';
import type { BoneData, IkData } from './skeletonData';

const IK_FIELDS = new Set(['name', 'bone', 'target', 'chain', 'bendPositive', 'weight']);

/**
 * Reads an armature's `ik` list. A constraint this runtime cannot solve (a longer chain) is
 * reported and left out; fields it does not read are reported and the constraint kept.
 */
export function parseIk(
  a: JsonReader,
  bones: readonly BoneData[],
  index: ReadonlyMap<string, number>,
  ctx: ParseContext,
): IkData[] {
  const found: IkData[] = [];
  for (const k of a.list('ik')) {
    const name = k.str('name', '');
    const bone = index.get(k.str('bone')) ?? k.fail(`no bone "${k.str('bone')}"`, 'bone');
    const target = index.get(k.str('target')) ?? k.fail(`no bone "${k.str('target')}"`, 'target');
    const chain = k.num('chain', 0);
    if (chain !== 0 && chain !== 1) {
      ctx.skip(k.at('chain'), `IK chain of ${chain + 1} bones (only one or two bones are solved)`);
      continue;
    }
    if (chain === 1 && bones[bone]!.parent < 0)
      k.fail('a two-bone chain needs an end bone with a parent', 'bone');
    for (const key of Object.keys(k.value)) {
      if (!IK_FIELDS.has(key)) ctx.skip(k.at(key), `IK field "${key}"`);
    }
    const weight = k.num('weight', 1);
    if (weight < 0 || weight > 1) k.fail('must be from 0 to 1', 'weight');
    found.push({ name, bone, target, chain, bendPositive: k.bool('bendPositive', true), weight });
  }
  return found;
}

/** Animations' `ik` timelines (bend and weight keys) are not played: the setup's values hold. */
export function reportIkTimelines(animation: JsonReader, ctx: ParseContext): void {
  for (const t of animation.list('ik')) {
    ctx.skip(t.path, `IK timeline "${t.str('name', '')}" (the constraint keeps its setup bend and weight)`);
  }
}

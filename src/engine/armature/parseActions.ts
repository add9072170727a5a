import type { JsonReader } from './jsonReader';
import type { ParseContext } from './parseContext';
import type { ActionData } from './skeletonData';

/**
 * Reads one action such as `{"gotoAndPlay": "idle"}`. Only playing an animation is supported;
 * any other action is reported and gives null.
 */
export function parseAction(a: JsonReader, ctx: ParseContext): ActionData | null {
  if (a.has('gotoAndPlay')) return { gotoAndPlay: a.str('gotoAndPlay'), playTimes: a.num('playTimes', -1) };
  ctx.skip(a.path, `action ${JSON.stringify(a.value)}`);
  return null;
}

/** Reads an `actions` list, leaving out what `parseAction` does not support. */
export function parseActions(r: JsonReader, ctx: ParseContext): ActionData[] {
  return r.list('actions').flatMap((a) => parseAction(a, ctx) ?? []);
}

import type { JsonReader } from './jsonReader';
import { parseAction, parseActions } from './parseActions';
import type { ParseContext } from './parseContext';
import { walkKeys } from './parseKeys';
import type { EventData, EventKey, FrameAction } from './skeletonData';

/**
 * Collects what an animation sets off at its frames: the animation's `frame` list (`sound`,
 * `events`, `action`, `actions`) and the `actions` of its slots' display keys, which tell the
 * nested armature shown in that slot. Keys come out ordered by frame, one per frame.
 */
export function parseCues(
  r: JsonReader,
  duration: number,
  slots: Map<string, number>,
  ctx: ParseContext,
): EventKey[] {
  const keys = new Map<number, EventKey>();
  const at = (k: JsonReader, frame: number) => {
    if (frame > duration) k.fail(`frame ${frame} lies after the animation's end (${duration})`);
    let key = keys.get(frame);
    if (!key) {
      key = { frame, sounds: [], events: [], actions: [] };
      keys.set(frame, key);
    }
    return key;
  };
  walkKeys(r.list('frame'), (k, frame) => {
    const sounds = k.has('sound') ? [k.str('sound')] : [];
    const events = k.list('events').map(parseEvent);
    const actions: FrameAction[] = [];
    // Older exports name one animation of this armature under `action`.
    if (k.has('action'))
      actions.push({ slot: null, action: { gotoAndPlay: k.str('action'), playTimes: -1 } });
    for (const a of k.list('actions')) {
      const action = parseAction(a, ctx);
      const slot = a.has('slot')
        ? (slots.get(a.str('slot')) ?? a.fail(`no slot "${a.str('slot')}"`, 'slot'))
        : null;
      if (action) actions.push({ slot, action });
    }
    if (sounds.length + events.length + actions.length === 0) return;
    const key = at(k, frame);
    key.sounds.push(...sounds);
    key.events.push(...events);
    key.actions.push(...actions);
  });
  for (const t of r.list('slot')) {
    const slot = slots.get(t.str('name'));
    if (slot === undefined) continue; // the slot timeline parser reports it
    walkKeys(t.list('displayFrame'), (k, frame) => {
      const actions = parseActions(k, ctx);
      if (actions.length > 0) at(k, frame).actions.push(...actions.map((action) => ({ slot, action })));
    });
  }
  return [...keys.values()].sort((a, b) => a.frame - b.frame);
}

function parseEvent(e: JsonReader): EventData {
  return {
    name: e.str('name'),
    bone: e.has('bone') ? e.str('bone') : null,
    ints: e.numbers('ints'),
    floats: e.numbers('floats'),
    strings: e
      .array('strings')
      .map((s, i) => (typeof s === 'string' ? s : e.fail('expected a text', `strings[${i}]`))),
  };
}

import type { JsonReader } from './jsonReader';
import type { Easing, Key } from './skeletonData';

/** Visits a timeline's keys with the frame each starts at: where the durations before it end. */
export function walkKeys(
  keys: JsonReader[],
  visit: (k: JsonReader, frame: number, duration: number) => void,
): void {
  let frame = 0;
  for (const k of keys) {
    const duration = k.num('duration', 1);
    if (duration < 0) k.fail('must not be negative', 'duration');
    visit(k, frame, duration);
    frame += duration;
  }
}

/** A timeline's keys, each with its start, duration, value and easing. */
export function parseKeys<T>(keys: JsonReader[], value: (k: JsonReader) => T): Key<T>[] {
  const out: Key<T>[] = [];
  walkKeys(keys, (k, start, duration) =>
    out.push({ start, duration, value: value(k), easing: parseEasing(k) }),
  );
  return out;
}

function parseEasing(k: JsonReader): Easing {
  if (k.has('curve')) {
    const c = k.numbers('curve');
    if (c.length !== 4) k.fail('a curve needs exactly four numbers x1, y1, x2, y2', 'curve');
    const [x1, y1, x2, y2] = c as [number, number, number, number];
    if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) k.fail('curve x values must lie in 0..1', 'curve');
    return { kind: 'curve', x1, y1, x2, y2 };
  }
  if (!k.has('tweenEasing')) return null;
  // 0 is linear; other amounts belong to older exporters' ease presets, which we play as linear.
  k.num('tweenEasing');
  return { kind: 'linear' };
}

/** How one property moves during a tween: from its value at the tween's start to an end value. */
interface Track {
  key: string;
  from: unknown;
  to: unknown;
}

type Fields = Record<string, unknown>;

function isNumber(v: unknown): v is number {
  return typeof v === 'number';
}

function copyOf(value: object): Fields {
  const clone = (value as { clone?: () => unknown }).clone;
  return (typeof clone === 'function' ? clone.call(value) : { ...value }) as Fields;
}

function endValue(key: string, from: unknown, given: unknown, relative: boolean): unknown {
  if (isNumber(given)) {
    if (!isNumber(from)) throw new Error(`Cannot tween "${key}": it is not a number`);
    return relative ? from + given : given;
  }
  if (given !== null && typeof given === 'object') {
    if (from === null || typeof from !== 'object')
      throw new Error(`Cannot tween "${key}": it is not an object`);
    const end = copyOf(from);
    for (const [field, v] of Object.entries(given)) {
      const start = (from as Fields)[field];
      if (!isNumber(v) || !isNumber(start)) throw new Error(`Cannot tween "${key}.${field}": not a number`);
      end[field] = relative ? start + v : v;
    }
    return end;
  }
  throw new Error(`Cannot tween "${key}" to ${String(given)}`);
}

/**
 * Reads the start values of `props` on `target` and returns the tracks to their end values: the
 * given values, or start + given when `relative`. Numbers move directly; object values (points,
 * colours) move field by field and are assigned as a fresh copy, so setters such as a node's
 * `position` or `color` see every step.
 */
export function makeTracks(target: object, props: object, relative: boolean): Track[] {
  return Object.entries(props).map(([key, given]) => {
    const from = (target as Fields)[key];
    const to = endValue(key, from, given, relative);
    return { key, from: isNumber(from) ? from : copyOf(from as object), to };
  });
}

/** Sets every tracked property at eased progress `k` (0 = start, 1 = end). */
export function applyTracks(target: object, tracks: readonly Track[], k: number): void {
  const t = target as Fields;
  for (const { key, from, to } of tracks) {
    if (isNumber(from)) {
      t[key] = k === 1 ? to : from + ((to as number) - from) * k;
      continue;
    }
    const value = copyOf(from as object);
    for (const [field, end] of Object.entries(to as Fields)) {
      const start = (from as Fields)[field];
      if (isNumber(start) && isNumber(end)) value[field] = k === 1 ? end : start + (end - start) * k;
    }
    t[key] = value;
  }
}

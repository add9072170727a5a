/** Fields whose values never reach the console: the server's session token of the user record. */
const SECRET_FIELDS = new Set(['token']);

/** How deep a logged value is copied; deeper parts are logged as "…". */
const MAX_DEPTH = 8;

/**
 * A copy of a value for the console with every secret field, at any depth, shown as "***". Texts,
 * numbers and other plain values come back as they are; a record met twice is copied once.
 */
export function logSafe(value: unknown): unknown {
  return copy(value, 0, new Map());
}

function copy(value: unknown, depth: number, seen: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const entry of value) out.push(copy(entry, depth + 1, seen));
    return out;
  }
  // Errors and other class instances keep their own printing; only plain records are copied.
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.has(key) ? '***' : copy(field, depth + 1, seen);
  }
  return out;
}

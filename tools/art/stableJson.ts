/**
 * JSON text with every number rounded to two decimals (and −0 written as 0), so output is
 * byte-stable; key order is the order the objects were built in.
 */
export function stableJson(value: unknown): string {
  return `${JSON.stringify(value, (_key, v) => (typeof v === 'number' ? round2(v) : v), 1)}\n`;
}

export function round2(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

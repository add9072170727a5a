import type { PlatformRecord } from './platformTypes';

/** Shared helpers of the SDK modules: time texts, query paths and small list and record tools. */

/** The value's text, with a leading "0" when it is shorter than 2 characters. */
export function formatZero(value: number | string): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/**
 * Formats a local time. The separator picks the form (":" first, then "/", then "-"); type "date"
 * leaves out the time of day.
 */
export function formatTime(time: number | Date, type: string, separator: string): string {
  const date = new Date(time);
  const year = String(date.getFullYear());
  const month = formatZero(date.getMonth() + 1);
  const day = formatZero(date.getDate());
  const hours = formatZero(date.getHours());
  const minutes = formatZero(date.getMinutes());
  const seconds = formatZero(date.getSeconds());
  const dateOnly = type === 'date';
  if (separator.includes(':')) {
    const ymd = `${year.slice(-2)}/${month}/${day}`;
    return dateOnly ? ymd : `${ymd} ${hours}:${minutes}:${seconds}`;
  }
  for (const mark of ['/', '-']) {
    if (separator.includes(mark)) {
      const ymd = [year, month, day].join(mark);
      return dateOnly ? ymd : `${ymd} ${[hours, minutes, seconds].join(mark)}`;
    }
  }
  const ymd = `${year}${month}${day}`;
  return dateOnly ? ymd : `${ymd}${hours}${minutes}${seconds}`;
}

/** "?" followed by the record's name=value pairs joined by "&", unencoded; null for a missing or empty record. */
export function queryToPath(query: PlatformRecord | null | undefined): string | null {
  if (!query || typeof query !== 'object') return null;
  const entries = Object.entries(query);
  if (entries.length === 0) return null;
  return `?${entries.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/** The next index of a ring of `length` entries. */
export function getNewArrayIndex(index: number, length: number): number {
  return index < length - 1 ? index + 1 : 0;
}

export function isInteger(value: number): boolean {
  return value === Math.floor(value);
}

/** A deep copy made through JSON text. */
export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies every own field of each record source onto the target, in turn; other sources are skipped. */
export function extend<T extends PlatformRecord>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isRecord(source)) Object.assign(target, source);
  }
  return target;
}

/** Server values arrive as numbers or decimal texts; this compares them as equal either way. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

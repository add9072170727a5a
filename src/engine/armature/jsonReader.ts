import { ArmatureDataError } from './ArmatureDataError';
import type { TextValue } from './skeletonData';

/** A decimal number written as a text, such as "12", "-0.5" or "1e-3". */
const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A JSON object being read, with its location for error messages. Readers of one file share the
 * list of texts they read as numbers and booleans.
 */
export class JsonReader {
  constructor(
    readonly value: Record<string, unknown>,
    readonly path: string,
    readonly textValues: TextValue[] = [],
  ) {}

  static of(value: unknown, path: string, textValues: TextValue[] = []): JsonReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ArmatureDataError(path, `expected an object, found ${describe(value)}`);
    }
    return new JsonReader(value as Record<string, unknown>, path, textValues);
  }

  /** A reader of the same object under another name, for clearer messages. */
  named(path: string): JsonReader {
    return new JsonReader(this.value, path, this.textValues);
  }

  at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /**
   * Null counts as absent here, while the typed readers below throw on it.
   */
  has(key: string): boolean {
    return this.value[key] !== undefined && this.value[key] !== null;
  }

  num(key: string, fallback?: number): number {
    const v = this.value[key];
    if (v === undefined && fallback !== undefined) return fallback;
    const n = asNumber(v);
    if (n === null) throw new ArmatureDataError(this.at(key), `expected a number, found ${describe(v)}`);
    if (typeof v === 'string') this.textValues.push({ path: this.at(key), text: JSON.stringify(v) });
    return n;
  }

  str(key: string, fallback?: string): string {
    const v = this.value[key];
    if (v === undefined && fallback !== undefined) return fallback;
    if (typeof v !== 'string')
      throw new ArmatureDataError(this.at(key), `expected a text, found ${describe(v)}`);
    return v;
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.value[key];
    if (v === undefined) return fallback;
    if (typeof v === 'boolean') return v;
    if (v !== 'true' && v !== 'false')
      throw new ArmatureDataError(this.at(key), `expected true or false, found ${describe(v)}`);
    this.textValues.push({ path: this.at(key), text: JSON.stringify(v) });
    return v === 'true';
  }

  /** A child object; absent gives an empty one. */
  obj(key: string): JsonReader {
    const v = this.value[key];
    return v === undefined
      ? new JsonReader({}, this.at(key), this.textValues)
      : JsonReader.of(v, this.at(key), this.textValues);
  }

  /** A list of objects; absent gives an empty list. */
  list(key: string): JsonReader[] {
    return this.array(key).map((item, i) => JsonReader.of(item, `${this.at(key)}[${i}]`, this.textValues));
  }

  array(key: string): unknown[] {
    const v = this.value[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new ArmatureDataError(this.at(key), `expected a list, found ${describe(v)}`);
    return v;
  }

  /** A list of numbers, such as the points of a curve. */
  numbers(key: string): number[] {
    const list = this.array(key);
    const texts = list.filter((v) => typeof v === 'string');
    const numbers = list.map((v, i) => {
      const n = asNumber(v);
      if (n === null) {
        throw new ArmatureDataError(`${this.at(key)}[${i}]`, `expected a number, found ${describe(v)}`);
      }
      return n;
    });
    if (texts.length > 0) {
      const more = texts.length > 1 ? ` and ${texts.length - 1} more` : '';
      this.textValues.push({ path: this.at(key), text: `${JSON.stringify(texts[0])}${more}` });
    }
    return numbers;
  }

  /**
   * Returning `never` lets callers write `names.get(name) ?? t.fail(...)` and keep a plain number
   * type.
   */
  fail(problem: string, key?: string): never {
    throw new ArmatureDataError(key === undefined ? this.path : this.at(key), problem);
  }
}

/** A finite number, or a text that writes one; otherwise null. */
function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !NUMBER_TEXT.test(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  // Long texts are cut to 20 UTF-16 units plus an ellipsis, then quoted with line breaks escaped,
  // keeping messages short.
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 20 ? `${v.slice(0, 20)}…` : v)}`;
  return typeof v === 'object' ? 'an object' : String(v);
}

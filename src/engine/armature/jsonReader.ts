/*
 * Reads fields out of parsed JSON with type checks, throwing an `ArmatureDataError` that carries
 * the location of the first value of the wrong kind. Each reader pairs one object with its path,
 * and child readers extend that path, so from an empty root path a failure deep down reads like
 * `slot[2].name`. Values are checked only when asked for, so unread keys go unnoticed.
 */
import { ArmatureDataError } from './ArmatureDataError';

/** A JSON object being read, with its location for error messages. */
export class JsonReader {
  constructor(
    readonly value: Record<string, unknown>,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonReader {
    // `typeof` gives 'object' for null and for arrays too, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ArmatureDataError(path, `expected an object, found ${describe(value)}`);
    }
    return new JsonReader(value as Record<string, unknown>, path);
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
    // The fallback covers a missing key only; without one, the key is required and its absence is
    // reported as "found nothing".
    if (v === undefined && fallback !== undefined) return fallback;
    // JSON text can still yield Infinity: `1e999` overflows when parsed.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new ArmatureDataError(this.at(key), `expected a number, found ${describe(v)}`);
    }
    return v;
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
    if (typeof v !== 'boolean')
      throw new ArmatureDataError(this.at(key), `expected true or false, found ${describe(v)}`);
    return v;
  }

  /** A child object; absent gives an empty one. */
  obj(key: string): JsonReader {
    const v = this.value[key];
    return v === undefined ? new JsonReader({}, this.at(key)) : JsonReader.of(v, this.at(key));
  }

  /** A list of objects; absent gives an empty list. */
  list(key: string): JsonReader[] {
    return this.array(key).map((item, i) => JsonReader.of(item, `${this.at(key)}[${i}]`));
  }

  array(key: string): unknown[] {
    const v = this.value[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new ArmatureDataError(this.at(key), `expected a list, found ${describe(v)}`);
    return v;
  }

  /** A list of numbers, such as the points of a curve. */
  numbers(key: string): number[] {
    return this.array(key).map((v, i) => {
      if (typeof v !== 'number' || !Number.isFinite(v)) {
        throw new ArmatureDataError(`${this.at(key)}[${i}]`, `expected a number, found ${describe(v)}`);
      }
      return v;
    });
  }

  /**
   * Returning `never` lets callers write `names.get(name) ?? t.fail(...)` and keep a plain number
   * type.
   */
  fail(problem: string, key?: string): never {
    throw new ArmatureDataError(key === undefined ? this.path : this.at(key), problem);
  }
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

import { localStorage } from '../../engine/sys';

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the unreadable text of a stored record is kept. */
export function backupKey(key: string): string {
  return `${key}_backup`;
}

/**
 * The stored record under a key, or null when there is none or storage cannot be read. A text that
 * is not JSON, or not an object, is kept under the backup key with a warning and reads as null, so
 * the record starts from its defaults without losing what was stored.
 */
export function readStoredRecord(key: string): Plain | null {
  let text: string | null;
  try {
    text = localStorage.getItem(key);
  } catch (err) {
    // Disabled storage (private mode) throws on every call: the game goes on in memory.
    console.warn(`存储不可用，存档 ${key} 从默认值开始`, err);
    return null;
  }
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value === null || isRecord(value)) return value;
  backUp(key, text, '无法读取', '该记录从默认值开始');
  return null;
}

/**
 * Keeps the stored text of a record whose restore put the named fields back in range, with one
 * warning; call it before the corrected record is saved over the text.
 */
export function reportCorrected(key: string, fields: readonly string[]): void {
  if (fields.length === 0) return;
  let text: string | null = null;
  try {
    text = localStorage.getItem(key);
  } catch {
    // Unreadable storage restored nothing, so nothing was corrected.
  }
  if (text !== null) backUp(key, text, `中 ${fields.join('、')} 超出范围`, '已改为最近的有效值');
}

/** Writes the text under the backup key and warns once, saying what was wrong and what follows. */
function backUp(key: string, text: string, fault: string, outcome: string): void {
  try {
    localStorage.setItem(backupKey(key), text);
    console.warn(`存档 ${key} ${fault}，原文已备份到 ${backupKey(key)}，${outcome}`);
  } catch (err) {
    console.warn(`存档 ${key} ${fault}，也无法备份，${outcome}`, err);
  }
}

/**
 * A stored record completed from its defaults: fields the stored one lacks (saved by an older
 * version) take the default, objects and lists are completed element by element, stored values win.
 * A stored value of another kind than its default (null or a number where a record belongs, a text
 * where a number belongs) is unusable and takes the default too; a field without a default, or with
 * a null one, keeps whatever was stored.
 */
export function withDefaults<T>(stored: unknown, defaults: T): T {
  if (stored === undefined) return defaults;
  if (Array.isArray(defaults)) {
    if (!Array.isArray(stored)) return defaults;
    const length = Math.max(stored.length, defaults.length);
    return Array.from({ length }, (_, i) => withDefaults(stored[i], defaults[i])) as T;
  }
  if (isRecord(defaults)) {
    if (!isRecord(stored)) return defaults;
    const out: Plain = { ...stored };
    for (const [k, v] of Object.entries(defaults)) out[k] = withDefaults(stored[k], v);
    return out as T;
  }
  if (defaults !== null && defaults !== undefined && typeof stored !== typeof defaults) return defaults;
  return stored as T;
}

import { dispatchKey, KeyCode } from '../input';

/** A key by its `KeyCode` name ("A", "SPACE", "LEFT") or its key code. */
export type KeyName = keyof typeof KeyCode | number;

const ARROWS: Record<string, string> = {
  LEFT: 'ArrowLeft',
  UP: 'ArrowUp',
  RIGHT: 'ArrowRight',
  DOWN: 'ArrowDown',
};
const SIDED = new Set(['SHIFT', 'CTRL', 'ALT']);

/** The browser's physical key name for a key code, as `KeyboardInput` would pass it on. */
function codeOf(keyCode: number): string {
  const name = Object.entries(KeyCode).find(([, v]) => v === keyCode)?.[0];
  if (!name) return '';
  if (/^[A-Z]$/.test(name)) return `Key${name}`;
  if (name.startsWith('DIGIT_')) return `Digit${name.slice(6)}`;
  if (ARROWS[name]) return ARROWS[name];
  if (SIDED.has(name)) return `${name === 'CTRL' ? 'Control' : name[0] + name.slice(1).toLowerCase()}Left`;
  return name[0] + name.slice(1).toLowerCase();
}

/**
 * Key presses as the browser backend delivers them: a press of a key already held and a release
 * of a key not held send nothing (the backend drops auto-repeat).
 */
export class SyntheticKeys {
  private readonly _held = new Set<number>();

  press(key: KeyName): void {
    const code = resolve(key);
    if (this._held.has(code)) return;
    this._held.add(code);
    dispatchKey(true, code, codeOf(code));
  }

  release(key: KeyName): void {
    const code = resolve(key);
    if (!this._held.delete(code)) return;
    dispatchKey(false, code, codeOf(code));
  }

  isHeld(key: KeyName): boolean {
    return this._held.has(resolve(key));
  }
}

function resolve(key: KeyName): number {
  if (typeof key === 'number') return key;
  const code = KeyCode[key];
  if (code === undefined) throw new Error(`Unknown key "${String(key)}"`);
  return code;
}

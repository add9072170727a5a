import { EventEmitter, onBootReset } from '../core';

/** A key going down or up; `systemEvent` emits it as "keydown" or "keyup". */
export interface KeyEvent {
  type: 'keydown' | 'keyup';
  /** See `KeyCode`. */
  keyCode: number;
  /** The physical key's name from the backend ("KeyA", "Space"), empty when unknown. */
  code: string;
}

/** Global target of input events that belong to no node: "keydown" and "keyup" with a `KeyEvent`. */
export const systemEvent = new EventEmitter();
onBootReset(() => systemEvent.removeAllListeners());

/** Backends report keys here. */
export function dispatchKey(down: boolean, keyCode: number, code = ''): void {
  const type = down ? 'keydown' : 'keyup';
  const event: KeyEvent = { type, keyCode, code };
  systemEvent.emit(type, event);
}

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

/** Sees every key the backend reports, before the game does (input recording). */
export type KeyObserver = (down: boolean, keyCode: number, code: string) => void;

let keyObservers: KeyObserver[] = [];

/** Adds an observer of the raw keys; returns a function that removes it. */
export function observeKeys(observer: KeyObserver): () => void {
  keyObservers = [...keyObservers, observer];
  return () => {
    keyObservers = keyObservers.filter((o) => o !== observer);
  };
}

/** Backends report keys here. */
export function dispatchKey(down: boolean, keyCode: number, code = ''): void {
  for (const observe of keyObservers) observe(down, keyCode, code);
  const type = down ? 'keydown' : 'keyup';
  const event: KeyEvent = { type, keyCode, code };
  systemEvent.emit(type, event);
}

import { EventEmitter, onBootReset } from '../core';

/** The game-wide event target: `on(type, cb, target)`, `off(type, cb, target)`, `emit(type, ...args)`. */
export const globalEvents = new EventEmitter();
onBootReset(() => globalEvents.removeAllListeners());

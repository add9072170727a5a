import { onBootReset } from '../../engine/core';
import type { BusEvents } from './BusEvents';

/** A bus handler; it is called on its target with the arguments of the send. */
export type EvtHandler = (...args: any[]) => void;

interface EvtListener {
  func: EvtHandler;
  target: unknown;
  isOnce: boolean;
  /** Set when the listener leaves its list, so a dispatch walking a snapshot skips it. */
  removed: boolean;
}

interface WaitingRegistration<Name> {
  name: Name;
  func: EvtHandler;
  target: unknown;
  isOnce: boolean;
}

/** An event map: event name → the arguments it is sent with. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

/**
 * The game's event bus, typed by its event map (the game's `BusEvents` unless a test gives another). A listener is the pair (handler, target). Registrations made while their
 * event is being dispatched wait until that dispatch ends; a send of an event from inside its own
 * dispatch is refused.
 */
export class EventManager<Events extends EventMap<Events> = BusEvents> {
  private static _inst: EventManager | null = null;

  static getInst(): EventManager {
    EventManager._inst ??= new EventManager();
    return EventManager._inst;
  }

  private readonly _evtMap = new Map<string, EvtListener[]>();
  private readonly _dispatchingList: string[] = [];
  private _waitList: WaitingRegistration<keyof Events & string>[] = [];

  on(name: keyof Events & string, func: EvtHandler, target?: unknown, isOnce = false): void {
    let list = this._evtMap.get(name);
    if (!list) {
      list = [];
      this._evtMap.set(name, list);
    }
    if (this._dispatchingList.includes(name)) {
      this._waitList.push({ name, func, target, isOnce });
      return;
    }
    if (list.some((l) => l.func === func && l.target === target)) {
      console.warn(`事件重复注册  --${name}`, func, target);
      return;
    }
    list.push({ func, target, isOnce, removed: false });
  }

  once(name: keyof Events & string, func: EvtHandler, target?: unknown): void {
    this.on(name, func, target, true);
  }

  /** With a target and a handler removes that listener; with the name alone, every listener of it. */
  off(name: keyof Events & string, target?: unknown, func?: EvtHandler): void {
    const list = this._evtMap.get(name);
    if (!list) return;
    if (target === undefined || target === null || !func) {
      for (const l of list) l.removed = true;
      this._evtMap.delete(name);
      return;
    }
    this._remove(list, func, target);
  }

  /** Drops every listener, as a fresh start has none. */
  reset(): void {
    this._evtMap.clear();
    this._dispatchingList.length = 0;
    this._waitList = [];
  }

  emit<N extends keyof Events & string>(name: N, ...args: Events[N]): void {
    if (this._dispatchingList.includes(name)) {
      console.error(`事件 ${name} 触发期间，再次发送同名事件，应避免嵌套`);
      return;
    }
    const list = this._evtMap.get(name);
    if (!list) return;
    this._dispatchingList.push(name);
    try {
      // The walk runs over the listeners present at the start; ones removed meanwhile are skipped.
      for (const l of list.slice()) {
        if (l.removed) continue;
        if (l.isOnce) this._remove(list, l.func, l.target);
        l.func.apply(l.target, args);
      }
    } finally {
      // Also after a throwing handler, so the event is not left marked for the rest of the run.
      this._dispatchingList.splice(this._dispatchingList.lastIndexOf(name), 1);
      this._applyWaiting();
    }
  }

  private _remove(list: EvtListener[], func: EvtHandler, target: unknown): void {
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i]!;
      if (l.func === func && l.target === target) {
        l.removed = true;
        list.splice(i, 1);
        return;
      }
    }
  }

  private _applyWaiting(): void {
    const waiting = this._waitList;
    this._waitList = [];
    // `on` puts back those whose event is still dispatched by an outer send, in their order.
    for (const w of waiting) this.on(w.name, w.func, w.target, w.isOnce);
  }
}

onBootReset(() => EventManager.getInst().reset());

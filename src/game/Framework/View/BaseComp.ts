import { Component } from '../../../engine/core';
import type { BusEventName } from '../BusEvents';
import { EventManager, type EvtHandler } from '../EventManager';
import { unlistedName } from '../unlistedName';

/** A method name with an inner underscore names the bus event it listens to ("init_Rich"). */
const LISTENER_NAME = /.+_.+/;

/**
 * A component whose own event-handler methods are connected to the event bus by their names:
 * every method its own class declares (not inherited ones) whose name has an inner underscore.
 */
export class BaseComp extends Component {
  _autoEvents: BusEventName[] = [];

  _autoOnListen(): void {
    const proto = Object.getPrototypeOf(this) as object;
    const bus = EventManager.getInst();
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || !LISTENER_NAME.test(name)) continue;
      const handler = Object.getOwnPropertyDescriptor(proto, name)?.value as unknown;
      if (typeof handler !== 'function') continue;
      const event = unlistedName<BusEventName>(name);
      bus.on(event, handler as EvtHandler, this);
      this._autoEvents.push(event);
    }
  }

  _autoOffListen(): void {
    const bus = EventManager.getInst();
    for (const name of this._autoEvents) {
      bus.off(name, this, (this as unknown as Record<string, EvtHandler>)[name]);
    }
    this._autoEvents = [];
  }
}

import type { Node } from '../../engine/core';
import { globalEvents } from '../../engine/sys';
import type { FlowWidget } from './flowOptions';
import { type FlowEventName, flowEventName } from './VornEventConst';

type Listener = (...args: any[]) => void;

/**
 * The handle of one promotion widget, returned by `createFlow` before the widget exists. It
 * relays the widget's flow events to the caller's callbacks and can destroy the widget or open a
 * random game of it.
 */
export class Flow {
  _destroyed = false;
  /** The widget's node once its prefab has loaded and the widget was added. */
  node: Node | null = null;
  widget: FlowWidget | null = null;
  private readonly _subscribed: Record<FlowEventName, Listener[]> = {
    onDestroy: [],
    onTryPlaySuccess: [],
    onTryPlayFail: [],
    onNavigateToFail: [],
    onError: [],
  };

  constructor(
    readonly _flowId: number,
    readonly _flowType: number,
  ) {
    this.onDestroy(() => {
      this._destroyed = true;
      // The callers' destroy callbacks of this very event run after this one; drop them after it.
      queueMicrotask(() => this.offAllEvent());
    });
    this.onError(() => this.offAllEvent());
  }

  onDestroy(f?: () => void): void {
    this._on('onDestroy', f);
  }
  onTryPlaySuccess(f?: (gold: unknown) => void): void {
    this._on('onTryPlaySuccess', f);
  }
  onTryPlayFail(f?: (msg: unknown) => void): void {
    this._on('onTryPlayFail', f);
  }
  onNavigateToFail(f?: (err: unknown) => void): void {
    this._on('onNavigateToFail', f);
  }
  onError(f?: (err?: unknown) => void): void {
    this._on('onError', f);
  }

  offDestroy(f: () => void): void {
    this._off('onDestroy', f);
  }
  offTryPlaySuccess(f: (gold: unknown) => void): void {
    this._off('onTryPlaySuccess', f);
  }
  offTryPlayFail(f: (msg: unknown) => void): void {
    this._off('onTryPlayFail', f);
  }
  offNavigateToFail(f: (err: unknown) => void): void {
    this._off('onNavigateToFail', f);
  }
  offError(f: (err?: unknown) => void): void {
    this._off('onError', f);
  }

  offAllEvent(): void {
    for (const event of Object.keys(this._subscribed) as FlowEventName[]) {
      for (const f of this._subscribed[event].slice()) this._off(event, f);
    }
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this.node?.isValid && this.widget) this.widget.destroyMyself();
    else globalEvents.emit(flowEventName('onDestroy', this._flowId));
  }

  clickRandomGame(success?: Listener, fail?: Listener): void {
    if (this._destroyed) return;
    this.widget?.clickRandomGame?.(success, fail);
  }

  private _on(event: FlowEventName, f: Listener | undefined): void {
    if (!f) return;
    globalEvents.on(flowEventName(event, this._flowId), f);
    this._subscribed[event].push(f);
  }

  private _off(event: FlowEventName, f: Listener): void {
    globalEvents.off(flowEventName(event, this._flowId), f);
    const list = this._subscribed[event];
    const at = list.indexOf(f);
    if (at >= 0) list.splice(at, 1);
  }
}

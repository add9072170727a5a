import { Node } from './Node';

/** Root of a node tree. Its nodes are active in hierarchy only while the director runs it. */
export class Scene extends Node {
  private _running = false;

  constructor(name = 'Scene') {
    super(name);
  }

  get running(): boolean {
    return this._running;
  }

  /** @internal Called by the director. */
  _setRunning(running: boolean): void {
    this._running = running;
    this._refreshActivation();
  }

  protected override _isSceneRoot(): boolean {
    return true;
  }

  protected override _isRunningRoot(): boolean {
    return this._running;
  }
}

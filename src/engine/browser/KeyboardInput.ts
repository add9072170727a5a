/** Receives key presses: `down` true on press, false on release, with the DOM key code. */
export type KeySink = (down: boolean, keyCode: number, code: string) => void;

/**
 * Forwards key presses and releases from the window. Auto-repeat is dropped (the game polls held
 * keys through its own state), and every held key is released when the window loses focus, so a
 * key let go outside the page does not stay pressed.
 */
export class KeyboardInput {
  private readonly _held = new Map<string, number>();
  private readonly _abort = new AbortController();

  constructor(
    target: Window,
    private readonly _sink: KeySink,
  ) {
    const opts = { signal: this._abort.signal };
    target.addEventListener('keydown', (e) => this._down(e), opts);
    target.addEventListener('keyup', (e) => this._up(e), opts);
    target.addEventListener('blur', () => this.releaseAll(), opts);
  }

  releaseAll(): void {
    const held = [...this._held];
    this._held.clear();
    for (const [code, keyCode] of held) this._sink(false, keyCode, code);
  }

  dispose(): void {
    this._abort.abort();
  }

  private _down(e: KeyboardEvent): void {
    if (e.repeat || this._held.has(e.code)) return;
    this._held.set(e.code, e.keyCode);
    this._sink(true, e.keyCode, e.code);
  }

  private _up(e: KeyboardEvent): void {
    if (!this._held.delete(e.code)) return;
    this._sink(false, e.keyCode, e.code);
  }
}

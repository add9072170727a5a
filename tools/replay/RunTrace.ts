import type { HeadlessGame } from '../../src/boot/headless';
import { type ComponentError, director } from '../../src/engine/core';
import { observeKeys, touchDispatcher } from '../../src/engine/input';

/**
 * The observable story of a headless run, one line per event: inputs, the open views whenever they
 * change, every storage key whose text changes, and component errors. Each line starts with the
 * update it happened in, so two runs that diverge show where. Nothing timing-dependent goes in.
 */
export class RunTrace {
  readonly lines: string[] = [];
  private _views = '';
  private _saved: Record<string, string>;
  private readonly _stops: (() => void)[];

  constructor(private readonly _game: HeadlessGame) {
    this._saved = _game.save();
    const onUpdate = () => this.check();
    const onError = (e: ComponentError) =>
      this._note(`error in ${e.phase} of "${e.path}": ${String(e.error)}`);
    director.on('after-update', onUpdate);
    director.on('component-error', onError);
    this._stops = [
      () => director.off('after-update', onUpdate),
      () => director.off('component-error', onError),
      touchDispatcher.observe((phase, id, x, y) => this._note(`touch ${phase} #${id} at ${x},${y}`)),
      observeKeys((down, keyCode) => this._note(`key ${down ? 'down' : 'up'} ${keyCode}`)),
    ];
    this.check();
  }

  /** Notes what changed since the last look; runs after every update and once more at the end. */
  check(): void {
    const views = this._game.openViews().join(',');
    if (views !== this._views) {
      this._views = views;
      this._note(`views ${views || '(none)'}`);
    }
    const save = this._game.save();
    for (const key of new Set([...Object.keys(this._saved), ...Object.keys(save)])) {
      if (save[key] !== this._saved[key]) {
        this._note(save[key] === undefined ? `removed ${key}` : `saved ${key} ${save[key]}`);
      }
    }
    this._saved = save;
  }

  stop(): void {
    this.check();
    for (const stop of this._stops) stop();
  }

  private _note(text: string): void {
    this.lines.push(`${director.frame} ${text}`);
  }
}

import { type Director, director } from '../core';
import { REPLAY_FORMAT, REPLAY_VERSION, type Replay, type ReplayInput } from './replayFormat';
import { observeKeys } from './systemEvent';
import { type TouchDispatcher, touchDispatcher } from './TouchDispatcher';

/** What the run started from, besides its inputs. */
export type RecordingStart = Pick<Replay, 'seed' | 'frameSize' | 'storage' | 'sys'>;

/**
 * Records the touches and keys the backend reports, each with the number of updates run before it,
 * into a `Replay`. Inputs reported in one synchronous stretch form one batch: loads never complete
 * inside a batch, so a player that completes pending loads between batches sees what the run saw.
 */
export class InputRecorder {
  private readonly _inputs: ReplayInput[] = [];
  private _batch = 0;
  private _batchOpen = false;
  private _base = 0;
  private _stops: (() => void)[] = [];

  constructor(
    private readonly _from: RecordingStart,
    private readonly _touches: TouchDispatcher = touchDispatcher,
    private readonly _director: Director = director,
  ) {}

  /** Starts recording; updates are counted from now. */
  start(): this {
    this.stop();
    this._base = this._director.frame;
    this._stops = [
      this._touches.observe((phase, id, x, y) => {
        this._inputs.push([this._frame(), this._nextBatch(), 't', phase, id, x, y]);
      }),
      observeKeys((down, keyCode, code) => {
        this._inputs.push([this._frame(), this._nextBatch(), 'k', down ? 1 : 0, keyCode, code]);
      }),
    ];
    return this;
  }

  stop(): void {
    for (const stop of this._stops) stop();
    this._stops = [];
  }

  get inputCount(): number {
    return this._inputs.length;
  }

  /** The run so far, ending at the current update. */
  toReplay(): Replay {
    const { seed, frameSize, storage, sys } = this._from;
    return {
      format: REPLAY_FORMAT,
      version: REPLAY_VERSION,
      seed,
      frameSize: { ...frameSize },
      ...(sys ? { sys: { ...sys } } : {}),
      storage: { ...storage },
      frames: this._frame(),
      inputs: this._inputs.map((i) => [...i] as ReplayInput),
    };
  }

  private _frame(): number {
    return this._director.frame - this._base;
  }

  private _nextBatch(): number {
    if (!this._batchOpen) {
      this._batchOpen = true;
      this._batch += 1;
      queueMicrotask(() => {
        this._batchOpen = false;
      });
    }
    return this._batch;
  }
}

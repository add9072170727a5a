import type { ManualClock } from '../../../src/engine/headless';
import type { WebRewardedVideo } from '../../../src/game/Shared/BridgeWebVideo';

/**
 * A page's rewarded video driven by the game clock, as the browser's stand-in behaves: closed
 * before `seconds` have passed it is not watched, closed after it is. `answerAgain` repeats the
 * last answer, as a careless ad network may.
 */
export class ClockVideo implements WebRewardedVideo {
  private _shown: { since: number; finish: (watched: boolean) => void } | null = null;
  private _lastAnswer: (() => void) | null = null;
  plays = 0;

  constructor(
    private readonly _clock: ManualClock,
    private readonly _seconds = 5,
  ) {}

  get showing(): boolean {
    return this._shown !== null;
  }

  play(finish: (watched: boolean) => void): void {
    this.plays += 1;
    this._shown?.finish(false);
    this._shown = { since: this._clock.now, finish };
  }

  close(): void {
    const shown = this._shown;
    if (!shown) throw new Error('no video shows');
    this._shown = null;
    const watched = this._clock.now - shown.since >= this._seconds - 1e-9;
    this._lastAnswer = () => shown.finish(watched);
    this._lastAnswer();
  }

  answerAgain(): void {
    this._lastAnswer?.();
  }
}

/** First wait before a failed load is tried again, in seconds of game time. */
const FIRST_DELAY = 0.5;
/** Longest wait between two tries. */
const MAX_DELAY = 5;

/**
 * Waits between tries of a load that is retried without limit: 0.5 s, doubling up to 5 s, so an
 * offline player's game does not hammer the server in a tight loop. A success starts it over.
 */
export class RetryBackoff {
  private _next = FIRST_DELAY;

  /** The wait before the next try, in seconds; each call doubles the one after it. */
  nextDelay(): number {
    const delay = this._next;
    this._next = Math.min(this._next * 2, MAX_DELAY);
    return delay;
  }

  reset(): void {
    this._next = FIRST_DELAY;
  }
}

/** Shows how far the run is on the terminal: one updating line, or a line per tenth when piped. */
export class Progress {
  private readonly _started = performance.now();
  /**
   * No real tenth is -1, so the first piped update prints even at 0 %.
   */
  private _shownTenth = -1;

  constructor(
    private readonly _total: number,
    workers: number,
    private readonly _out: NodeJS.WriteStream = process.stderr,
  ) {
    this._out.write(`balance: ${_total} battles on ${Math.min(workers, _total)} workers\n`);
  }

  update(done: number): void {
    const elapsed = (performance.now() - this._started) / 1000;
    // Assumes the average pace so far holds: 30 of 120 battles in 60 s is 2 s each, so 180 s are
    // left. With none done there is no pace yet, and 0 is shown.
    const left = done > 0 ? (elapsed / done) * (this._total - done) : 0;
    const text = `balance: ${done}/${this._total} battles (${Math.round((done / this._total) * 100)} %), ${elapsed.toFixed(0)} s, about ${left.toFixed(0)} s left`;
    // The carriage return rewrites the same line, and the escape code erases what a longer earlier
    // text left behind.
    if (this._out.isTTY) this._out.write(`\r${text}\x1b[K`);
    else {
      const tenth = Math.floor((done / this._total) * 10);
      if (tenth === this._shownTenth) return;
      this._shownTenth = tenth;
      this._out.write(`${text}\n`);
    }
  }

  finish(): void {
    const elapsed = ((performance.now() - this._started) / 1000).toFixed(1);
    this._out.write(`${this._out.isTTY ? '\r\x1b[K' : ''}balance: done in ${elapsed} s\n`);
  }
}

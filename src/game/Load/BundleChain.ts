import type { Bundle } from '../../engine/assets';
import { ResLoader } from '../Framework/ResLoader';
import { RetryBackoff } from '../Framework/RetryBackoff';

/** Waits on game time, then calls back. */
export type Wait = (seconds: number, cb: () => void) => void;

/**
 * Loads bundles one after the other, each once the previous one has loaded. A bundle that fails is
 * tried again without limit, after a growing wait on game time.
 */
export class BundleChain {
  private readonly _backoff = new RetryBackoff();

  constructor(
    private readonly _names: readonly string[],
    private readonly _wait: Wait,
  ) {}

  /** Called with each bundle as it loads. */
  onLoaded: (bundle: Bundle) => void = () => {};

  /** Starts the chain; `done` runs once the last bundle has loaded. */
  run(done: () => void): void {
    this._load(0, done);
  }

  private _load(index: number, done: () => void): void {
    const name = this._names[index];
    if (name === undefined) {
      done();
      return;
    }
    ResLoader.getInst().loadBundle(name, (bundle) => {
      if (!bundle) {
        const delay = this._backoff.nextDelay();
        console.warn(`${name}加载失败，${delay}秒后重试`);
        this._wait(delay, () => this._load(index, done));
        return;
      }
      console.log(`${name}加载成功`);
      this._backoff.reset();
      this.onLoaded(bundle);
      this._load(index + 1, done);
    });
  }
}

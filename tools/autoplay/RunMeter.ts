import { director } from '../../src/engine/core';
import { countNodes, poolSizes } from './probes';

/** Nodes and pools are sampled this often, in updates (counting every node each update is slow). */
const SAMPLE_EVERY = 30;

/**
 * Measures a run from outside the game: the wall time of each update, the largest node count and
 * pool sizes, and what the game writes to `console.error`.
 */
export class RunMeter {
  updates = 0;
  totalMs = 0;
  worstMs = 0;
  peakNodes = 0;
  readonly peakPools: Record<string, number> = {};
  readonly consoleErrors: string[] = [];
  private _t0 = 0;
  private readonly _stops: (() => void)[] = [];

  constructor() {
    const before = () => {
      this._t0 = performance.now();
    };
    const after = () => {
      const ms = performance.now() - this._t0;
      this.updates += 1;
      this.totalMs += ms;
      if (ms > this.worstMs) this.worstMs = ms;
      if (this.updates % SAMPLE_EVERY === 0) this.sample();
    };
    director.on('before-update', before);
    director.on('after-update', after);
    const error = console.error;
    console.error = (...args: unknown[]) => {
      this.consoleErrors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    };
    this._stops.push(
      () => director.off('before-update', before),
      () => director.off('after-update', after),
      () => {
        console.error = error;
      },
    );
  }

  sample(): void {
    this.peakNodes = Math.max(this.peakNodes, countNodes(director.getScene()));
    for (const [name, size] of Object.entries(poolSizes())) {
      this.peakPools[name] = Math.max(this.peakPools[name] ?? 0, size);
    }
  }

  get meanMs(): number {
    return this.updates ? this.totalMs / this.updates : 0;
  }

  stop(): void {
    for (const stop of this._stops) stop();
  }
}

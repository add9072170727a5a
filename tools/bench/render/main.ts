import type { Renderer } from 'pixi.js';
import type { BenchRun } from './benchScene';
import { setUpEngine } from './engineScene';
import { setUpPlainPixi } from './plainPixi';

declare global {
  interface Window {
    /** Mean milliseconds per measured frame once the run is over. */
    __benchResult?: { meanMs: number; frames: number };
  }
}

/**
 * One side per page (`?mode=engine` or plain): `warmup` unmeasured frames (JIT, texture uploads,
 * first text and font use), then `frames` measured ones, one per display frame, each finished on
 * the GPU side before the clock stops.
 */
async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const frames = Number(params.get('frames') ?? 400);
  const warmup = Number(params.get('warmup') ?? 120);
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const set: BenchRun =
    params.get('mode') === 'engine' ? await setUpEngine(canvas) : await setUpPlainPixi(canvas);
  const gl = (set.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
  let total = 0;
  for (let n = 0; n < warmup + frames; n++) {
    await new Promise(requestAnimationFrame);
    const t0 = performance.now();
    set.frame();
    gl?.finish();
    if (n >= warmup) total += performance.now() - t0;
  }
  window.__benchResult = { meanMs: total / frames, frames };
}

run().catch((err) => console.error(err));

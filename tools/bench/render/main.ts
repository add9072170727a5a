import type { Renderer } from 'pixi.js';
import { setUpEngine } from './engineScene';
import { setUpPlainPixi } from './plainPixi';

declare global {
  interface Window {
    /** Mean milliseconds per frame once the run is over. */
    __benchResult?: { meanMs: number; frames: number };
  }
}

const WARMUP = 60;

/** Runs frames back to back, each finished on the GPU side before the clock stops. */
async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const frames = Number(params.get('frames') ?? 600);
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const set = params.get('mode') === 'engine' ? await setUpEngine(canvas) : await setUpPlainPixi(canvas);
  const gl = (set.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
  let total = 0;
  for (let n = 0; n < WARMUP + frames; n++) {
    await new Promise(requestAnimationFrame);
    const t0 = performance.now();
    set.frame(n);
    gl?.finish();
    if (n >= WARMUP) total += performance.now() - t0;
  }
  window.__benchResult = { meanMs: total / frames, frames };
}

run().catch((err) => console.error(err));

import type { BenchRun } from './benchScene';
import { setUpEngine } from './engineScene';
import { medianFrameInterval, setUpFillPicture } from './fillPicture';
import { setUpPhaser } from './phaserScene';
import { setUpPlainPixi } from './plainPixi';

declare global {
  interface Window {
    /**
     * Mean milliseconds per measured frame once the run is over, and of them the script's own
     * time, before waiting for the GPU.
     */
    __benchResult?: { meanMs: number; scriptMs: number; frames: number };
    /** The median frame interval of `?mode=fill` (a picture of `fill` screens at `resolution`). */
    __fillResult?: { medianMs: number };
  }
}

const SET_UP: Record<string, (canvas: HTMLCanvasElement) => Promise<BenchRun>> = {
  engine: setUpEngine,
  'engine-canvas-text': (canvas) => setUpEngine(canvas, false),
  pixi: setUpPlainPixi,
  phaser: setUpPhaser,
};

/**
 * One side per page (`?mode=engine`, `engine-canvas-text`, `pixi` or `phaser`; `fill` is apart): `warmup` unmeasured frames (JIT, texture uploads,
 * first text and font use), then `frames` measured ones, one per display frame, each finished on
 * the GPU side before the clock stops.
 */
async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const frames = Number(params.get('frames') ?? 400);
  const warmup = Number(params.get('warmup') ?? 120);
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  if (params.get('mode') === 'fill') {
    const frame = await setUpFillPicture(
      canvas,
      Number(params.get('fill')),
      Number(params.get('resolution') ?? 1),
    );
    window.__fillResult = { medianMs: await medianFrameInterval(frame, frames, warmup) };
    return;
  }
  const setUp = SET_UP[params.get('mode') ?? ''];
  if (!setUp) throw new Error(`Unknown benchmark mode "${params.get('mode')}"`);
  const set = await setUp(canvas);
  const gl = set.gl;
  let total = 0;
  let script = 0;
  for (let n = 0; n < warmup + frames; n++) {
    await new Promise(requestAnimationFrame);
    const t0 = performance.now();
    set.frame();
    const t1 = performance.now();
    gl?.finish();
    if (n >= warmup) {
      total += performance.now() - t0;
      script += t1 - t0;
    }
  }
  window.__benchResult = { meanMs: total / frames, scriptMs: script / frames, frames };
}

run().catch((err) => console.error(err));

import { describe, expect, it } from 'vitest';
import { RenderPacer } from '../../src/engine/browser/RenderPacer';
import type { RenderPacingMode } from '../../src/engine/sys';

/**
 * Runs a display for `forMs`: a drawn frame holds the loop for `drawMs` (presenting included), a
 * skipped one for `idleMs`. Returns the share of the time spent drawing and the number of draws.
 */
function simulate(mode: RenderPacingMode, drawMs: number, idleMs: number, forMs = 3000) {
  const pacer = new RenderPacer();
  let now = 0;
  let drawing = 0;
  let draws = 0;
  while (now < forMs) {
    const draw = pacer.shouldDraw(now, mode);
    const spent = draw ? drawMs : idleMs;
    if (draw) {
      draws++;
      drawing += spent;
    }
    now += spent;
  }
  return { share: drawing / now, draws };
}

describe('render pacing', () => {
  it.each([
    { name: 'a fast display, responsive', mode: 'responsive', drawMs: 16.7, share: [1, 1] },
    { name: 'a 30 Hz display, responsive', mode: 'responsive', drawMs: 33.3, share: [1, 1] },
    { name: 'slow presenting, smooth', mode: 'smooth', drawMs: 100, share: [1, 1] },
    { name: 'slow presenting, responsive', mode: 'responsive', drawMs: 100, share: [0.4, 0.55] },
  ] as const)('$name draws a share of the time in range', ({ mode, drawMs, share }) => {
    const run = simulate(mode, drawMs, 16.7);
    expect(run.share).toBeGreaterThanOrEqual(share[0]);
    expect(run.share).toBeLessThanOrEqual(share[1]);
  });

  it('still draws right after a long stall, and the stall is not taken for drawing cost', () => {
    const pacer = new RenderPacer();
    expect(pacer.shouldDraw(0, 'responsive')).toBe(true);
    // The tab was hidden for five seconds right after drawing.
    expect(pacer.shouldDraw(5000, 'responsive')).toBe(true);
    expect(pacer.shouldDraw(5016, 'responsive')).toBe(true);
    expect(pacer.shouldDraw(5033, 'responsive')).toBe(true);
  });

  it('draws the first frame at once, waits out a slow one, and starts afresh after a reset', () => {
    const pacer = new RenderPacer();
    expect(pacer.shouldDraw(0, 'responsive')).toBe(true);
    // That frame took 120 ms to present: the next draw waits as long again.
    expect(pacer.shouldDraw(120, 'responsive')).toBe(false);
    expect(pacer.shouldDraw(239, 'responsive')).toBe(false);
    expect(pacer.shouldDraw(240, 'responsive')).toBe(true);
    pacer.reset();
    expect(pacer.shouldDraw(257, 'responsive')).toBe(true);
  });
});

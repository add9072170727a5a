/*
 * Feeds hand-made frame times into the statistics and checks the snapshot: rates and means over a
 * sliding window, and the fill averaged over drawn frames only.
 */
import { describe, expect, it } from 'vitest';
import { FrameStats } from '../../src/engine/browser/FrameStats';

describe('FrameStats', () => {
  it('counts rates over the window, not from the last frame', () => {
    const stats = new FrameStats(1000);
    // 25 display frames a second, two updates each, with one slow frame among them.
    for (let i = 0; i <= 25; i++) {
      // These 26 frames span 1,000 ms with 25 gaps between them, hence 25 fps and 50 updates a
      // second rather than 26 and 52.
      stats.add(i * 40, { steps: 2, updateMs: i === 10 ? 31 : 1, renderMs: 2 });
    }
    const s = stats.snapshot();
    expect(s.fps).toBeCloseTo(25, 5);
    expect(s.ups).toBeCloseTo(50, 5);
    expect(s.meanUpdateMs).toBeCloseTo((25 + 31) / 26, 5);
    expect(s.meanRenderMs).toBe(2);
  });

  it('forgets frames older than the window and reports zeros before two frames', () => {
    const stats = new FrameStats(1000);
    expect(stats.snapshot()).toMatchObject({ ups: 0, fps: 0, frames: 0 });
    stats.add(0, { steps: 1, updateMs: 100, renderMs: 100 });
    // Eleven frames, 2000 to 3000: the one exactly a window old still counts, while the slow one
    // at 0 is gone.
    for (let t = 2000; t <= 3000; t += 100) stats.add(t, { steps: 1, updateMs: 1, renderMs: 1 });
    expect(stats.snapshot()).toMatchObject({ frames: 11, meanUpdateMs: 1 });
  });

  it('averages the fill over the frames drawn, not those the pacer skipped', () => {
    const stats = new FrameStats(1000);
    const timing = { steps: 1, updateMs: 1, renderMs: 1 };
    stats.add(0, timing, 2);
    // Null marks a frame with nothing drawn, so the mean is (2 + 1) / 2, not 3 / 3.
    stats.add(16, timing, null);
    stats.add(33, timing, 1);
    expect(stats.snapshot().fill).toBe(1.5);
  });
});

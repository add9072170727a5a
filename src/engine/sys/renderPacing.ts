import { onBootReset } from '../core';

/**
 * How the display loop spends its frames. "smooth" draws every frame. "responsive" lets a device
 * whose frames are slow to present draw fewer of them, so that network callbacks and input are
 * not queued behind drawing; meant for loading screens, where finishing sooner matters more than
 * a fluid bar. Fast devices draw every frame either way.
 */
export type RenderPacingMode = 'smooth' | 'responsive';

export const renderPacing: { mode: RenderPacingMode } = { mode: 'smooth' };

onBootReset(() => {
  renderPacing.mode = 'smooth';
});

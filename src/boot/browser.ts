// Browser entry point: loads the UI font, starts the platform runtime and opens the first scene.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { BrowserRuntime } from '../engine/browser/BrowserRuntime';
import { director } from '../engine/core';
import { cssColor, LETTERBOX_COLOR } from './pageStyle';

async function main(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no <canvas id="game">');
  document.body.style.background = cssColor(LETTERBOX_COLOR);
  await BrowserRuntime.start({
    canvas,
    background: LETTERBOX_COLOR,
    assetBase: import.meta.env.BASE_URL,
  });
  const params = new URLSearchParams(location.search);
  if (params.has('gallery')) {
    const { createGalleryScene } = await import('./gallery/createGalleryScene');
    director.runScene(await createGalleryScene());
  } else {
    // The game's modules load only for the game, so the gallery runs without them.
    const { createStartScene } = await import('../game/Main/startScene');
    director.runScene(createStartScene());
  }
}

main().catch((err: unknown) => {
  console.error('The game failed to start', err);
  // Without WebGL or with a broken download there is no canvas to draw on: say so in the page.
  document.getElementById('start-failed')?.classList.add('shown');
});

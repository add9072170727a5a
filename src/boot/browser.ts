// Browser entry point: starts the platform runtime and opens the first scene. The page's head
// declares the UI font (see tools/font).

import { BrowserRuntime } from '../engine/browser/BrowserRuntime';
import { director } from '../engine/core';
import { installMobileManners } from './mobileManners';
import { cssColor, LETTERBOX_COLOR } from './pageStyle';
import { handOverToNewerBuild, registerServiceWorker } from './serviceWorker';

async function main(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no <canvas id="game">');
  document.body.style.background = cssColor(LETTERBOX_COLOR);
  installMobileManners();
  const params = new URLSearchParams(location.search);
  // The game's modules load only for the game, so the gallery runs without them. They download
  // while the renderer starts up (their top-level code needs no platform service).
  const game = params.has('gallery') || params.has('promo') ? null : import('../game/Main/startScene');
  const revisit = navigator.serviceWorker?.controller != null;
  // Asked while the renderer starts up; on a newer build the page reloads into it.
  const handedOver = revisit ? handOverToNewerBuild() : Promise.resolve(false);
  const runtime = await BrowserRuntime.start({
    canvas,
    background: LETTERBOX_COLOR,
    assetBase: import.meta.env.BASE_URL,
    // `?resolution=1.5` pins the canvas's resolution; without it the resolution follows the pace.
    resolution: params.has('resolution') ? Number(params.get('resolution')) || undefined : undefined,
  });
  if (await handedOver) return;
  if (import.meta.env.MODE === 'production') {
    void Promise.all([pageLoaded(), runtime.firstViewDrawn]).then(() => registerServiceWorker(revisit));
  }
  if (params.has('gallery')) {
    const { createGalleryScene } = await import('./gallery/createGalleryScene');
    director.runScene(await createGalleryScene());
  } else if (params.has('promo')) {
    const { createPromoScene } = await import('./promo/createPromoScene');
    director.runScene(await createPromoScene());
  } else if (game) {
    const { createStartScene } = await game;
    (await import('./webHost/installWebHost')).installWebHost(canvas);
    if (params.has('record')) (await import('./replayCapture')).startReplayCapture(params.get('record'));
    director.runScene(createStartScene());
  }
}

/** Resolves once the page's load event has fired. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

main().catch((err: unknown) => {
  console.error('The game failed to start', err);
  // Without WebGL or with a broken download there is no canvas to draw on: say so in the page.
  document.getElementById('start-failed')?.classList.add('shown');
});

import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';

/** Median of the gaps between `frames` display frames after `warmup` ones, in ms. */
export async function medianFrameInterval(
  frame: () => void,
  frames: number,
  warmup: number,
): Promise<number> {
  const gaps: number[] = [];
  let last = 0;
  for (let n = 0; n < warmup + frames; n++) {
    const now = await new Promise<number>(requestAnimationFrame);
    frame();
    if (n > warmup) gaps.push(now - last);
    last = now;
  }
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)]!;
}

/**
 * Plain PixiJS drawing a picture of a given fill over the whole window: as many full-screen sprites
 * as the fill's whole screens, then one over the rest's part of the width, at the given canvas
 * resolution and with the engine's antialiasing rule. The first is drawn without blending, as a
 * game draws its opaque background, the others blended. The frame interval it holds is what
 * that fill costs on this machine without any engine around it.
 */
export async function setUpFillPicture(canvas: HTMLCanvasElement, fill: number, resolution: number) {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    background: 0,
    antialias: resolution < 2,
    autoDensity: true,
    resolution,
    width,
    height,
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  const paint = document.createElement('canvas');
  paint.width = 256;
  paint.height = 256;
  const g = paint.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, 256, 256);
  grad.addColorStop(0, 'rgba(40, 90, 160, 0.9)');
  grad.addColorStop(1, 'rgba(200, 120, 40, 0.9)');
  g.fillStyle = grad;
  g.fillRect(0, 0, 256, 256);
  const texture = Texture.from(paint);
  const stage = new Container();
  for (let left = fill; left > 1e-3; left -= 1) {
    const s = new Sprite(texture);
    s.width = width * Math.min(1, left);
    s.height = height;
    if (stage.children.length === 0) s.blendMode = 'none';
    stage.addChild(s);
  }
  let n = 0;
  return () => {
    // A moving tint keeps each frame a real one.
    for (const c of stage.children) c.tint = (n & 1) === 0 ? 0xffffff : 0xfefefe;
    n++;
    renderer.render(stage);
  };
}

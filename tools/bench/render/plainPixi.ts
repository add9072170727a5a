/*
 * Sets up a PixiJS renderer and one flat container of sprites and texts, and returns the WebGL
 * context with a frame function. Each frame advances the movers, copies them to the sprites by
 * index, rewrites the texts and renders once.
 */
import { Assets, autoDetectRenderer, Container, Sprite, Text, type Texture } from 'pixi.js';
import { UI_FONT_STACK } from '../../../src/engine/browser/fontLoading';
import {
  arrowImage,
  type BenchRun,
  createMovers,
  HEIGHT,
  LABEL_SIZE,
  LABELS,
  labelText,
  moveAll,
  SPRITES,
  WIDTH,
} from './benchScene';

/**
 * The workload drawn with plain PixiJS objects, through a renderer set up like the engine's
 * (same antialiasing, no Pixi event handling) and with the same text style.
 */
export async function setUpPlainPixi(canvas: HTMLCanvasElement): Promise<BenchRun> {
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    background: 0,
    antialias: true,
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  // Awaited before any sprite is made, so the first frame already draws the real picture.
  const texture = await Assets.load<Texture>(arrowImage());
  const stage = new Container();
  const movers = createMovers(SPRITES);
  const sprites = movers.map(() => {
    const s = new Sprite(texture);
    // Pixi anchors at the top left by default; the centre makes the sprite spin in place.
    s.anchor.set(0.5);
    stage.addChild(s);
    return s;
  });
  const style = {
    fontFamily: UI_FONT_STACK,
    fontSize: LABEL_SIZE,
    lineHeight: 40,
    fill: 0xffffff,
    align: 'center' as const,
  };
  const labels = Array.from({ length: LABELS }, (_, i) => {
    const t = new Text({ text: labelText(i, 0), style });
    t.anchor.set(0.5);
    t.position.set(WIDTH / 2, 80 + i * 100);
    // Added after all sprites, so the labels are drawn on top of them.
    stage.addChild(t);
    return t;
  });
  let n = 0;
  return {
    gl: (renderer as { gl?: WebGL2RenderingContext }).gl ?? null,
    frame: () => {
      moveAll(movers);
      for (let i = 0; i < sprites.length; i++) {
        const m = movers[i]!;
        const s = sprites[i]!;
        s.position.set(m.x, HEIGHT - m.y);
        s.rotation = (-m.angle * Math.PI) / 180;
      }
      // Assigned every frame though the string changes only every 30: n from 0 to 29 gives 0, 30
      // gives 1.
      for (let i = 0; i < LABELS; i++) labels[i]!.text = labelText(i, n);
      n++;
      renderer.render(stage);
    },
  };
}

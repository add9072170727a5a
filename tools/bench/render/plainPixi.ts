import { Assets, autoDetectRenderer, Container, type Renderer, Sprite, Text, type Texture } from 'pixi.js';
import { arrowImage, createMovers, HEIGHT, LABELS, labelText, moveAll, SPRITES, WIDTH } from './benchScene';

/** The workload drawn with plain PixiJS objects; returns one frame's work. */
export async function setUpPlainPixi(
  canvas: HTMLCanvasElement,
): Promise<{ renderer: Renderer; frame: (n: number) => void }> {
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
  });
  const texture = await Assets.load<Texture>(arrowImage());
  const stage = new Container();
  const movers = createMovers(SPRITES);
  const sprites = movers.map(() => {
    const s = new Sprite(texture);
    s.anchor.set(0.5);
    stage.addChild(s);
    return s;
  });
  const labels = Array.from({ length: LABELS }, (_, i) => {
    const t = new Text({ text: labelText(i, 0), style: { fontSize: 28, fill: 0xffffff } });
    t.anchor.set(0.5);
    t.position.set(WIDTH / 2, 80 + i * 100);
    stage.addChild(t);
    return t;
  });
  return {
    renderer,
    frame: (n) => {
      moveAll(movers);
      for (let i = 0; i < sprites.length; i++) {
        const m = movers[i]!;
        const s = sprites[i]!;
        s.position.set(m.x, HEIGHT - m.y);
        s.rotation = (-m.angle * Math.PI) / 180;
      }
      labels.forEach((t, i) => {
        t.text = labelText(i, n);
      });
      renderer.render(stage);
    },
  };
}

/*
 * Builds a Phaser scene on the given canvas and hands back its WebGL context and a frame function.
 * Setup runs until the scene's `create`, then adds one image per mover and the labels. Each frame
 * advances the movers, copies them to the images by index and rewrites the texts before stepping
 * the game.
 */
import * as Phaser from 'phaser';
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
 * The workload in Phaser, a renderer a user might pick instead: images and texts of one scene,
 * its own loop put to sleep so that each measured frame is one `game.step` (update and render).
 */
export async function setUpPhaser(canvas: HTMLCanvasElement): Promise<BenchRun> {
  const arrow = arrowImage();
  // Phaser calls `create` only after the files queued in `preload` have loaded, so the 'arrow'
  // texture exists before any image asks for it.
  const { game, scene } = await new Promise<{ game: Phaser.Game; scene: Phaser.Scene }>((resolve) => {
    const game: Phaser.Game = new Phaser.Game({
      type: Phaser.WEBGL,
      canvas,
      width: WIDTH,
      height: HEIGHT,
      backgroundColor: '#000000',
      antialiasGL: true,
      banner: false,
      audio: { noAudio: true },
      input: { keyboard: false, mouse: false, touch: false, gamepad: false },
      scene: {
        key: 'bench',
        preload(this: Phaser.Scene) {
          this.load.image('arrow', arrow);
        },
        create(this: Phaser.Scene) {
          resolve({ game, scene: this });
        },
      },
    });
  });
  game.loop.sleep();
  const movers = createMovers(SPRITES);
  const images = movers.map(() => scene.add.image(0, 0, 'arrow'));
  const style = { fontFamily: UI_FONT_STACK, fontSize: `${LABEL_SIZE}px`, color: '#ffffff', align: 'center' };
  const labels = Array.from({ length: LABELS }, (_, i) =>
    scene.add.text(WIDTH / 2, 80 + i * 100, labelText(i, 0), style).setOrigin(0.5),
  );
  const renderer = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
  let n = 0;
  return {
    gl: renderer.gl,
    frame: () => {
      moveAll(movers);
      for (let i = 0; i < images.length; i++) {
        const m = movers[i]!;
        const s = images[i]!;
        // Movers count y upwards and Phaser downwards: a mover at y 700 is drawn at 750 - 700 =
        // 50. The flip also reverses the turning sense, hence the negated angle, 90 degrees
        // becoming -π/2.
        s.setPosition(m.x, HEIGHT - m.y);
        s.rotation = (-m.angle * Math.PI) / 180;
      }
      for (let i = 0; i < LABELS; i++) labels[i]!.setText(labelText(i, n));
      n++;
      game.step(performance.now(), 1000 / 60);
    },
  };
}

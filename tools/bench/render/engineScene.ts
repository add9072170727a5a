import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { BrowserRenderer } from '../../../src/engine/browser/render/BrowserRenderer';
import { ScreenMapping } from '../../../src/engine/browser/ScreenMapping';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { director, FIXED_DT, Node, Scene } from '../../../src/engine/core';
import { view } from '../../../src/engine/sys';
import {
  arrowImage,
  type BenchRun,
  HEIGHT,
  LABEL_SIZE,
  LABELS,
  labelText,
  SPRITES,
  WIDTH,
} from './benchScene';
import { Swarm } from './Swarm';

/**
 * The workload as engine nodes with Sprite and Label components; a frame is one fixed update
 * (`director.step`, where the Swarm component moves the nodes) and one render by our renderer,
 * with or without texts drawn above the canvas on screens denser than it.
 */
export async function setUpEngine(canvas: HTMLCanvasElement, textOverlay = true): Promise<BenchRun> {
  const renderer = await BrowserRenderer.create({
    canvas,
    background: 0,
    textOverlay,
    report: (m) => console.warn(m),
  });
  view.setFrameSize(WIDTH, HEIGHT);
  renderer.resize(WIDTH, HEIGHT, new ScreenMapping(view));
  const scene = new Scene('Bench');
  const root = new Node('Canvas');
  scene.addChild(root);
  const swarm = root.addComponent(Swarm);
  const frame = SpriteFrame.whole('arrow', arrowImage(), 24, 24);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frame;
    root.addChild(n);
    swarm.sprites.push(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    n.setPosition(WIDTH / 2, HEIGHT - 80 - i * 100);
    n.setContentSize(400, 40);
    const l = n.addComponent(Label);
    l.fontSize = LABEL_SIZE;
    l.lineHeight = 40;
    l.string = labelText(i, 0);
    root.addChild(n);
    swarm.labels.push(l);
  }
  director.runScene(scene);
  // Wait until the texture has loaded, so both runs measure drawing the same pictures.
  for (let i = 0; i < 100 && !renderer.mirror.textures.has(frame.texture); i++) {
    renderer.render(scene);
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    gl: (renderer.pixi as { gl?: WebGL2RenderingContext }).gl ?? null,
    frame: () => {
      director.step(FIXED_DT);
      renderer.render(scene);
    },
  };
}

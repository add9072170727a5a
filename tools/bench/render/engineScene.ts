import type { Renderer } from 'pixi.js';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { BrowserRenderer } from '../../../src/engine/browser/render/BrowserRenderer';
import { ScreenMapping } from '../../../src/engine/browser/ScreenMapping';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { director, Node, Scene } from '../../../src/engine/core';
import { view } from '../../../src/engine/sys';
import { arrowImage, createMovers, HEIGHT, LABELS, labelText, moveAll, SPRITES, WIDTH } from './benchScene';

/** The workload as engine nodes with Sprite and Label components, drawn by our renderer. */
export async function setUpEngine(
  canvas: HTMLCanvasElement,
): Promise<{ renderer: Renderer; frame: (n: number) => void }> {
  const renderer = await BrowserRenderer.create({ canvas, background: 0, report: (m) => console.warn(m) });
  view.setFrameSize(WIDTH, HEIGHT);
  renderer.resize(WIDTH, HEIGHT, new ScreenMapping(view));
  const scene = new Scene('Bench');
  const root = new Node('Canvas');
  scene.addChild(root);
  const frame = SpriteFrame.whole('arrow', arrowImage(), 24, 24);
  const movers = createMovers(SPRITES);
  const nodes = movers.map((_, i) => {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frame;
    root.addChild(n);
    return n;
  });
  const labels = Array.from({ length: LABELS }, (_, i) => {
    const n = new Node(`l${i}`);
    n.setPosition(WIDTH / 2, HEIGHT - 80 - i * 100);
    n.setContentSize(400, 40);
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.string = labelText(i, 0);
    root.addChild(n);
    return l;
  });
  director.runScene(scene);
  // Wait until the texture has loaded, so both runs measure drawing the same pictures.
  for (let i = 0; i < 100 && !renderer.mirror.textures.has(frame.texture); i++) {
    renderer.render(scene);
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    renderer: renderer.pixi,
    frame: (n) => {
      moveAll(movers);
      for (let i = 0; i < nodes.length; i++) {
        const m = movers[i]!;
        const node = nodes[i]!;
        node.setPosition(m.x, m.y);
        node.angle = m.angle;
      }
      labels.forEach((l, i) => {
        l.string = labelText(i, n);
      });
      renderer.render(scene);
    },
  };
}

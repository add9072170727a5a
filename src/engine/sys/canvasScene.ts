import { Node, Scene } from '../core';
import { view } from './View';

/** A scene whose root holds the node "Canvas": the design area, centred, with the design size. */
export function createCanvasScene(name = 'Main'): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  const design = view.designSize;
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}

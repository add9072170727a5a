import { Node, Scene } from '../core';
import { CanvasFit } from './CanvasFit';
import { view } from './View';

/**
 * A scene whose root holds the node "Canvas": centred on the design area and, through `CanvasFit`,
 * as large as the visible area.
 */
export function createCanvasScene(name = 'Main'): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  const design = view.designSize;
  const visible = view.getVisibleSize();
  canvas.setContentSize(visible.width, visible.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  canvas.addComponent(CanvasFit);
  scene.addChild(canvas);
  return { scene, canvas };
}

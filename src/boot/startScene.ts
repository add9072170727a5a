import { Node, Scene } from '../engine/core';
import { view } from '../engine/sys';

/**
 * The scene the page opens with. It holds only the "Canvas" node (the design area, centred);
 * the game's start scene takes its place here once the game provides one.
 */
export function createStartScene(): Scene {
  const scene = new Scene('Main');
  const canvas = new Node('Canvas');
  const design = view.designSize;
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  scene.addChild(canvas);
  return scene;
}

import './viewModules';
import { Node, Scene } from '../../engine/core';
import { view } from '../../engine/sys';
import { Main } from './Main';

/** Puts the game's root component on the "Canvas" node of a scene. */
export function attachMain(canvas: Node): Main {
  return canvas.getComponent(Main) ?? canvas.addComponent(Main);
}

/** The start scene "Main": its "Canvas" spans the design area, centred, and carries `Main`. */
export function createStartScene(): Scene {
  const scene = new Scene('Main');
  const canvas = new Node('Canvas');
  const design = view.designSize;
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  scene.addChild(canvas);
  attachMain(canvas);
  return scene;
}

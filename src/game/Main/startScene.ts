import './firstViews';
import type { Node, Scene } from '../../engine/core';
import { createCanvasScene } from '../../engine/sys';
import { Main } from './Main';

/** Puts the game's root component on the "Canvas" node of a scene. */
export function attachMain(canvas: Node): Main {
  return canvas.getComponent(Main) ?? canvas.addComponent(Main);
}

/** The start scene "Main": its "Canvas" spans the design area, centred, and carries `Main`. */
export function createStartScene(): Scene {
  const { scene, canvas } = createCanvasScene('Main');
  attachMain(canvas);
  return scene;
}

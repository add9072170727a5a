import { director, type Node, Scene } from '../../../src/engine/core';

/** A fresh director running a new scene with `top` as its only child, for a mirror to draw. */
export function runScene(top: Node): Scene {
  director.reset();
  const scene = new Scene('S');
  scene.addChild(top);
  director.runScene(scene);
  return scene;
}

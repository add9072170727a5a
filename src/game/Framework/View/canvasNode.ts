import { director, type Node } from '../../../engine/core';

/** The running scene's "Canvas" node, the parent of views and of the touch blocker. */
export function canvasNode(): Node {
  const scene = director.getScene();
  const canvas = scene?.getChildByName('Canvas') ?? scene?.findDescendant('Canvas') ?? null;
  if (!canvas) throw new Error('The running scene has no "Canvas" node');
  return canvas;
}

import { readFileSync } from 'node:fs';
import { ArmatureDisplay, AtlasAsset, parseSkeletonAsset } from '../../../../src/engine/armature';
import { director, Node, Scene } from '../../../../src/engine/core';

const DIR = 'test/fixtures/dragonbones-exports';

const read = (path: string) => JSON.parse(readFileSync(`${DIR}/${path}`, 'utf8'));

/** A fresh scene with one ArmatureDisplay playing an armature of a skeleton (JSON). */
export function showArmature(
  skeleton: unknown,
  atlas: unknown,
  armature: string,
  name = 'test',
): ArmatureDisplay {
  director.reset();
  const scene = new Scene();
  const node = new Node(armature);
  scene.addChild(node);
  director.runScene(scene);
  const display = node.addComponent(ArmatureDisplay);
  display.skeletonAsset = parseSkeletonAsset(`${name}_ske`, skeleton);
  display.atlasAsset = AtlasAsset.fromJson(`${name}_tex`, atlas, `${name}_tex.png`);
  display.armatureName = armature;
  return display;
}

/** An armature of an editor export in test/fixtures/dragonbones-exports, e.g. ("effect", "effect", "flower"). */
export function showExport(folder: string, file: string, armature: string): ArmatureDisplay {
  return showArmature(read(`${folder}/${file}_ske.json`), read(`${folder}/${file}_tex.json`), armature, file);
}

/** Runs the fixed update for `seconds` in 1/60 s steps. */
export function play(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
}

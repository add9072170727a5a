import type { SpriteFrame } from '../../engine/assets';
import { Sprite } from '../../engine/components';
import type { Node } from '../../engine/core';
import { Apply } from '../Apply/Apply';

/** The frame named `name` (the last part of its path). */
function frameNamed(frames: readonly SpriteFrame[], name: string): SpriteFrame | null {
  return frames.find((f) => f.name === name || f.name.endsWith(`/${name}`)) ?? null;
}

/**
 * Gives the battle its background set "Sprite/GameUi/back_<number>" of bundle "Game": the far
 * layers `layers[0]` and `layers[2]` get "res_1", the near layer `layers[1]` "res_2" and the
 * road "rode", on its own sprite or on the tiles it is laid with. Nothing changes when the set
 * fails to load.
 */
export function showBackground(number: number, layers: readonly [Sprite, Sprite, Sprite], road: Node): void {
  Apply.loadDras('Game', `Sprite/GameUi/back_${number}`, (frames) => {
    const far = frameNamed(frames, 'res_1');
    const near = frameNamed(frames, 'res_2');
    const [bg1, bg2, bg3] = layers;
    if (far) {
      bg1.spriteFrame = far;
      bg3.spriteFrame = far;
    }
    if (near) bg2.spriteFrame = near;
    const rode = frameNamed(frames, 'rode');
    if (!rode) return;
    for (const tile of [road, ...road.children]) {
      const sprite = tile.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = rode;
    }
  });
}

import type { SpriteFrame } from '../../engine/assets';
import { Sprite } from '../../engine/components';
import type { Node } from '../../engine/core';
import { Apply } from '../Apply/Apply';
import { type LayerPiece, showAbove, showInPieces, topEdge } from './layerCuts';

/** The frame named `name` (the last part of its path). */
function frameNamed(frames: readonly SpriteFrame[], name: string): SpriteFrame | null {
  return frames.find((f) => f.name === name || f.name.endsWith(`/${name}`)) ?? null;
}

/**
 * The pieces `<name>.<i>` the art tool cut `whole` into, in piece order; `<name>.<i>o` are the
 * opaque ones.
 */
function piecesOf(frames: readonly SpriteFrame[], whole: SpriteFrame, name: string): LayerPiece[] {
  const pattern = new RegExp(`(^|/)${name}\\.(\\d+)(o?)$`);
  const numbered: [number, LayerPiece][] = [];
  for (const f of frames) {
    const m = pattern.exec(f.name);
    if (m && f.texture === whole.texture)
      numbered.push([Number(m[2]), { rect: f.rect, opaque: m[3] === 'o' }]);
  }
  return numbered.sort((a, b) => a[0] - b[0]).map(([, piece]) => piece);
}

/**
 * Gives the battle its background set "Sprite/GameUi/back_<number>" of bundle "Game": the far
 * layers `layers[0]` and `layers[2]` get "res_1", the near layer `layers[1]` "res_2" (drawn as the
 * pieces "res_2.<i>" where the set has them: its upper part is mostly sky, its
 * opaque pieces drawn without blending) and the road "rode", on
 * its own sprite or on the tiles it is laid with. The opaque road hides the layers' lower rows,
 * which are left out. Nothing changes when the set fails to load.
 */
export function showBackground(number: number, layers: readonly [Sprite, Sprite, Sprite], road: Node): void {
  Apply.loadDras('Game', `Sprite/GameUi/back_${number}`, (frames) => {
    const far = frameNamed(frames, 'res_1');
    const near = frameNamed(frames, 'res_2');
    const [bg1, bg2, bg3] = layers;
    const roadTop = topEdge(road);
    if (far) {
      showAbove(bg1, far, roadTop);
      showAbove(bg3, far, roadTop);
    }
    if (near) showInPieces(bg2, near, piecesOf(frames, near, 'res_2'), roadTop);
    const rode = frameNamed(frames, 'rode');
    if (!rode) return;
    for (const tile of [road, ...road.children]) {
      const sprite = tile.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = rode;
    }
  });
}

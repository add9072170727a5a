import { type FrameRect, SpriteFrame } from '../../engine/assets';
import { Opaque, Sprite } from '../../engine/components';
import { Node } from '../../engine/core';

/**
 * Rows kept under a cover's edge: the edge lands between screen pixels, and a shaken view
 * rounds both the same way, so two rows hide any seam.
 */
const UNDER_COVER = 2;
/** Name of the sprites a layer drawn in pieces holds. */
const PIECE = 'piece';

/** A rectangle of a layer picture's pixels; opaque when none of them is transparent. */
export interface LayerPiece {
  rect: FrameRect;
  opaque: boolean;
}

/** Where the top edge of `node` lies in its parent, in the parent's units (y up). */
export function topEdge(node: Node): number {
  return node.y + (1 - node.anchorY) * node.height * node.scaleY;
}

/**
 * `whole` showing only `rect` of its pixels (texture pixels of the same image, inside the whole's
 * rectangle): a sprite drawn with it puts them where they lie in the whole picture and covers no
 * more of the screen than them.
 */
export function framePart(whole: SpriteFrame, rect: FrameRect, name = whole.name): SpriteFrame {
  const at = whole.trimOrigin();
  const o = whole.originalSize;
  const left = at.x + rect.x - whole.rect.x;
  const top = at.y + rect.y - whole.rect.y;
  const offset = { x: left + rect.width / 2 - o.width / 2, y: o.height / 2 - (top + rect.height / 2) };
  const part = new SpriteFrame(name, whole.texture, { ...rect }, { ...o }, offset);
  part.scale = whole.scale;
  return part;
}

/**
 * The part of `rect` (pixels of `whole`, the picture `layer` shows over its rectangle) that stays
 * above `coverTop`, the top edge of an opaque cover in the layer's parent that hides everything
 * below it; `rect` itself when the cover hides none of it, null when it hides all of it.
 */
export function rowsAbove(
  layer: Node,
  whole: SpriteFrame,
  rect: FrameRect,
  coverTop: number,
): FrameRect | null {
  const unitsPerRow = (layer.height * layer.scaleY) / whole.originalSize.height;
  const shownRows = Math.ceil((topEdge(layer) - coverTop) / unitsPerRow) + UNDER_COVER;
  const firstRow = whole.trimOrigin().y + rect.y - whole.rect.y;
  const rows = Math.min(rect.height, shownRows - firstRow);
  if (rows <= 0) return null;
  return rows === rect.height ? rect : { ...rect, height: rows };
}

/** Draws `whole` on `layer`'s sprite without the rows a cover whose top is at `coverTop` hides. */
export function showAbove(layer: Sprite, whole: SpriteFrame, coverTop: number): void {
  const kept = rowsAbove(layer.node, whole, whole.rect, coverTop);
  layer.spriteFrame = kept && kept !== whole.rect ? framePart(whole, kept) : whole;
  layer.enabled = kept !== null;
}

/**
 * Draws `whole` on `layer` as its `pieces` (rectangles of its pixels that hold all it shows), each
 * a sprite of its own over the layer's rectangle, without the rows the cover at `coverTop` hides,
 * and marked opaque when it is; the layer's own sprite draws nothing then. Without pieces it draws
 * `whole` as one.
 */
export function showInPieces(
  layer: Sprite,
  whole: SpriteFrame,
  pieces: readonly LayerPiece[],
  coverTop: number,
): void {
  for (const child of layer.node.children.filter((c) => c.name === PIECE)) child.destroy();
  if (pieces.length === 0) {
    showAbove(layer, whole, coverTop);
    return;
  }
  layer.spriteFrame = null;
  layer.enabled = true;
  const { node } = layer;
  for (const { rect, opaque } of pieces) {
    const kept = rowsAbove(node, whole, rect, coverTop);
    if (!kept) continue;
    const piece = new Node(PIECE);
    piece.anchorX = node.anchorX;
    piece.anchorY = node.anchorY;
    const sprite = piece.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = framePart(whole, kept);
    piece.setContentSize(node.width, node.height);
    if (opaque) piece.addComponent(Opaque);
    node.addChild(piece);
  }
}

import { ArmatureDisplay, type AtlasAsset, type SkeletonAsset } from '../../engine/armature';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/core';
import { ExportShowcase } from './ExportShowcase';
import { showBounds } from './exportBounds';
import { type CellRect, cell, place, text } from './galleryNodes';

/** Room in a cell above the drawing for the title and below it for the animation's caption. */
const TITLE_H = 40;
const CAPTION_H = 38;
/** Small armatures are enlarged up to this much, so a lone part is still seen. */
const MAX_SCALE = 2;

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** A cell's text in red, wrapped to the cell: why nothing is shown there. */
export function errorText(c: Node, r: CellRect, s: string): void {
  const label = text(c, 'error', 0, 0, s, { size: 20, color: '#ff8a80', width: r.w - 24 });
  label.node.setContentSize(r.w - 24, r.h - TITLE_H - 16);
  label.overflow = 'clamp';
  label.enableWrapText = true;
}

/**
 * A cell playing one armature of a file through all its animations, fitted to the cell and
 * centred on what it draws; an armature the runtime cannot build shows the error instead.
 */
export function armatureCell(
  root: Node,
  skeleton: SkeletonAsset,
  atlas: AtlasAsset,
  name: string,
  r: CellRect,
): void {
  const c = cell(root, name, name, r);
  const title = c.getChildByName('title')!.getComponent(Label)!;
  title.fontSize = 22;
  title.overflow = 'shrink';
  try {
    const b = showBounds(skeleton.data.armatures.get(name)!, atlas.data) ?? {
      minX: -50,
      minY: -50,
      maxX: 50,
      maxY: 50,
    };
    const w = r.w - 16;
    const h = r.h - TITLE_H - CAPTION_H;
    const scale = Math.min(w / Math.max(1, b.maxX - b.minX), h / Math.max(1, b.maxY - b.minY), MAX_SCALE);
    const centreY = -r.h / 2 + CAPTION_H + h / 2;
    const holder = place(
      c,
      'armature',
      (-scale * (b.minX + b.maxX)) / 2,
      centreY - (scale * (b.minY + b.maxY)) / 2,
    );
    holder.setScale(scale);
    const display = holder.addComponent(ArmatureDisplay);
    display.atlasAsset = atlas;
    display.skeletonAsset = skeleton;
    display.armatureName = name;
    const showcase = holder.addComponent(ExportShowcase);
    showcase.caption = text(c, 'animation', 0, -r.h / 2 + CAPTION_H / 2 + 2, '', {
      size: 20,
      color: '#ffe082',
      width: r.w - 8,
    });
    text(c, 'scale', r.w / 2 - 36, r.h / 2 - TITLE_H - 10, `${Math.round(scale * 100)}%`, {
      size: 16,
      color: '#7d8aa0',
      width: 64,
    });
  } catch (err) {
    c.getChildByName('armature')?.destroy();
    errorText(c, r, message(err));
  }
}

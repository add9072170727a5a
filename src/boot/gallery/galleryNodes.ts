import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Graphics } from '../../engine/components/Graphics';
import { Label } from '../../engine/components/Label';
import { LabelOutline } from '../../engine/components/LabelOutline';
import { Sprite } from '../../engine/components/Sprite';
import { Color, Node } from '../../engine/core';

/** A child node of `parent` at (x, y) with the given size. */
export function place(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export interface TextOptions {
  size?: number;
  color?: string;
  outline?: string;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  width?: number;
}

export function text(
  parent: Node,
  name: string,
  x: number,
  y: number,
  s: string,
  o: TextOptions = {},
): Label {
  const size = o.size ?? 22;
  const n = place(parent, name, x, y, o.width ?? 280, size * 1.5);
  const label = n.addComponent(Label);
  label.string = s;
  label.fontSize = size;
  label.lineHeight = size * 1.3;
  label.enableBold = o.bold ?? false;
  label.horizontalAlign = o.align ?? 'center';
  n.color = Color.fromHex(o.color ?? '#f4f1e8');
  if (o.outline) {
    const outline = n.addComponent(LabelOutline);
    outline.color = o.outline;
    outline.width = 2;
  }
  return label;
}

export function sprite(
  parent: Node,
  name: string,
  x: number,
  y: number,
  frame: SpriteFrame,
  w?: number,
  h?: number,
) {
  const n = place(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  if (w !== undefined && h !== undefined) n.setContentSize(w, h);
  return s;
}

/** A node of the given size with a framed rectangle drawn over it. */
export function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
): Node {
  const n = place(parent, name, x, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  g.strokeColor = '#4fc3f7';
  g.lineWidth = 2;
  g.rect(-w / 2 + 1, -h / 2 + 1, w - 2, h - 2);
  g.stroke();
  return n;
}

/** Where a gallery cell goes: its centre relative to the page's centre, and its size. */
export interface CellRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A titled panel of a gallery page; its children are placed around its centre. */
export function cell(parent: Node, name: string, title: string, r: CellRect): Node {
  const n = box(parent, name, r.x, r.y, r.w, r.h, '#232c44');
  text(n, 'title', 0, r.h / 2 - 16, title, { size: 18, color: '#90caf9', width: r.w - 8 });
  return n;
}

import { Graphics } from '../../engine/components/Graphics';
import type { Node } from '../../engine/core';
import { place } from './galleryNodes';

/**
 * A sword drawn along the node's y axis, the way a weapon rides on a hand bone: it shows where the
 * weapon would sit and how the hand turns. Sizes are in the armature's units.
 */
export function weaponMarker(parent: Node, length: number): Node {
  const node = place(parent, 'Weapon', 0, 0);
  const g = node.addComponent(Graphics);
  const w = length * 0.09;
  g.fillColor = '#fff59d';
  g.strokeColor = '#5d4037';
  g.lineWidth = length * 0.03;
  g.moveTo(-w, length * 0.15);
  g.lineTo(-w, length * 0.85);
  g.lineTo(0, length);
  g.lineTo(w, length * 0.85);
  g.lineTo(w, length * 0.15);
  g.close();
  g.fill();
  g.stroke();
  g.fillColor = '#ff7043';
  g.rect(-w * 2.6, length * 0.1, w * 5.2, length * 0.07);
  g.fill();
  g.stroke();
  g.circle(0, 0, w * 1.1);
  g.fill();
  g.stroke();
  return node;
}

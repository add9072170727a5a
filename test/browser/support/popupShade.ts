import { Backdrop } from '../../../src/engine/components/Backdrop';
import { Graphics } from '../../../src/engine/components/Graphics';
import { Color, Node } from '../../../src/engine/core';

/**
 * A pop-up's shade as the game's pop-ups have it: a dimming rectangle over the whole `width` ×
 * `height` screen, marked as the backdrop that closes off what lies beneath, added to `popup`.
 */
export function addShade(popup: Node, width: number, height: number): { shade: Node; backdrop: Backdrop } {
  const shade = new Node('shade');
  shade.setContentSize(width, height);
  const g = shade.addComponent(Graphics);
  g.fillColor = Color.fromHex('#0b1226b8');
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  const backdrop = shade.addComponent(Backdrop);
  popup.addChild(shade);
  return { shade, backdrop };
}

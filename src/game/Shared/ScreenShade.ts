import { Backdrop, Graphics } from '../../engine/components';
import { Color, Component, registerComponent } from '../../engine/core';

/**
 * Dims everything below a pop-up: a flat rectangle over the node's whole box, redrawn when a
 * Widget resizes the node to a new screen. It closes off what lies beneath (Backdrop), so a weak
 * GPU draws that from one texture instead of the whole screen under the pop-up again.
 */
export class ScreenShade extends Component {
  /** Colour and strength of the dimming, "#rrggbbaa". */
  shade = '#0b1226b8';

  override onLoad(): void {
    if (!this.getComponent(Backdrop)) this.node.addComponent(Backdrop);
    this.node.on('size-changed', this._draw, this);
    this._draw();
  }

  override onDestroy(): void {
    this.node.off('size-changed', this._draw, this);
  }

  private _draw(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const { width, height, anchorX, anchorY } = this.node;
    g.clear();
    g.fillColor = Color.fromHex(this.shade);
    g.rect(-width * anchorX, -height * anchorY, width, height);
    g.fill();
  }
}

registerComponent('ScreenShade', ScreenShade);

import { Component, registerComponent } from '../core';
import { view } from './View';

/**
 * Keeps its node (the scene's "Canvas") as large as the visible area: 750 high and as wide as the
 * screen's aspect gives, re-sized whenever the view reports a resize. The node stays centred on
 * the design area, so Widgets pinned to its edges reach the screen's edges.
 */
export class CanvasFit extends Component {
  override onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.targetOff(this);
  }

  /** Sizes the node to the visible area now. */
  fit(): void {
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
  }
}
registerComponent('CanvasFit', CanvasFit);

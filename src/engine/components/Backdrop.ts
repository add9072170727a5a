import { Component, registerComponent } from '../core';
import { EnabledRegistry } from './enabledRegistry';

const enabledBackdrops = new EnabledRegistry<Backdrop>();

/**
 * Marks the node (a pop-up's shade over the whole screen) as closing off what lies beneath: while
 * it covers the screen, renderers may draw the node and everything drawn before it from one
 * texture, drawn again only once it has stood still after a change. The nodes beneath stay active
 * and keep updating.
 */
export class Backdrop extends Component {
  /** The backdrops active in the running scene, in the order they were enabled. */
  static get enabled(): readonly Backdrop[] {
    return enabledBackdrops.items;
  }

  override onEnable(): void {
    enabledBackdrops.add(this);
  }

  override onDisable(): void {
    enabledBackdrops.remove(this);
  }
}
registerComponent('Backdrop', Backdrop);

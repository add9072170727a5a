import { Component, registerComponent } from '../core';

const enabledBackdrops: Backdrop[] = [];

/**
 * Marks the node (a pop-up's shade over the whole screen) as closing off what lies beneath: while
 * it covers the screen, renderers may draw the node and everything drawn before it from one
 * texture, drawn again only once it has stood still after a change. The nodes beneath stay active
 * and keep updating.
 */
export class Backdrop extends Component {
  /** The backdrops active in the running scene, in the order they were enabled. */
  static get enabled(): readonly Backdrop[] {
    return enabledBackdrops;
  }

  override onEnable(): void {
    if (!enabledBackdrops.includes(this)) enabledBackdrops.push(this);
  }

  override onDisable(): void {
    const i = enabledBackdrops.indexOf(this);
    if (i >= 0) enabledBackdrops.splice(i, 1);
  }
}
registerComponent('Backdrop', Backdrop);

import { Component, registerComponent } from '../core';
import { EnabledRegistry } from './enabledRegistry';

const enabledCovers = new EnabledRegistry<Opaque>();

/**
 * Declares the node's drawn content opaque over its whole rectangle (a background image without a
 * transparent pixel). Renderers draw it without blending and, while it covers the screen at full
 * opacity, leave out what lies under it; the nodes there stay active and keep updating.
 */
export class Opaque extends Component {
  /** The opaque nodes active in the running scene, in the order they were enabled. */
  static get enabled(): readonly Opaque[] {
    return enabledCovers.items;
  }

  override onEnable(): void {
    enabledCovers.add(this);
  }

  override onDisable(): void {
    enabledCovers.remove(this);
  }
}
registerComponent('Opaque', Opaque);

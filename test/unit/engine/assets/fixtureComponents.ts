import type { JsonAsset, SpriteFrame } from '../../../../src/engine/assets';
import { Component, type Node, registerComponent } from '../../../../src/engine/core';

/** What the fixture components saw, in order. */
export const fixtureEvents: string[] = [];

/** The components the fixture prefabs of the "Main" bundle use. */
export class Caption extends Component {
  text = '';
}
registerComponent('test.Caption', Caption);

export class Panel extends Component {
  title = '';
  icon: SpriteFrame | null = null;
  badge: SpriteFrame | null = null;
  table: JsonAsset | null = null;
  button: Node | null = null;
  caption: Caption | null = null;
  self: Node | null = null;
  slots: Node[] = [];
  layout: { gap: number; first: Node } | null = null;

  override onLoad() {
    fixtureEvents.push(`onLoad sees title ${this.title}`);
  }
}
registerComponent('test.Panel', Panel);

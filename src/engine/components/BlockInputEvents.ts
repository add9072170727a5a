import { Component, registerComponent } from '../core';
import type { TouchEvent } from '../input/TouchEvent';
import { TOUCH_EVENT_TYPES } from '../input/TouchEvent';

function swallow(e: TouchEvent): void {
  e.stopPropagation();
}

/**
 * Swallows every touch on this node's rectangle: the node takes the touch, so nothing drawn below
 * it receives it, and the events stop here instead of bubbling to its ancestors.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, swallow, this);
  }
}
registerComponent('BlockInputEvents', BlockInputEvents);

import type { Label } from '../../../engine/components';
import { registerComponent } from '../../../engine/core';
import { type ItemInit, Vornitem } from '../moduleBase/Vornitem';

/** A ranked entry of the hot box: an icon item with its place in the SDK's list. */
export class VornhotBoxItem extends Vornitem {
  index: Label | null = null;

  override init(data: ItemInit & { index?: number }): void {
    super.init(data);
    if (data.index && this.index) this.index.string = String(data.index);
  }
}

registerComponent('VornhotBoxItem', VornhotBoxItem);

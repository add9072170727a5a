import { type Node, registerComponent } from '../../../engine/core';
import { VornScrollMain } from '../moduleBase/VornScrollMain';

/** One horizontal strip of icons, scrolling back and forth on its own. */
export class VorniconScrollMain extends VornScrollMain {
  constructor() {
    super();
    this._autoScrollX = true;
  }

  protected override restingOffset(content: Node | null): number {
    return content?.x ?? 0;
  }

  protected override enter(): void {
    this.slideIn(true);
  }
}

registerComponent('VorniconScrollMain', VorniconScrollMain);

import { registerComponent } from '../../../engine/core';
import { VornScrollMain } from '../moduleBase/VornScrollMain';

/** A window with a grid of icons, three per row, scrolling up and down, and a close button. */
export class VornhotWindowMain extends VornScrollMain {
  constructor() {
    super();
    this._autoScrollY = true;
    this._splitLines = 3;
  }

  protected override enter(): void {
    this.slideIn(true);
  }
}

registerComponent('VornhotWindowMain', VornhotWindowMain);

import { type Node, registerComponent } from '../../../engine/core';
import { laneOf } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import { VornTwoListMain } from '../moduleBase/VornTwoListMain';

/**
 * Two horizontal strips of the same position, the second continuing the rotation after the
 * first, with a tap hint and close and continue buttons. `_autoScrollX` drives the first strip,
 * `_autoScrollY` the second.
 */
export class VornhotRecomendMain extends VornTwoListMain {
  hotTitle: Node | null = null;

  constructor() {
    super();
    this._autoScrollY = true;
  }

  override reset(): void {
    this._index = 0;
  }

  override update(dt: number): void {
    if (this._autoScrollX) VornEffects.autoScrollX(dt, this);
    if (this._autoScrollY) this.autoScrollSecond(dt);
  }

  /** The second strip's own back-and-forth, turned by its two bounds only. */
  private autoScrollSecond(dt: number): void {
    if (!this.adData2) return;
    this._moveOffset = 65;
    const lane = laneOf(this.scrollView2?.node, this.adData2.data.length, 1, this.spacingX);
    VornEffects.moveLane(dt, this, lane, '_autoScrollY', '_scrollReverseX2');
  }
}

registerComponent('VornhotRecomendMain', VornhotRecomendMain);

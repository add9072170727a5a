import { Layout } from '../../../engine/components';
import { type Node, registerComponent } from '../../../engine/core';
import { AUTO_SCROLL_SPEED, laneOf } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { contentOf, viewOf } from '../moduleBase/layoutMeasure';
import type { Callback } from '../moduleBase/promoTypes';
import { VorncommonMain } from '../moduleBase/VorncommonMain';
import { VornScrollMain } from '../moduleBase/VornScrollMain';

/** One horizontal strip two icons high, with close and continue buttons; it scrolls whenever it is long enough. */
export class VorntwoLineRecomendMain extends VornScrollMain {
  constructor() {
    super();
    this._autoScrollX = true;
    this._splitLines = 2;
  }

  override init(data: WidgetInitRecord): void {
    super.init(data);
    // The type's option maps `autoScroll` onto the vertical flag, which this strip never uses.
    this._autoScrollY = false;
  }

  protected override addListener(): void {
    VorncommonMain.listen(this, this.scrollView?.node ?? null, true, { x: true, y: false });
  }

  /** Two rows: the strip is as many columns long as half its icons. */
  override getAdDataToShow(positionId: string): void {
    super.getAdDataToShow(positionId);
    const layout = contentOf(this.scrollView?.node)?.getComponent(Layout);
    if (layout && this.adData) layout.columns = Math.max(1, Math.ceil(this.adData.data.length / 2));
  }

  protected override restingOffset(_content: Node | null): number {
    return (viewOf(this.scrollView?.node)?.width ?? 0) / 2;
  }

  override update(dt: number): void {
    if (!this._autoScrollX || !this.adData) return;
    this._moveOffset = AUTO_SCROLL_SPEED;
    const lane = laneOf(this.scrollView?.node, this.adData.data.length, 2, this.spacingX);
    VornEffects.moveLane(dt, this, lane, '_autoScrollX', '_scrollReverseX2');
  }

  override clickRandomGame(success?: Callback, fail?: Callback): void {
    VorncommonMain.clickRandomGame(this, success, fail);
  }
}

registerComponent('VorntwoLineRecomendMain', VorntwoLineRecomendMain);

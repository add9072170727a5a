import { Layout } from '../../../engine/components';
import { registerComponent } from '../../../engine/core';
import { AUTO_SCROLL_SPEED, stepHorizontal } from '../../effects/autoScroll';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { contentOf, measureLayout, viewOf } from '../moduleBase/layoutMeasure';
import type { Callback } from '../moduleBase/promoTypes';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';

/** One horizontal strip two icons high, with close and continue buttons; it scrolls whenever it is long enough. */
export class VorntwoLineRecomendMain extends VornBaseMain {
  constructor() {
    super();
    this._autoScrollX = true;
    this._splitLines = 2;
  }

  override reset(): void {
    this._index = 0;
  }

  override init(data: WidgetInitRecord): void {
    super.init(data);
    VorncommonMain.listen(this, this.scrollView?.node ?? null, true, { x: true, y: false });
    // The type's option maps `autoScroll` onto the vertical flag, which this strip never uses.
    this._autoScrollY = false;
  }

  /** Two rows: the strip is as many columns long as half its icons. */
  override getAdDataToShow(positionId: string): void {
    super.getAdDataToShow(positionId);
    const layout = contentOf(this.scrollView?.node)?.getComponent(Layout);
    if (layout && this.adData) layout.columns = Math.max(1, Math.ceil(this.adData.data.length / 2));
  }

  override onLoad(): void {
    const content = contentOf(this.scrollView?.node);
    const layout = measureLayout(content);
    this.spacingX = layout.spacingX;
    this.spacingY = layout.spacingY;
    this._containerTop = layout.top;
    this.contenty = (viewOf(this.scrollView?.node)?.width ?? 0) / 2;
    super.onLoad();
  }

  override update(dt: number): void {
    if (!this._autoScrollX || !this.adData) return;
    this._moveOffset = AUTO_SCROLL_SPEED;
    const view = viewOf(this.scrollView?.node);
    const content = contentOf(this.scrollView?.node);
    if (!view || !content) return;
    const lane = {
      view,
      content,
      count: this.adData.data.length,
      lines: 2,
      spacing: this.spacingX,
      margin: 0,
    };
    const reverse = stepHorizontal(dt, lane, this._scrollReverseX2);
    if (reverse === null) this._autoScrollX = false;
    else this._scrollReverseX2 = reverse;
  }

  override clickRandomGame(success?: Callback, fail?: Callback): void {
    VorncommonMain.clickRandomGame(this, success, fail);
  }

  override onDestroy(): void {
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

registerComponent('VorntwoLineRecomendMain', VorntwoLineRecomendMain);

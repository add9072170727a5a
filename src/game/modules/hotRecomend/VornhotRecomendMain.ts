import type { Prefab } from '../../../engine/assets';
import type { ScrollView } from '../../../engine/components';
import { type Node, registerComponent } from '../../../engine/core';
import { stepHorizontal } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { playHandFocus, stopHandFocus } from '../moduleBase/handFocus';
import { contentOf, measureLayout, viewOf } from '../moduleBase/layoutMeasure';
import type { Callback } from '../moduleBase/promoTypes';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';

/**
 * Two horizontal strips of the same position, the second continuing the rotation after the
 * first, with a tap hint and close and continue buttons. `_autoScrollX` drives the first strip,
 * `_autoScrollY` the second.
 */
export class VornhotRecomendMain extends VornBaseMain {
  scrollView2: ScrollView | null = null;
  container2: Node | null = null;
  item2: Prefab | null = null;
  handFocus: Node | null = null;
  hotTitle: Node | null = null;
  contenty2 = 0;
  _splitLines2 = 3;

  constructor() {
    super();
    this._autoScrollY = true;
  }

  override reset(): void {
    this._index = 0;
  }

  override init(data: WidgetInitRecord): void {
    super.init(data);
    this.getAdDataToShow2(data.positionId);
    this.addListener();
  }

  getAdDataToShow2(positionId: string): void {
    this.adData2 = this.requestAdData(positionId, this._initParam?.showCount ?? 0);
    this.fillList(this.adData2, this.container2, this.item2);
  }

  override autoRefresh(): void {
    super.autoRefresh();
    this.container2?.destroyAllChildren();
    if (this._initParam) this.getAdDataToShow2(this._initParam.positionId);
  }

  override onLoad(): void {
    const first = measureLayout(contentOf(this.scrollView?.node));
    this.spacingX = first.spacingX;
    this.contenty = (viewOf(this.scrollView?.node)?.width ?? 0) / 2;
    this.contenty2 = (viewOf(this.scrollView2?.node)?.height ?? 0) / 2;
    const content2 = contentOf(this.scrollView2?.node);
    if (content2) content2.y = this.contenty2;
    const second = measureLayout(content2);
    this.spacingY = second.spacingY;
    this._containerTop = second.top;
    super.onLoad();
    playHandFocus(this.handFocus);
  }

  override update(dt: number): void {
    if (this._autoScrollX) VornEffects.autoScrollX(dt, this);
    if (this._autoScrollY) this.autoScrollSecond(dt);
  }

  /** The second strip's own back-and-forth, turned by its two bounds only. */
  private autoScrollSecond(dt: number): void {
    if (!this.adData2) return;
    this._moveOffset = 65;
    const view = viewOf(this.scrollView2?.node);
    const content = contentOf(this.scrollView2?.node);
    if (!view || !content) return;
    const lane = {
      view,
      content,
      count: this.adData2.data.length,
      lines: 1,
      spacing: this.spacingX,
      margin: 0,
    };
    const reverse = stepHorizontal(dt, lane, this._scrollReverseX2);
    if (reverse === null) this._autoScrollY = false;
    else this._scrollReverseX2 = reverse;
  }

  addListener(): void {
    const both = this._autoScrollX && this._autoScrollY;
    const first = this.scrollView?.node ?? null;
    if (both) {
      VorncommonMain.listen(this, first, true, { x: true, y: false });
      VorncommonMain.listen(this, this.scrollView2?.node ?? null, true, { x: false, y: true });
    } else {
      VorncommonMain.listen(this, first, true, { x: this._autoScrollX, y: this._autoScrollY });
    }
  }

  removeListener(): void {
    VorncommonMain.removeListener(this);
    VorncommonMain.removeListener(this, this.scrollView2?.node ?? null);
  }

  override clickRandomGame(success?: Callback, fail?: Callback): void {
    VorncommonMain.clickRandomGame(this, success, fail);
  }

  override onDestroy(): void {
    stopHandFocus(this.handFocus);
    this.removeListener();
    super.onDestroy();
  }
}

registerComponent('VornhotRecomendMain', VornhotRecomendMain);

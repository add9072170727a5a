/*
 * Fills two lists from one position and prepares both for scrolling. Each request moves the shared
 * _index on, so the first list must be requested before the second, both in init and on refresh.
 * onLoad then measures the two layouts, and the listeners give each list its own axis when both
 * scroll flags are on.
 */
import type { Prefab } from '../../../engine/assets';
import type { ScrollView } from '../../../engine/components';
import type { Node } from '../../../engine/core';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { playHandFocus, stopHandFocus } from './handFocus';
import { contentOf, measureLayout, viewOf } from './layoutMeasure';
import type { Callback } from './promoTypes';
import { VornBaseMain } from './VornBaseMain';
import { VorncommonMain } from './VorncommonMain';

/**
 * Base of the widgets with a horizontal first strip and a second list of the same position that
 * continues its rotation, under a tap hint. With both flags on, `_autoScrollX` drives the strip
 * and `_autoScrollY` the second list.
 */
export class VornTwoListMain extends VornBaseMain {
  scrollView2: ScrollView | null = null;
  container2: Node | null = null;
  item2: Prefab | null = null;
  handFocus: Node | null = null;
  contenty2 = 0;
  _splitLines2 = 3;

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
    // The old icons go before the new answer is known, so a null answer leaves this list empty
    // until a later refresh.
    this.container2?.destroyAllChildren();
    if (this._initParam) this.getAdDataToShow2(this._initParam.positionId);
  }

  override onLoad(): void {
    this.spacingX = measureLayout(contentOf(this.scrollView?.node)).spacingX;
    this.contenty = (viewOf(this.scrollView?.node)?.width ?? 0) / 2;
    // A second view 600 high gives 300, used as the content's starting y here and as the turning
    // bound of a vertical second list.
    this.contenty2 = (viewOf(this.scrollView2?.node)?.height ?? 0) / 2;
    const content2 = contentOf(this.scrollView2?.node);
    if (content2) content2.y = this.contenty2;
    const second = measureLayout(content2);
    // The vertical spacing and top padding come from the second list, while spacingX above belongs
    // to the strip.
    this.spacingY = second.spacingY;
    this._containerTop = second.top;
    super.onLoad();
    playHandFocus(this.handFocus);
  }

  addListener(): void {
    const first = this.scrollView?.node ?? null;
    // The direction flags belong to the widget, not to a list, so each list reports only its own
    // axis and cannot turn the other one. With one flag or none on, only the first list is
    // listened to.
    if (this._autoScrollX && this._autoScrollY) {
      VorncommonMain.listen(this, first, true, { x: true, y: false });
      VorncommonMain.listen(this, this.scrollView2?.node ?? null, true, { x: false, y: true });
    } else {
      VorncommonMain.listen(this, first, true, { x: this._autoScrollX, y: this._autoScrollY });
    }
  }

  removeListener(): void {
    VorncommonMain.removeListener(this);
    // Called for both lists whichever branch connected them, since the scroll flags may have
    // changed in the meantime.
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

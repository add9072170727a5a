/*
 * Splits one answer of the SDK between podium slots that are filled in place and a list of newly
 * instantiated items that scrolls up and down. init sizes the scroll area first, then lets the
 * base apply the record and request the data, and connects the scroll end listeners last. onLoad
 * takes the scroll's bound and spacings from the sized view, and the per-frame scroll reads them
 * together with adData.
 */
import { instantiate } from '../../../engine/assets';
import { type Node, registerComponent } from '../../../engine/core';
import { view } from '../../../engine/sys';
import { laneOf } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { playHandFocus, stopHandFocus } from '../moduleBase/handFocus';
import { contentOf, measureLayout, viewOf } from '../moduleBase/layoutMeasure';
import type { Callback } from '../moduleBase/promoTypes';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';
import { Vornitem } from '../moduleBase/Vornitem';
import { VornhotBoxItem } from './VornhotBoxItem';

/** Entries shown on the podium before the ranked list begins. */
const PODIUM = 3;

/** A podium of the first three games above a ranked list of the rest that scrolls up and down. */
export class VornhotBoxMain extends VornBaseMain {
  topItems: Node[] = [];
  handFocus: Node | null = null;
  bgNode: Node | null = null;

  constructor() {
    super();
    this._autoScrollY = true;
  }

  override init(data: WidgetInitRecord): void {
    this.screenAdapted();
    super.init(data);
    // Comes after super.init, because the record may switch _autoScrollY there and that flag
    // decides which end events are connected.
    VorncommonMain.addListener(this);
  }

  override getAdDataToShow(positionId: string): void {
    const result = this.requestAdData(positionId, this._initParam?.showCount ?? 0);
    this.adData = result;
    if (!result) return;
    const flowId = this._flowId;
    // The slots stay across refreshes and are only filled again, while autoRefresh empties
    // container before the loop below rebuilds it.
    this.topItems.forEach((slot, i) => {
      slot.getComponent(Vornitem)?.init({ itemData: result.data[i], flowId, iconShake: false });
    });
    if (!this.item || !this.container) return;
    // With 10 records this builds 7 items, for records 3 to 9.
    for (let i = PODIUM; i < result.data.length; i++) {
      const node = instantiate(this.item);
      node
        .getComponent(VornhotBoxItem)
        ?.init({ itemData: result.data[i], flowId, iconShake: false, index: i });
      this.container.addChild(node);
    }
  }

  /** The list hangs below the header and ends above the bottom of the safe area. */
  screenAdapted(): void {
    const scrollNode = this.scrollView?.node;
    const header = this.bgNode?.height ?? 0;
    if (!scrollNode) return;
    const height = view.getSafeAreaRect().height - header - 50;
    scrollNode.height = height;
    // With both heights 1280 and a header of 300, height is 930 and y is 640 - 300 - 465 - 20 =
    // -145. A centred node then starts 20 below the header and ends 30 above the bottom.
    scrollNode.y = view.getVisibleSize().height / 2 - header - height / 2 - 20;
    const area = viewOf(scrollNode);
    if (area) area.height = height;
  }

  override onLoad(): void {
    const area = viewOf(this.scrollView?.node);
    const content = contentOf(this.scrollView?.node);
    const layout = measureLayout(content);
    this.spacingX = layout.spacingX;
    // Half the view is both the content's resting y and the point where the scroll turns back up,
    // so the view must have its final height by now.
    this.contenty = ((this._autoScrollX ? area?.width : area?.height) ?? 0) / 2;
    if (content) content.y = this.contenty;
    this.spacingY = layout.spacingY;
    this._containerTop = layout.top;
    super.onLoad();
    playHandFocus(this.handFocus);
  }

  /** The vertical back-and-forth of the ranked list, which holds every entry after the podium. */
  override autoScrollY(dt: number): void {
    if (!this.adData) return;
    this._moveOffset = 65;
    // Podium records add no rows: 10 records count as 7, and fewer than 3 count as 0 instead of
    // going negative.
    const count = Math.max(0, this.adData.data.length - PODIUM);
    const lane = laneOf(this.scrollView?.node, count, this._splitLines, this.spacingY, this._containerTop);
    VornEffects.moveLane(dt, this, lane, '_autoScrollY', '_scrollReverseY', this.contenty);
  }

  override clickRandomGame(success?: Callback, fail?: Callback): void {
    VorncommonMain.clickRandomGame(this, success, fail);
  }

  override onDestroy(): void {
    stopHandFocus(this.handFocus);
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

registerComponent('VornhotBoxMain', VornhotBoxMain);

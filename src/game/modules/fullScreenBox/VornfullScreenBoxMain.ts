import type { Prefab } from '../../../engine/assets';
import { type Node, registerComponent } from '../../../engine/core';
import { view } from '../../../engine/sys';
import { laneOf } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { VornccUtils } from '../../utils/VornccUtils';
import { viewOf } from '../moduleBase/layoutMeasure';
import type { AdData } from '../moduleBase/promoTypes';
import { VornTwoListMain } from '../moduleBase/VornTwoListMain';

/** Icons of the fixed panel. */
const PANEL_COUNT = 8;

/**
 * A screen of three lists of one position sharing its rotation: a strip ("最近在玩"), a grid of
 * three per row ("热门推荐") and a panel of eight ("今日新游"), with a tap hint and a continue
 * button.
 */
export class VornfullScreenBoxMain extends VornTwoListMain {
  item3: Prefab | null = null;
  content2: Node | null = null;
  adData3: AdData | null = null;

  constructor() {
    super();
    this._autoScrollX = true;
    this._autoScrollY = true;
  }

  override init(data: WidgetInitRecord): void {
    this.screenAdapted();
    super.init(data);
    this.getAdDataToShow3(data.positionId);
  }

  getAdDataToShow3(positionId: string): void {
    this.adData3 = this.requestAdData(positionId, PANEL_COUNT);
    this.fillList(this.adData3, this.content2, this.item3);
  }

  override autoRefresh(): void {
    super.autoRefresh();
    const positionId = this._initParam?.positionId;
    if (!positionId) return;
    this.content2?.destroyAllChildren();
    this.getAdDataToShow3(positionId);
  }

  /** Fits the grid between the panel and the bottom of the screen. */
  screenAdapted(): void {
    const offset = VornccUtils.getHeightOffset();
    const strip = this.scrollView?.node;
    const panel = this.content2?.parent;
    const grid = this.scrollView2?.node;
    if (strip) strip.y += offset / 2;
    if (panel) panel.y += offset / 2;
    if (panel && this.content2 && grid) {
      const panelBottom = panel.y + this.content2.y - this.content2.height;
      const bottom = panelBottom + view.getVisibleSize().height / 2;
      const height = bottom - 90;
      grid.height = height;
      grid.y = panelBottom - height / 2 - 55;
      const area = viewOf(grid);
      if (area) area.height = height;
      // The caption sits just above the grid; it is the grid's sibling, since the grid clips its children.
      const title = grid.getChildByName('title3') ?? grid.parent?.getChildByName('title3');
      if (title) title.y = (title.parent === grid ? 0 : grid.y) + height / 2 + title.height / 2 + 5;
    }
    if (this.continueButton) this.continueButton.y -= offset / 2;
    if (this.closeButton) this.closeButton.y += offset / 2;
  }

  /** The grid's vertical back-and-forth, three icons per row. */
  override autoScrollY(dt: number): void {
    if (!this.adData2) return;
    this._moveOffset = 65;
    const { scrollView2, adData2, _splitLines2, spacingY, _containerTop } = this;
    const lane = laneOf(scrollView2?.node, adData2.data.length, _splitLines2, spacingY, _containerTop);
    VornEffects.moveLane(dt, this, lane, '_autoScrollY', '_scrollReverseY', this.contenty2);
  }
}

registerComponent('VornfullScreenBoxMain', VornfullScreenBoxMain);

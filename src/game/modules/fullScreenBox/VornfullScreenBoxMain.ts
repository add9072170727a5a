import type { Prefab } from '../../../engine/assets';
import type { ScrollView } from '../../../engine/components';
import { type Node, registerComponent } from '../../../engine/core';
import { view } from '../../../engine/sys';
import { stepVertical } from '../../effects/autoScroll';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { VornccUtils } from '../../utils/VornccUtils';
import { playHandFocus, stopHandFocus } from '../moduleBase/handFocus';
import { contentOf, measureLayout, viewOf } from '../moduleBase/layoutMeasure';
import type { AdData, Callback } from '../moduleBase/promoTypes';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';

/** Icons of the fixed panel. */
const PANEL_COUNT = 8;

/**
 * A screen of three lists of one position sharing its rotation: a strip ("最近在玩"), a grid of
 * three per row ("热门推荐") and a panel of eight ("今日新游"), with a tap hint and a continue
 * button.
 */
export class VornfullScreenBoxMain extends VornBaseMain {
  scrollView2: ScrollView | null = null;
  container2: Node | null = null;
  item2: Prefab | null = null;
  item3: Prefab | null = null;
  content2: Node | null = null;
  handFocus: Node | null = null;
  adData3: AdData | null = null;
  contenty2 = 0;
  _splitLines2 = 3;

  constructor() {
    super();
    this._autoScrollX = true;
    this._autoScrollY = true;
  }

  override init(data: WidgetInitRecord): void {
    this.screenAdapted();
    super.init(data);
    this.getAdDataToShow2(data.positionId);
    this.getAdDataToShow3(data.positionId);
    this.addListener();
  }

  getAdDataToShow2(positionId: string): void {
    this.adData2 = this.requestAdData(positionId, this._initParam?.showCount ?? 0);
    this.fillList(this.adData2, this.container2, this.item2);
  }

  getAdDataToShow3(positionId: string): void {
    this.adData3 = this.requestAdData(positionId, PANEL_COUNT);
    this.fillList(this.adData3, this.content2, this.item3);
  }

  override autoRefresh(): void {
    super.autoRefresh();
    const positionId = this._initParam?.positionId;
    if (!positionId) return;
    this.container2?.destroyAllChildren();
    this.getAdDataToShow2(positionId);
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

  override onLoad(): void {
    this.spacingX = measureLayout(contentOf(this.scrollView?.node)).spacingX;
    this.contenty = (viewOf(this.scrollView?.node)?.width ?? 0) / 2;
    this.contenty2 = (viewOf(this.scrollView2?.node)?.height ?? 0) / 2;
    const gridContent = contentOf(this.scrollView2?.node);
    if (gridContent) gridContent.y = this.contenty2;
    const grid = measureLayout(gridContent);
    this.spacingY = grid.spacingY;
    this._containerTop = grid.top;
    super.onLoad();
    playHandFocus(this.handFocus);
  }

  override update(dt: number): void {
    if (this._autoScrollX) VornEffects.autoScrollX(dt, this);
    if (this._autoScrollY) this.autoScrollY(dt);
  }

  /** The grid's vertical back-and-forth, three icons per row. */
  autoScrollY(dt: number): void {
    if (!this.adData2) return;
    this._moveOffset = 65;
    const area = viewOf(this.scrollView2?.node);
    const content = contentOf(this.scrollView2?.node);
    if (!area || !content) return;
    const lane = {
      view: area,
      content,
      count: this.adData2.data.length,
      lines: this._splitLines2,
      spacing: this.spacingY,
      margin: this._containerTop,
    };
    const reverse = stepVertical(dt, lane, this.contenty2, this._scrollReverseY);
    if (reverse === null) this._autoScrollY = false;
    else this._scrollReverseY = reverse;
  }

  addListener(): void {
    const strip = this.scrollView?.node ?? null;
    if (this._autoScrollX && this._autoScrollY) {
      VorncommonMain.listen(this, strip, true, { x: true, y: false });
      VorncommonMain.listen(this, this.scrollView2?.node ?? null, true, { x: false, y: true });
    } else {
      VorncommonMain.listen(this, strip, true, { x: this._autoScrollX, y: this._autoScrollY });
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

registerComponent('VornfullScreenBoxMain', VornfullScreenBoxMain);

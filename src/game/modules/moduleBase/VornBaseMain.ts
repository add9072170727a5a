import { instantiate, type Prefab } from '../../../engine/assets';
import type { ScrollView } from '../../../engine/components';
import { Component, type Node } from '../../../engine/core';
import { globalEvents } from '../../../engine/sys';
import { stopAllByTarget } from '../../../engine/tween';
import { VornEffects } from '../../effects/VornEffects';
import type { FlowWidget, WidgetInitRecord } from '../../plugins/flowOptions';
import { flowEventName } from '../../plugins/VornEventConst';
import { vornsdk } from '../../resources/vornsdk/sdkInstance';
import { shownCount } from './itemLimits';
import type { AdData, Callback } from './promoTypes';
import { VorncommonMain } from './VorncommonMain';
import { Vornitem } from './Vornitem';

/**
 * Base of the promotion widgets: asks the SDK for the icons of its position, fills `container`
 * with instances of `item`, refreshes them on the record's interval, scrolls the first list on
 * its own and announces its destruction as the flow's destroy event.
 */
export class VornBaseMain extends Component implements FlowWidget {
  container: Node | null = null;
  item: Prefab | null = null;
  scrollView: ScrollView | null = null;
  closeButton: Node | null = null;
  continueButton: Node | null = null;

  _index = 0;
  _flowId: number | null = null;
  _initParam: WidgetInitRecord | null = null;
  adData: AdData | null = null;
  adData2: AdData | null = null;
  _autoScrollX = false;
  _autoScrollY = false;
  _scrollReverseX = false;
  _scrollReverseX2 = false;
  _scrollReverseY = false;
  _moveOffset = 100;
  _splitLines = 1;
  spacingX = 0;
  spacingY = 0;
  _containerTop = 0;
  contenty = 0;

  init(data: WidgetInitRecord): void {
    this._flowId = data.flowId;
    this._initParam = data;
    VorncommonMain.setProperty(data, this);
    this.reset();
    this.getAdDataToShow(data.positionId);
  }

  override onLoad(): void {
    const record = this._initParam;
    this.closeButton?.on('click', this.onCloseButton, this);
    this.continueButton?.on('click', this.onContinue, this);
    if (!record) return;
    if (record.onCloseButtonInit && this.closeButton) record.onCloseButtonInit(this.closeButton);
    if ((record.interval ?? 0) > 0) this.schedule(this.autoRefresh, record.interval);
    if (record.onContinueButtonInit && this.continueButton) record.onContinueButtonInit(this.continueButton);
  }

  reset(): void {}

  getAdDataToShow(positionId: string): void {
    this.adData = this.requestAdData(positionId, this._initParam?.showCount ?? 0);
    this.fillList(this.adData, this.container, this.item);
  }

  /** One SDK request from the current rotation index; the index moves on with the answer. */
  protected requestAdData(positionId: string, showCount: number): AdData | null {
    const count = shownCount(positionId, showCount);
    const result = vornsdk.getAdDataToShow({ positionKey: positionId, showCount: count, index: this._index });
    if (!result) return null;
    this._index = result.index;
    return result;
  }

  /** One item per record into `parent`, shaking when the record asks for it. */
  protected fillList(data: AdData | null, parent: Node | null, prefab: Prefab | null, shake?: boolean): void {
    if (!data || !parent || !prefab) return;
    const iconShake = shake ?? this._initParam?.iconShake ?? false;
    for (const itemData of data.data) {
      const node = instantiate(prefab);
      node.getComponent(Vornitem)?.init({ itemData, flowId: this._flowId, iconShake });
      parent.addChild(node);
    }
  }

  autoRefresh(): void {
    this.container?.destroyAllChildren();
    if (this._initParam) this.getAdDataToShow(this._initParam.positionId);
  }

  override update(dt: number): void {
    if (this._autoScrollX) VornEffects.autoScrollX(dt, this);
    if (this._autoScrollY) this.autoScrollY(dt);
  }

  /** The vertical scroll of the first list; widgets with another vertical list move that one instead. */
  autoScrollY(dt: number): void {
    VornEffects.autoScrollY(dt, this);
  }

  onCloseButton(): void {
    this.handOverOrClose(this._initParam?.onCloseButtonClick, this.closeButton);
  }

  onContinue(): void {
    this.handOverOrClose(this._initParam?.onContinueButtonClick, this.continueButton);
  }

  /** A button's tap goes to the record's handler when it gives one; otherwise the widget closes. */
  private handOverOrClose(onClick: ((button: Node) => void) | undefined, button: Node | null): void {
    if (onClick && button) {
      onClick(button);
      return;
    }
    this.destroyMyself();
  }

  destroyMyself(): void {
    this.node.destroy();
  }

  /** A random game of the first list; only some widgets answer a flow's request for one. */
  clickRandomGame?(success?: Callback, fail?: Callback): void;

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    stopAllByTarget(this.node);
    // The gateway arms buttons with tweens of their own.
    if (this.closeButton) stopAllByTarget(this.closeButton);
    if (this.continueButton) stopAllByTarget(this.continueButton);
    globalEvents.emit(flowEventName('onDestroy', this._flowId));
  }

  scrollToLeft(): void {
    this._scrollReverseX = false;
  }

  scrollToRight(): void {
    this._scrollReverseX = true;
  }

  scrollToTop(): void {
    this._scrollReverseY = false;
  }

  scrollToBottom(): void {
    this._scrollReverseY = true;
  }
}

import type { Label, Sprite } from '../../../engine/components';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { globalEvents } from '../../../engine/sys';
import { stopAllByTarget, tween } from '../../../engine/tween';
import { flowEventName } from '../../plugins/VornEventConst';
import { vornsdk } from '../../resources/vornsdk/sdkInstance';
import { VornccUtils } from '../../utils/VornccUtils';
import { drawnName } from './itemLimits';
import type { Callback, ItemRecord } from './promoTypes';

export interface ItemInit {
  itemData?: ItemRecord | null;
  flowId?: number | null;
  iconShake?: boolean;
  touchStart?: Callback;
  touchUp?: Callback;
}

/** One wiggle: right, left, back to rest. */
function wiggle() {
  // One wiggle takes 0.1 + 0.2 + 0.1 = 0.4 s; the middle leg is twice as long because it swings 20
  // degrees instead of 10.
  return tween().to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.1, { angle: 0 });
}

/** One promoted game's icon with its name and "hot" badge; a tap opens the game through the SDK. */
export class Vornitem extends Component {
  iconName: Label | null = null;
  icon: Sprite | null = null;
  hot: Node | null = null;
  _itemData: ItemRecord | null = null;
  _flowId: number | null = null;

  init(data: ItemInit): void {
    if (!data.itemData || !data.flowId) {
      console.warn('itemData或flowId 不能为空。');
      return;
    }
    this._itemData = data.itemData;
    this._flowId = data.flowId;
    const url = String(data.itemData.icon ?? '');
    // A missing or broken image leaves the prefab's placeholder icon.
    if (this.icon) VornccUtils.renderIcon(this.icon, url).catch(() => {});
    if (this.iconName) this.iconName.string = drawnName(data.itemData.name);
    if (this.hot) this.hot.active = Boolean(data.itemData.label_switch);
    if (data.iconShake) this.playShakeAnimation(true);
  }

  override onLoad(): void {
    this.node.on('click', this.onItemClick, this);
  }

  playShakeAnimation(repeatForever = true): void {
    const node = this.node;
    if (repeatForever) {
      // One cycle lasts 1 + 3 × 0.4 + 3 = 5.2 s.
      tween(node).repeatForever(tween().delay(1).repeat(3, wiggle()).delay(3)).start();
    } else {
      tween(node).delay(0.2).repeat(2, wiggle()).start();
    }
  }

  /** One full turn over `duration` seconds. */
  rotateOnce(duration = 0.3): void {
    // The reset to 0 looks the same as 360 and keeps the angle from growing with each turn.
    tween(this.node).by(duration, { angle: 360 }).set({ angle: 0 }).start();
  }

  onItemClick(): void {
    const item = this._itemData;
    if (!item) return;
    // Held in a local so that late callbacks still report under the id the tap was made with.
    const id = this._flowId;
    const navigateToFail = (err: unknown) => globalEvents.emit(flowEventName('onNavigateToFail', id), err);
    // `Number` lets a status of "1" match as well as 1. Only that status with a falsy `try_status`
    // passes the two try-play callbacks on.
    if (Number(item.gc_status) !== 1 || item.try_status) {
      vornsdk.onAdTouch({ adItem: item, navigateToFail });
      return;
    }
    vornsdk.onAdTouch({
      adItem: item,
      navigateToFail,
      tryPlaySuccess: (gold: unknown) => globalEvents.emit(flowEventName('onTryPlaySuccess', id), gold),
      tryPlayFail: (msg: unknown) => globalEvents.emit(flowEventName('onTryPlayFail', id), msg),
    });
  }

  override onDestroy(): void {
    stopAllByTarget(this.node);
  }
}

registerComponent('Vornitem', Vornitem);

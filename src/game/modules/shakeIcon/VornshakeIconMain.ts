import { registerComponent } from '../../../engine/core';
import { VornEffects } from '../../effects/VornEffects';
import { vornsdk } from '../../resources/vornsdk/sdkInstance';
import { shownCount } from '../moduleBase/itemLimits';
import type { ItemRecord } from '../moduleBase/promoTypes';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';
import { shakeIconState } from './shakeIconState';

/** How often one icon asks again for a game not yet on the screen before it takes what comes. */
const MAX_ASKS = 16;

const DUPLICATE_WARNING =
  '该位置key创建的广告实例数大于等于去重后的icon总数，必然会出现重复的icon，跟运营沟通是否需要减少创建的数量或后台配置更多的icon数量';

/** A single promoted icon; the icons on screen at once show different games where there are enough. */
export class VornshakeIconMain extends VornBaseMain {
  constructor() {
    super();
    this._autoScrollX = true;
  }

  override onLoad(): void {
    if (this._initParam?.slideIn) VornEffects.runEffect(this.node.getChildByName('box'));
    super.onLoad();
  }

  override getAdDataToShow(positionId: string): void {
    const showCount = shownCount(positionId, this._initParam?.showCount ?? 1);
    for (let ask = 0; ask < MAX_ASKS; ask++) {
      const result = vornsdk.getAdDataToShow({
        positionKey: positionId,
        showCount,
        index: shakeIconState.index,
      });
      if (!result) return;
      shakeIconState.index = result.index;
      const appid = result.data[0]?.appid;
      const inUse = [...shakeIconState.inUse.values()];
      const different = this.differentAppidsCount(positionId);
      if (inUse.length >= different) console.warn(DUPLICATE_WARNING);
      else if (inUse.length > 1 && inUse.includes(appid) && ask < MAX_ASKS - 1) continue;
      if (this._flowId !== null) shakeIconState.inUse.set(this._flowId, appid);
      this.adData = result;
      this.fillList(result, this.container, this.item);
      return;
    }
  }

  differentAppidsCount(positionKey: string): number {
    const location = vornsdk.getDiversionDataByKey(positionKey);
    // Zero makes the caller's comparison true at once, so it warns and accepts the first answer.
    if (!location) return 0;
    const appids = new Set<unknown>();
    for (const entry of location.data ?? []) {
      // An entry without its own appid counts through its variants. Entries A and A plus one
      // holding variants B and C give 3.
      if (entry.appid) appids.add(entry.appid);
      else
        for (const variant of (entry.icondata as ItemRecord[] | undefined) ?? []) appids.add(variant.appid);
    }
    return appids.size;
  }

  override update(_dt: number): void {}

  override onDestroy(): void {
    if (this._flowId !== null) shakeIconState.inUse.delete(this._flowId);
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

registerComponent('VornshakeIconMain', VornshakeIconMain);

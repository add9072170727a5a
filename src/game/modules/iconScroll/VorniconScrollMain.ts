import { registerComponent } from '../../../engine/core';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { contentOf, measureLayout } from '../moduleBase/layoutMeasure';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';

/** One horizontal strip of icons, scrolling back and forth on its own. */
export class VorniconScrollMain extends VornBaseMain {
  constructor() {
    super();
    this._autoScrollX = true;
  }

  override reset(): void {
    this._index = 0;
  }

  override init(data: WidgetInitRecord): void {
    super.init(data);
    VorncommonMain.addListener(this);
  }

  override onLoad(): void {
    const content = contentOf(this.scrollView?.node);
    const layout = measureLayout(content);
    this.spacingX = layout.spacingX;
    this.spacingY = layout.spacingY;
    this._containerTop = layout.top;
    this.contenty = content?.x ?? 0;
    if (this._initParam?.slideIn) VornEffects.runEffect(this.node.getChildByName('box'), true);
    super.onLoad();
  }

  override onDestroy(): void {
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

registerComponent('VorniconScrollMain', VorniconScrollMain);

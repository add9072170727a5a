import { registerComponent, type Vec3 } from '../../../engine/core';
import { random } from '../../../engine/sys';
import { stopAllByTarget, tween } from '../../../engine/tween';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { VornccUtils } from '../../utils/VornccUtils';
import { contentOf, measureLayout } from '../moduleBase/layoutMeasure';
import { VornBaseMain } from '../moduleBase/VornBaseMain';
import { VorncommonMain } from '../moduleBase/VorncommonMain';
import { Vornitem } from '../moduleBase/Vornitem';

const ROLL_TIME = 0.4;
const SHAKE_EVERY = 2;

/** A page of four icons that rolls in spinning, then wiggles one of them every two seconds. */
export class VornresultPageMain extends VornBaseMain {
  constructor() {
    super();
    this._splitLines = 3;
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
    this.contenty = content?.y ?? 0;
    if (this.container) this.iconRotateIn(this.container.position);
    super.onLoad();
    this.randomItemShake();
  }

  iconRotateIn(sourcePosition: Vec3): void {
    const container = this.container;
    if (!container) return;
    const home = { x: sourcePosition.x, y: sourcePosition.y };
    container.x = -750 * VornccUtils.getScale();
    tween(container).to(ROLL_TIME, home).start();
    for (const child of container.children) child.getComponent(Vornitem)?.rotateOnce(ROLL_TIME);
  }

  randomItemShake(): void {
    this.schedule(() => {
      const items = this.container?.children ?? [];
      if (items.length === 0) return;
      items[Math.floor(random() * items.length)]?.getComponent(Vornitem)?.playShakeAnimation(false);
    }, SHAKE_EVERY);
  }

  override onDestroy(): void {
    if (this.container) stopAllByTarget(this.container);
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

registerComponent('VornresultPageMain', VornresultPageMain);

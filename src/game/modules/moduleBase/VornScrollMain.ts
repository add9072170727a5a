import type { Node } from '../../../engine/core';
import { VornEffects } from '../../effects/VornEffects';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { contentOf, measureLayout } from './layoutMeasure';
import { VornBaseMain } from './VornBaseMain';
import { VorncommonMain } from './VorncommonMain';

/**
 * Base of the widgets with a single scrolled list: restarts the rotation, measures the list's
 * layout before the buttons are wired and keeps the scroll end listeners for its lifetime.
 */
export class VornScrollMain extends VornBaseMain {
  override reset(): void {
    this._index = 0;
  }

  override init(data: WidgetInitRecord): void {
    super.init(data);
    this.addListener();
  }

  override onLoad(): void {
    const content = contentOf(this.scrollView?.node);
    const layout = measureLayout(content);
    this.spacingX = layout.spacingX;
    this.spacingY = layout.spacingY;
    this._containerTop = layout.top;
    this.contenty = this.restingOffset(content);
    this.enter();
    super.onLoad();
  }

  /** Where the content rests along its scroll; vertical lists keep their y. */
  protected restingOffset(content: Node | null): number {
    return content?.y ?? 0;
  }

  /** The entrance, once the layout is measured and before the buttons are wired. */
  protected enter(): void {}

  /** Slides the widget's box in when the record asks for it. */
  protected slideIn(randomType: boolean): void {
    if (this._initParam?.slideIn) VornEffects.runEffect(this.node.getChildByName('box'), randomType);
  }

  protected addListener(): void {
    VorncommonMain.addListener(this);
  }

  override onDestroy(): void {
    VorncommonMain.removeListener(this);
    super.onDestroy();
  }
}

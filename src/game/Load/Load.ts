import { registerComponent } from '../../engine/core';
import { ViewZOrder } from '../Framework/View/ViewZOrder';

/**
 * The loading view. For now it only takes its layer; the loading sequence (progress store, SDK,
 * ad gateway, screen bundles, progress bar) is filled in by the loading-screen work.
 */
export class Load extends vorn.BaseView {
  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Load;
    this._autoBind = true;
  }
}

registerComponent('Load', Load);

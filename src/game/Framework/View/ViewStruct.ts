import type { Node } from '../../../engine/core';
import type { BaseView } from './BaseView';

/** The view manager's record of a view that was asked for and not closed. */
export class ViewStruct {
  /** The view's component once created; null while its prefab loads. */
  view: BaseView | null = null;
  /** The touch blocker while a `preventTouch` view loads. */
  preventNode: Node | null = null;

  constructor(readonly name: string) {}
}

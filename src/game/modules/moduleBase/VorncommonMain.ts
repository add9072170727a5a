/*
 * Holds the steps that widgets share, as static functions working on the widget passed in.
 * setProperty runs at the start of a widget's init, before its data is requested, because it may
 * change the record's showCount and the scroll flags. The listener helpers all go through listen,
 * which ties a scroll view's end events to the widget's direction methods.
 */
import { instantiate } from '../../../engine/assets';
import type { Node } from '../../../engine/core';
import { random } from '../../../engine/sys';
import type { WidgetInitRecord } from '../../plugins/flowOptions';
import { vornsdk } from '../../resources/vornsdk/sdkInstance';
import type { Callback } from './promoTypes';
import type { VornBaseMain } from './VornBaseMain';

/**
 * Reaching an end sets the direction that leads away from it: scroll-to-bottom sets
 * _scrollReverseY to true, and the automatic scroll then lowers the content's y.
 */
const SCROLL_END_EVENTS = {
  x: [
    ['scroll-to-right', 'scrollToRight'],
    ['scroll-to-left', 'scrollToLeft'],
  ],
  y: [
    ['scroll-to-bottom', 'scrollToBottom'],
    ['scroll-to-top', 'scrollToTop'],
  ],
} as const;

/** Helpers every widget shares: options by flow type, scroll end listeners, items, random taps. */
export class VorncommonMain {
  static setProperty(initParam: WidgetInitRecord, target: VornBaseMain): void {
    const scroll = initParam.autoScroll;
    // Without a boolean here the flags from the widget's constructor stay, except for type 7,
    // which turns both off regardless.
    const given = typeof scroll === 'boolean';
    switch (initParam.flowType) {
      case 1:
        // Written into the record itself, so later refreshes read the same count.
        initParam.showCount = 1;
        break;
      case 2:
      case 4:
      case 6:
      case 8:
        if (given) target._autoScrollY = scroll;
        break;
      case 3:
        if (given) target._autoScrollX = scroll;
        break;
      case 5:
      case 9:
        if (given) {
          target._autoScrollX = scroll;
          target._autoScrollY = scroll;
        }
        break;
      case 7:
        initParam.showCount = 4;
        target._autoScrollX = false;
        target._autoScrollY = false;
        break;
    }
    // A coordinate of 0 counts as not given and leaves the node where it is.
    if (initParam.x) target.node.x = initParam.x;
    if (initParam.y) target.node.y = initParam.y;
  }

  static addListener(target: VornBaseMain, scrollNode: Node | null = target.scrollView?.node ?? null): void {
    VorncommonMain.listen(target, scrollNode, true);
  }

  static removeListener(
    target: VornBaseMain,
    scrollNode: Node | null = target.scrollView?.node ?? null,
  ): void {
    // Both axes are named because moveLane clears a flag when a list is too short. Going by the
    // current flags would then leave that axis connected.
    VorncommonMain.listen(target, scrollNode, false, { x: true, y: true });
  }

  /** Connects (or disconnects) the end events of the directions that scroll automatically. */
  static listen(
    target: VornBaseMain,
    scrollNode: Node | null,
    on: boolean,
    axes: { x: boolean; y: boolean } = { x: target._autoScrollX, y: target._autoScrollY },
  ): void {
    if (!scrollNode) return;
    for (const axis of ['x', 'y'] as const) {
      if (!axes[axis]) continue;
      for (const [event, method] of SCROLL_END_EVENTS[axis]) {
        if (on) scrollNode.on(event, target[method], target);
        else scrollNode.off(event, target[method], target);
      }
    }
  }

  static getItemNode(target: VornBaseMain): Node | null {
    return target.item ? instantiate(target.item) : null;
  }

  static clickRandomGame(target: VornBaseMain, success?: Callback, fail?: Callback): void {
    const data = target.adData?.data;
    if (!data) {
      console.log('没有广告游戏数据。');
      return;
    }
    // A list of 8 gives an index from 0 to 7. An empty list yields undefined, and the method
    // returns without calling success or fail.
    const adItem = data[Math.floor(random() * data.length)];
    if (!adItem) return;
    vornsdk.onAdTouch({ adItem, navigateToFail: fail, navigateToSuccess: success });
  }
}

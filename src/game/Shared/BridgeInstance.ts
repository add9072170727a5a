import { onBootReset } from '../../engine/core';
import { localStorage } from '../../engine/sys';
import { BridgeManager } from './BridgeManager';

/** The one native bridge of the run. */
export const bridgeManager = new BridgeManager();
// A new boot finds no rewarded video or interstitial of the last one waiting.
onBootReset(() => Object.assign(bridgeManager, new BridgeManager()));

/** Entry points the native host calls through its script-evaluation facility. */
export class NativeCallBack {
  /** An advertisement event: `adsType` "interstitial" or "rewardVideo"; others are ignored. */
  static adsCallBack(adsType: string, eventName: string): void {
    if (adsType === 'interstitial') bridgeManager.handleInterstitialAds(eventName);
    else if (adsType === 'rewardVideo') bridgeManager.handleRewardVideoAds(eventName);
  }

  /** Clears the game's whole local storage, progress included. */
  static deleteAccountData(): void {
    localStorage.clear();
  }
}

// The host's script-evaluation call finds the entry points on the global object.
(globalThis as Record<string, unknown>).NativeCallBack = NativeCallBack;

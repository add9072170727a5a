/*
 * Opens another mini-game from a tapped promotion item and decides, when the player comes back,
 * whether the try-out earned its reward. A tap is logged before navigation; a successful jump is
 * logged again and may arm tryPlaySetting, the one piece of state kept here. The show listener in
 * SdkShare calls checkTryPlay while that setting is armed. If enough time has passed, tryPlayLog
 * settles through its two callbacks whether the gold is paid or a failure is reported.
 */
import type { PlatformRecord } from './platformTypes';
import { sameId } from './utils';
import type { VornSDK } from './VornSDK';

/** An armed try-play reward, judged when the player comes back. */
export interface TryPlaySetting {
  adItem: PlatformRecord;
  tryPlaySuccess?: (gold: unknown) => void;
  tryPlayFail?: (reason: string) => void;
  /**
   * Milliseconds from Date.now(), taken when the jump succeeded, not when the item was tapped.
   */
  startTime: number;
}

export interface AdTouch {
  adItem: PlatformRecord;
  tryPlaySuccess?: (gold: unknown) => void;
  tryPlayFail?: (reason: string) => void;
  navigateToFail?: (error: unknown) => void;
  navigateToSuccess?: (result: unknown) => void;
}

export interface NavigateTarget {
  app_id: string;
  path?: string;
  extra?: PlatformRecord;
  env_version?: string;
}

type Callback = (value?: unknown) => void;

/** Taps on promotion items: opening the other game, and the try-play reward judged on return. */
export class SdkTryPlay {
  constructor(private readonly sdk: VornSDK) {}

  tryPlaySetting: TryPlaySetting | null = null;

  onAdTouch(touch: AdTouch): void {
    const item = touch.adItem;
    this.sdk.advertisingLog(item.location_id, item.config_id, item.iconid, 2);
    this.sdk.navigateToMiniProgram(
      { app_id: item.appid as string, path: item.path as string | undefined },
      (result) => {
        this.sdk.log('jump success');
        touch.navigateToSuccess?.(result);
        this.sdk.advertisingLog(item.location_id, item.config_id, item.iconid, 3);
        // A gc_status of 0 or '0', or a truthy try_status, arms nothing; otherwise this jump
        // replaces any setting armed earlier.
        if (Number(item.gc_status) === 0 || item.try_status) return;
        this.tryPlaySetting = {
          adItem: item,
          tryPlaySuccess: touch.tryPlaySuccess,
          tryPlayFail: touch.tryPlayFail,
          startTime: Date.now(),
        };
      },
      (error) => touch.navigateToFail?.(error),
    );
  }

  /** Judges the armed try-play when the game returns to the foreground; the record is dropped. */
  checkTryPlay(): void {
    const setting = this.tryPlaySetting;
    if (!setting) return;
    // Cleared before any callback runs, so another return to the foreground cannot judge the same
    // try-out twice.
    this.tryPlaySetting = null;
    const item = setting.adItem;
    this.sdk.log('try play time: ', item.second);
    // The item's second is in seconds, the clock in milliseconds: with second 30, coming back
    // after 29999 ms fails, after 30000 ms goes on to the log.
    if (Date.now() - setting.startTime < Number(item.second) * 1000) {
      setting.tryPlayFail?.('试玩时间不足');
      return;
    }
    this.sdk.env.api?.showLoading({ title: '' });
    this.sdk.tryPlayLog(
      item.iconid,
      () => {
        this.sdk.env.api?.hideLoading();
        this.sdk.setTryPlayStatus(item.config_id, item.iconid);
        setting.tryPlaySuccess?.(item.gold);
      },
      () => {
        this.sdk.env.api?.hideLoading();
        setting.tryPlayFail?.('你已试玩过该游戏不能重复获得奖励');
      },
    );
  }

  navigateToMiniProgram(target: NavigateTarget, success?: Callback, fail?: Callback, _complete?: Callback) {
    const api = this.sdk.env.api;
    if (!api) return;
    // This branch calls neither success nor fail, so a tap here logs no jump and arms no reward.
    if (this.sdk.isTouTiao()) {
      console.warn('vornsdk: this platform cannot navigate to another mini-program');
      api.showMoreGamesModal?.({
        appLaunchOptions: [{ appId: target.app_id, query: target.path, extraData: {} }],
        success: (result: unknown) => this.sdk.log('showMoreGamesModal success', result),
        fail: (error: unknown) => this.sdk.log('showMoreGamesModal fail', error),
      });
      return;
    }
    api.navigateToMiniProgram({
      appId: target.app_id,
      path: target.path,
      extraData: target.extra,
      envVersion: target.env_version,
      success: (result: unknown) => success?.(result),
      fail: (error: unknown) => {
        this.sdk.log('navigateToMiniProgram fail', error);
        fail?.(error);
      },
    });
  }

  /**
   * Marks only the first variant whose config and icon ids both match. An item with the right
   * config id but no such icon is passed over, and the search goes on.
   */
  setTryPlayStatus(configId: unknown, iconid: unknown): void {
    if (!this.sdk.diversionData) {
      this.sdk.error('sdk no diversionData, please check');
      return;
    }
    for (const location of this.sdk.diversionData) {
      for (const item of location.data) {
        if (!sameId(item.config_id, configId)) continue;
        const variant = (item.icondata as PlatformRecord[] | undefined)?.find((icon) =>
          sameId(icon.iconid, iconid),
        );
        if (variant) {
          variant.try_status = 1;
          this.sdk.log('修改icondata的try_status状态成功');
          return;
        }
      }
    }
  }
}

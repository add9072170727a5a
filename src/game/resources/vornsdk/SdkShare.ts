import type { PlatformRecord } from './platformTypes';
import { serverAnswer } from './SdkRequests';
import type { ShareRecord } from './sdk_conf';
import type { VornSDK } from './VornSDK';
import { clampWeight, pickByWeight, recordsOf } from './weightedPick';

/** Options of a share, as the game and the reward button pass them. */
export interface ShareOptions {
  type?: number | string;
  title?: string;
  imageUrl?: string;
  query?: string;
  specialFlag?: number;
  rewardFlag?: number;
  success?: (...args: unknown[]) => void;
  fail?: (...args: unknown[]) => void;
  cancel?: (...args: unknown[]) => void;
}

/** A share record ready for the platform, with the outcome callbacks of its caller. */
export interface PreparedShare extends ShareRecord {
  successCallback?: (...args: unknown[]) => void;
  failCallback?: (...args: unknown[]) => void;
  cancelCallback?: (...args: unknown[]) => void;
}

/** The share list, weighted choice, passive and active shares, and the hide and show listeners. */
export class SdkShare {
  constructor(private readonly sdk: VornSDK) {}

  /** Seconds since 1970 when the pending share started; -1 when none is pending. */
  shareStartTime = -1;
  shareInfo: PreparedShare | null = null;

  /**
   * Loads the share list from the server, or, without a server base, the document shipped with the
   * game at the same path: fetched plainly, as static hosts answer only plain reads of files.
   */
  getShareData(): Promise<true> {
    return new Promise((resolve) => {
      const answer = (response: unknown) => {
        const found = serverAnswer(response);
        if (found?.c === 1) this.sdk.ShareList = Array.isArray(found.d) ? found.d : [];
        else this.sdk.log('sdk init share info fail', response);
        resolve(true);
      };
      // Without a share server the list is the build's own document, read at the same path.
      if (this.sdk.ip2) this.sdk.Post(this.sdk.ip2 + this.sdk.Share, {}, answer);
      else this.sdk.Get(this.sdk.Share, null, answer);
    });
  }

  /** A copy of a share record of the type, chosen by weight; the default record when none fits. */
  getShareByWeight(type: number | string): ShareRecord {
    // The server's list may be anything; only its records count.
    const shares = recordsOf(this.sdk.ShareList);
    if (shares.length === 0) {
      this.sdk.error('Did not find the shared configured in the background');
      return this.sdk.clone(this.sdk.env.conf.default_shareInfo);
    }
    const ofType = shares.filter((share) => String(share.type) === String(type));
    const weights = ofType.map((share) => clampWeight(Number.parseInt(String(share.weight), 10)));
    const picked = pickByWeight(ofType, weights, this.sdk.env.random);
    if (!picked) return this.sdk.clone(this.sdk.env.conf.default_shareInfo);
    // The server's record stands for a share record; its title is made a text below.
    const chosen = this.sdk.clone(picked) as unknown as ShareRecord;
    const nickName = String(this.sdk.getUser()?.nickName ?? '');
    chosen.title = String(chosen.title ?? '').replaceAll('&nickName', nickName);
    return chosen;
  }

  getShareInfo(options: ShareOptions): PreparedShare {
    const specialFlag = options.specialFlag ?? 0;
    const rewardFlag = options.rewardFlag ?? 0;
    const share: PreparedShare = this.sdk.getShareByWeight(options.type ?? 0);
    if (options.title) share.title = options.title;
    if (options.imageUrl) share.imageUrl = options.imageUrl;
    const tail = [`uid=${this.sdk.userid}`, `special_flag=${specialFlag}`, `reward_flag=${rewardFlag}`];
    const parts = share.query
      ? [share.query, options.query, `type=${share.type}`, `share_id=${share.sysid}`, ...tail]
      : [`share_id=${share.sysid}`, `type=${share.type}`, ...tail, options.query];
    share.query = parts.filter((part) => part).join('&');
    share.successCallback = options.success;
    share.failCallback = options.fail;
    const cancel = options.cancel;
    if (cancel) {
      share.cancelCallback = (...args) => {
        this.sdk.log('share cancel');
        cancel(...args);
      };
    }
    this.shareStartTime = Date.now() / 1000;
    this.shareInfo = share;
    this.sdk.shareTypeClickLog(share);
    return share;
  }

  /** Shows the share menu and answers the platform's passive shares with a prepared share. */
  onShareAppMessage(options?: ShareOptions): void {
    const api = this.sdk.env.api;
    if (!api) return;
    api.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    const prepare = () => this.sdk.getShareInfo({ ...(options ?? {}), type: options?.type ?? 0 });
    api.onShareAppMessage(prepare);
    api.onShareTimeline?.(prepare);
  }

  /** Starts an active share; it is judged when the game comes back to the foreground. */
  shareAppMessage(options?: ShareOptions): void {
    const api = this.sdk.env.api;
    if (!api) return;
    const share = this.sdk.getShareInfo({ ...(options ?? {}), type: options?.type ?? 1 });
    api.shareAppMessage(share as unknown as PlatformRecord);
  }

  setWeChatListener(): void {
    const api = this.sdk.env.api;
    if (!api) return;
    api.onHide(() => this.sdk.uploadSceneEvent(null, '隐藏小游戏到后台'));
    api.onShow(() => {
      this.sdk.log('sdk on show');
      this.judgeShare();
      if (this.sdk.tryPlaySetting) this.sdk.checkTryPlay();
    });
  }

  /** A pending share counts when the region is limited or when it lasted long enough. */
  private judgeShare(): void {
    const share = this.shareInfo;
    if (!(this.shareStartTime > 0)) return;
    const limitedCity = Number(this.sdk.readRecordConfig(4)?.cityLimit) === 1;
    const lasted = Date.now() / 1000 - this.shareStartTime >= this.sdk.env.conf.share_time_limit;
    const counts = limitedCity || lasted;
    this.shareStartTime = -1;
    this.shareInfo = null;
    if (counts) share?.successCallback?.();
    else (share?.failCallback ?? share?.cancelCallback)?.();
    this.sdk.shareTypeClickStatusLog(share, counts ? 1 : 2);
  }
}

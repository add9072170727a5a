/*
 * Runs a reward button: it picks the button's ad unit, plays a rewarded video and can fall back to
 * a share when there is no unit or the ad errors. One video object is reused, so its listeners are
 * attached once and call whatever videoSuccess, videoFail and videoError hold at that moment.
 * shareOrVideo therefore replaces those three fields before it loads a video.
 */
import type { RewardedVideoAd } from './platformTypes';
import type { VornSDK } from './VornSDK';

/** What a reward came from: the video or the share fallback. */
export type RewardSource = 'video' | 'share';

export interface ShareOrVideoOptions {
  buttonKey: string;
  shareType?: number;
  autoShare?: boolean;
  success?: (source: RewardSource) => void;
  onSuccess?: (source: RewardSource) => void;
  fail?: (source: RewardSource) => void;
  onFail?: (source: RewardSource) => void;
}

/** Rewarded videos: unit choice per button, the one video object, and the reward button flow. */
export class SdkVideo {
  constructor(private readonly sdk: VornSDK) {}

  videoAd: RewardedVideoAd | null = null;
  isOnce = true;
  videoSuccess: (() => void) | null = null;
  videoFail: (() => void) | null = null;
  videoError: ((error?: unknown) => void) | null = null;
  videoAdUnitIdIndex: Record<string, number> = {};
  currentVideoId: number | string = 0;

  getVideoAdUnitId(location: string): string | null {
    const configs = this.sdk.readConfig(5);
    if (!Array.isArray(configs)) return null;
    const config = configs.find((entry) => entry.location === location);
    if (!config) {
      this.sdk.error(`no video config of location ${location}`);
      return null;
    }
    // Kept for the show and close logs, which read it when they run.
    this.currentVideoId = config.video_id;
    const units: string[] = config.adunit_id ?? [];
    // Only the string '1' pins the button to its first unit; otherwise the first request takes
    // index 0 and later ones pass the last index and the list length to getNewArrayIndex. An index
    // outside the list gives null.
    if (config.continued_refresh === '1') return units[0] ?? null;
    const previous = this.videoAdUnitIdIndex[location];
    const index = previous === undefined ? 0 : this.sdk.getNewArrayIndex(previous, units.length);
    this.videoAdUnitIdIndex[location] = index;
    return units[index] ?? null;
  }

  /** The run's one video object: the first unit id used stays in use. */
  createVideoAd(adUnitId: string): RewardedVideoAd | null {
    return this.videoAd ?? this.sdk.createRewardedVideoAd(adUnitId);
  }

  createRewardedVideoAd(adUnitId: string): RewardedVideoAd | null {
    const api = this.sdk.env.api;
    if (!api) return null;
    const video = api.createRewardedVideoAd({ adUnitId });
    if (this.isOnce) {
      this.isOnce = false;
      video.onLoad(() => this.sdk.log('sdk VideoAd onLoad:'));
      video.onClose((report) => {
        // A close without a report counts as watched to the end; only a report with a falsy
        // isEnded fails.
        if (!report || report.isEnded) this.videoSuccess?.();
        else this.videoFail?.();
      });
      video.onError((error) => {
        api.showToast({ title: '今日视频已上限，明日再来！', icon: 'none' });
        this.videoError?.(error);
      });
    }
    this.videoAd = video;
    return video;
  }

  /** A rewarded video for a button, with an active share as its fallback. */
  shareOrVideo(options: ShareOrVideoOptions): void {
    const success = options.success ?? options.onSuccess;
    const fail = options.fail ?? options.onFail;
    // Without a platform API the reward is granted at once, even before init.
    if (!this.sdk.env.api) {
      success?.('video');
      return;
    }
    if (!this.sdk.isInit()) return;
    this.sdk.getButtonConfig2(options.buttonKey, 1);
    const shareInstead = () =>
      this.sdk.shareAppMessage({
        type: options.shareType ?? 1,
        query: '',
        success: () => success?.('share'),
        // No fail is passed, so judgeShare falls back to this cancel when the share does not
        // count.
        cancel: () => fail?.('share'),
      });
    const unit = this.sdk.getVideoAdUnitId(options.buttonKey);
    if (!unit) {
      this.sdk.error('can not find videoAd UnitId');
      shareInstead();
      return;
    }
    this.videoSuccess = () => {
      this.sdk.videoCloseLog(this.currentVideoId, 1);
      success?.('video');
    };
    this.videoFail = () => {
      this.sdk.videoCloseLog(this.currentVideoId, 2);
      fail?.('video');
    };
    // An ad error is logged with 2, like an unfinished video. autoShare defaults to true, so a
    // share then decides the reward; with false the button fails at once.
    this.videoError = () => {
      this.sdk.videoCloseLog(this.currentVideoId, 2);
      if (options.autoShare ?? true) shareInstead();
      else fail?.('video');
    };
    const video = this.sdk.createVideoAd(unit);
    if (!video) return;
    video.load().then(
      () => video.show(),
      (error) => this.sdk.log('sdk VideoAd load fail', error),
    );
    this.sdk.videoShowLog(this.currentVideoId);
  }
}

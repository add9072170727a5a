import { localStorage } from '../../engine/sys';
import { AppGame } from './AppGame';
import { currentWebVideo, holdGame } from './BridgeWebVideo';
import { callAndroid, callIOS, hostText } from './hostCall';
import { PlatUtils } from './PlatUtils';

/** Listener of an interstitial advertisement; each member is optional. */
export interface InterstitialListener {
  onShow?(): void;
  onFailedToShow?(): void;
  onClose?(): void;
  onClick?(): void;
}

const INTERSTITIAL_EVENTS = ['onShow', 'onFailedToShow', 'onClose', 'onClick'] as const;

const DEFAULT_GAME_LIST = JSON.stringify({
  homelist: 'A19,A1,A40,A20,A11',
  moregamelist:
    'A40,A20,A11,A0,A13,A33,A25,A39,A23,A18,A31,A30,A14,A34,A38,A37,A17,A27,A22,A29,A16,A32,A21,A36,A26,A24,A28,A41,A42,A35',
});
const DEFAULT_SKIN_LIST = JSON.stringify({
  skins: Array.from({ length: 17 }, (_, i) => `Skin${i}`).join(','),
});
const DEFAULT_REVIEW_THRESHOLD = '100';
const STRING_RESULT = '()Ljava/lang/String;';

type Branch = 'android' | 'ios' | 'no host';

/** One diagnostic line per operation, naming the branch it took. */
function trace(op: string, branch: Branch): void {
  const note = branch === 'no host' ? ' (answered without a host)' : '';
  console.log(`[bridge] ${op}: ${branch}${note}`);
}

function branch(): Branch {
  if (PlatUtils.nativeAndroid()) return 'android';
  if (PlatUtils.nativeIOS()) return 'ios';
  return 'no host';
}

/**
 * Everything only the native host can do, through its static-method bridge. Without a host the
 * bridge answers by itself: a rewarded video plays through the page's web video when one is
 * installed and otherwise counts as watched at once, an interstitial closes at once, every query
 * gives its default.
 */
export class BridgeManager {
  /** Success callback of the current rewarded video, called on `callObj`. */
  rewadAdsCallBack: ((...args: unknown[]) => void) | null = null;
  interstitialAdsCallBack: InterstitialListener | null = null;
  callObj: unknown = null;
  /** The host reported the reward of the current rewarded video. */
  hasGetReward = false;
  /**
   * The current rewarded video came to its end (closed, or answered by the page): it has paid or
   * never will, and later events for it change nothing.
   */
  private _videoSettled = true;
  /** Counts rewarded-video requests, so a web video's late answer finds its own request replaced. */
  private _videoRequest = 0;
  /** The current rewarded video plays on the native host, whose events alone may settle it. */
  private _videoOnHost = false;

  isInterstitialAdsReady(): boolean {
    return this._ask('isInterstitialAdsReady', '()Z', 'isInterstitialAdsReady') === true;
  }

  showInterstitialAds(adsFunc?: InterstitialListener): void {
    if (adsFunc) this.interstitialAdsCallBack = adsFunc;
    const b = branch();
    trace('showInterstitial', b);
    if (b === 'android') callAndroid('showInterstitial', '()V');
    else if (b === 'ios') callIOS('showInterstitial');
    else this.interstitialAdsCallBack?.onClose?.();
  }

  isRewardAdsReady(): boolean {
    return this._ask('isRewardAdsReady', '()Z', 'isRewardAdsReady') === true;
  }

  /** Plays a rewarded video; `adsFunc` runs on `callObj` only once the reward and the close came. */
  showRewardAds(adsFunc?: (...args: unknown[]) => void, callObj?: unknown): void {
    this.hasGetReward = false;
    this._videoSettled = false;
    const request = ++this._videoRequest;
    this.callObj = callObj ?? null;
    if (adsFunc) this.rewadAdsCallBack = adsFunc;
    const b = branch();
    trace('showVideo', b);
    this._videoOnHost = b !== 'no host';
    if (b === 'android') callAndroid('showVideo', '(Z)V', true);
    else if (b === 'ios') callIOS('showVideo');
    else this._playWithoutHost(request);
  }

  showBannerAds(showAds = true): void {
    this._tell('showBanners', '(Z)V', 'showBanners:', showAds);
  }

  vibrateShort(): void {
    this._tell('vibrateShort', '()V', 'vibrateShort');
  }

  firebaseLog(eventName: string, eventValue: string): void {
    this._tell(
      'firebaseLog',
      '(Ljava/lang/String;Ljava/lang/String;)V',
      'firebaseLogEventName:eventValue:',
      eventName,
      eventValue,
    );
  }

  /** The host's review-prompt threshold; 100 unless the host gives a text other than blank or "0". */
  getwriteReviewFlagNum(): number {
    let text = DEFAULT_REVIEW_THRESHOLD;
    const answer = hostText(this._ask('writeReviewFlagNum', STRING_RESULT, 'writeReviewFlagNum'));
    if (answer !== null && answer.trim() !== '0') text = answer;
    return Number.parseInt(text.trim(), 10);
  }

  gameList(): string {
    return hostText(this._ask('gameList', STRING_RESULT, 'gameList')) ?? DEFAULT_GAME_LIST;
  }

  skinList(): string {
    if (AppGame.channel !== 'xiaomi') {
      trace('skinList (not asked off the "xiaomi" channel)', branch());
      return DEFAULT_SKIN_LIST;
    }
    return hostText(this._ask('skinList', STRING_RESULT, null)) ?? DEFAULT_SKIN_LIST;
  }

  writeReview(): void {
    this._tell('writeReview', '()V', 'writeReview');
  }

  /** Counts finished games and says once, at the host's threshold, to show the review prompt. */
  canWriteReview(): boolean {
    if (localStorage.getItem('hasWriteReview')) return false;
    // A stored count that is not a number (edited or damaged storage) counts from 0 again.
    const stored = Number.parseInt(localStorage.getItem('playGameIndex') ?? '0', 10);
    const count = (Number.isFinite(stored) ? stored : 0) + 1;
    localStorage.setItem('playGameIndex', String(count));
    if (count >= this.getwriteReviewFlagNum()) {
      localStorage.setItem('hasWriteReview', 'true');
      return true;
    }
    return false;
  }

  hideNativeSplash(): void {
    this._tell('hiddenNativeSplash', '()V', 'hiddenNativeSplash');
  }

  showNativeAds(
    adsIdentifer: string,
    positionX: number,
    positionY: number,
    width: number,
    height: number,
  ): void {
    const texts = [adsIdentifer, positionX, positionY, width, height].map(String);
    this._tell('showNativeAds', `(${'Ljava/lang/String;'.repeat(5)})V`, null, ...texts);
  }

  hiddenNativeAds(adsIdentifer: string): void {
    this._tell('hiddenNativeAds', '(Ljava/lang/String;)V', null, adsIdentifer);
  }

  showToast(showText: string): void {
    this._tell('showToast', '(Ljava/lang/String;)V', null, showText);
  }

  /** The host's language and country on Android; "en" everywhere else. */
  getLanguageCountry(): string {
    return hostText(this._ask('getLanguageCountry', STRING_RESULT, null)) ?? 'en';
  }

  showPrivacyPolicy(): void {
    this._tell('showPrivacy', '()V', null);
  }

  deleteAccount(): void {
    this._tell('deleteAccount', '()V', null);
  }

  /** Host event of the current rewarded video: the reward counts once "onReward" preceded "onClose". */
  handleRewardVideoAds(eventName: string): void {
    if (this._videoSettled || !this._videoOnHost) return;
    if (eventName === 'onReward') this.hasGetReward = true;
    else if (eventName === 'onClose') this._settleVideo(this.hasGetReward);
  }

  handleInterstitialAds(eventName: string): void {
    const event = INTERSTITIAL_EVENTS.find((e) => e === eventName);
    if (event) this.interstitialAdsCallBack?.[event]?.();
  }

  /**
   * A rewarded video without host: the page's web video when one is installed, with the game
   * paused and its audio ducked while it shows; otherwise watched at once.
   */
  private _playWithoutHost(request: number): void {
    const video = currentWebVideo();
    if (!video) {
      this._settleVideo(true, true);
      return;
    }
    const release = holdGame();
    video.play((watched) => {
      release();
      if (request === this._videoRequest && !this._videoSettled) this._settleVideo(watched);
    });
  }

  /** Ends the current rewarded video once; a watched one pays its callback on the receiver. */
  private _settleVideo(watched: boolean, ...args: unknown[]): void {
    this._videoSettled = true;
    if (watched && this.callObj && typeof this.rewadAdsCallBack === 'function') {
      this.rewadAdsCallBack.call(this.callObj, ...args);
    }
  }

  /** A query of the host; null on a platform without the method (selector null: Android only). */
  private _ask(method: string, signature: string, selector: string | null): unknown {
    const b = branch();
    trace(method, b);
    if (b === 'android') return callAndroid(method, signature);
    if (b === 'ios' && selector) return callIOS(selector);
    return null;
  }

  /** A command to the host; nothing on a platform without the method. */
  private _tell(method: string, signature: string, selector: string | null, ...args: unknown[]): void {
    const b = branch();
    trace(method, b);
    if (b === 'android') callAndroid(method, signature, ...args);
    else if (b === 'ios' && selector) callIOS(selector, ...args);
  }
}

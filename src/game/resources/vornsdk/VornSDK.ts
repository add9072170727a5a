import { builtinConfigDocument } from './builtinConfig';
import { mockWeiXinApi } from './mockWeiXinApi';
import { type AnyRecord, PLATFORM_API_KEY, QQ_API_KEY, TOUTIAO_API_KEY } from './platformTypes';
import type { SdkAuthLogin } from './SdkAuthLogin';
import type { SdkBanner } from './SdkBanner';
import type { SdkBannerLayout } from './SdkBannerLayout';
import type { SdkButtonRules } from './SdkButtonRules';
import { SdkCore } from './SdkCore';
import type { SdkDiversion } from './SdkDiversion';
import type { SdkEventUpload } from './SdkEventUpload';
import type { SdkImages } from './SdkImages';
import type { SdkRequests } from './SdkRequests';
import type { SdkShare } from './SdkShare';
import type { SdkTryPlay } from './SdkTryPlay';
import type { SdkVideo } from './SdkVideo';
import type { VornSdkOptions } from './sdkEnv';
import { SdkParts } from './sdkParts';

/** Options of `init`. */
export interface InitOptions {
  game: string;
  version: string;
  dev_platform: string;
  debug?: boolean;
  changeHost?: boolean;
  tryLogMaxCount?: number;
  gameAdIsNeed?: boolean;
  preloadBanner?: boolean;
  BANNERAD_MAX_COUNT?: number;
  loginIsNeed?: boolean;
  bannerAdWith?: number;
  success?: (user: unknown) => void;
  fail?: (result: false) => void;
}

/** The user record that browser mode stores instead of logging in. */
const BROWSER_USER = {
  uid: 'noid_',
  openid: 'openid',
  nickName: 'BrowserDev',
  avatarUrl: null,
  gender: '3',
  country: '',
  regTime: '1581522623',
  city: '',
  province: '',
  time: 1608278642,
  scene_flag: 1,
  scene_flag_test: null,
  token: '',
  isNew: false,
};

function isEmptyRecord(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0
  );
}

const PLATFORM_CODES = ['weixin', 'qq', 'toutiao'];
const BANNER_CHECK_MS = 50;
const BANNER_WAIT_MS = 2000;

/** The platform SDK: one instance per run, published in the global scope as `vornsdk`. */
export class VornSDK extends SdkCore {
  private static instance: VornSDK | null = null;

  /** The run's instance, created on first use. */
  static getInstance(options?: VornSdkOptions): VornSDK {
    VornSDK.instance ??= new VornSDK(options);
    return VornSDK.instance;
  }

  /** Every field as constructed, to start over from (see `startOver`). */
  private readonly constructed: Record<string, unknown>;
  private parts = new SdkParts(this);

  constructor(options: VornSdkOptions = {}) {
    super(options);
    this.constructed = { ...(this as object) };
    const scope = this.env.scope;
    if (!scope) {
      this.error('无运行环境 window or gameGlobal');
      return;
    }
    if (!PLATFORM_CODES.includes(this.env.conf.dev_platform) && !scope.navigator?.appName) return;
    console.warn(
      `vornsdk ${this.env.conf.vorn_sdk_version}: for the weixin, qq and toutiao mini-game platforms`,
    );
    const launch = this.env.api?.getLaunchOptionsSync?.() ?? {};
    console.warn('scene: ', launch.scene);
    console.warn('path: ', this.queryToPath(launch.query));
    scope.vornsdk = this;
    // Toutiao wins when both exist; an installed emulation is read-only and stays.
    if (scope[QQ_API_KEY]) Reflect.set(scope, PLATFORM_API_KEY, scope[QQ_API_KEY]);
    if (scope[TOUTIAO_API_KEY]) Reflect.set(scope, PLATFORM_API_KEY, scope[TOUTIAO_API_KEY]);
  }

  /**
   * Puts every field back to its value at construction, so the next `init` meets a fresh SDK: the
   * lists and records it starts empty start empty again. Its collaborators (scope, storage, random
   * source) never change, and operations added later (the promotion plug-in's) stay.
   */
  startOver(): void {
    for (const [key, value] of Object.entries(this.constructed)) {
      if (key === 'constructed' || key === 'parts') continue;
      Reflect.set(this, key, Array.isArray(value) ? [] : isEmptyRecord(value) ? {} : value);
    }
    this.parts = new SdkParts(this);
  }

  // The modules' operations and the fields the game and the kit read.
  // SdkVideo
  getVideoAdUnitId(
    ...args: Parameters<SdkVideo['getVideoAdUnitId']>
  ): ReturnType<SdkVideo['getVideoAdUnitId']> {
    return this.parts.video.getVideoAdUnitId(...args);
  }

  createVideoAd(...args: Parameters<SdkVideo['createVideoAd']>): ReturnType<SdkVideo['createVideoAd']> {
    return this.parts.video.createVideoAd(...args);
  }

  createRewardedVideoAd(
    ...args: Parameters<SdkVideo['createRewardedVideoAd']>
  ): ReturnType<SdkVideo['createRewardedVideoAd']> {
    return this.parts.video.createRewardedVideoAd(...args);
  }

  shareOrVideo(...args: Parameters<SdkVideo['shareOrVideo']>): ReturnType<SdkVideo['shareOrVideo']> {
    return this.parts.video.shareOrVideo(...args);
  }

  get currentVideoId(): SdkVideo['currentVideoId'] {
    return this.parts.video.currentVideoId;
  }

  set currentVideoId(value: SdkVideo['currentVideoId']) {
    this.parts.video.currentVideoId = value;
  }

  // SdkBanner
  getBannerAdUnitIdArr(
    ...args: Parameters<SdkBanner['getBannerAdUnitIdArr']>
  ): ReturnType<SdkBanner['getBannerAdUnitIdArr']> {
    return this.parts.banner.getBannerAdUnitIdArr(...args);
  }

  getBannerAdUnitId(
    ...args: Parameters<SdkBanner['getBannerAdUnitId']>
  ): ReturnType<SdkBanner['getBannerAdUnitId']> {
    return this.parts.banner.getBannerAdUnitId(...args);
  }

  preloadAllBannerAd(
    ...args: Parameters<SdkBanner['preloadAllBannerAd']>
  ): ReturnType<SdkBanner['preloadAllBannerAd']> {
    return this.parts.banner.preloadAllBannerAd(...args);
  }

  showBanner(...args: Parameters<SdkBanner['showBanner']>): ReturnType<SdkBanner['showBanner']> {
    return this.parts.banner.showBanner(...args);
  }

  hideBanner(...args: Parameters<SdkBanner['hideBanner']>): ReturnType<SdkBanner['hideBanner']> {
    return this.parts.banner.hideBanner(...args);
  }

  showBannerWithStyle(
    ...args: Parameters<SdkBanner['showBannerWithStyle']>
  ): ReturnType<SdkBanner['showBannerWithStyle']> {
    return this.parts.banner.showBannerWithStyle(...args);
  }

  // SdkBannerLayout
  getBannerStyle(
    ...args: Parameters<SdkBannerLayout['getBannerStyle']>
  ): ReturnType<SdkBannerLayout['getBannerStyle']> {
    return this.parts.bannerLayout.getBannerStyle(...args);
  }

  bannerResizeHandle(
    ...args: Parameters<SdkBannerLayout['bannerResizeHandle']>
  ): ReturnType<SdkBannerLayout['bannerResizeHandle']> {
    return this.parts.bannerLayout.bannerResizeHandle(...args);
  }

  createBannerAdByAdId(
    ...args: Parameters<SdkBannerLayout['createBannerAdByAdId']>
  ): ReturnType<SdkBannerLayout['createBannerAdByAdId']> {
    return this.parts.bannerLayout.createBannerAdByAdId(...args);
  }

  resetBannerStyle(
    ...args: Parameters<SdkBannerLayout['resetBannerStyle']>
  ): ReturnType<SdkBannerLayout['resetBannerStyle']> {
    return this.parts.bannerLayout.resetBannerStyle(...args);
  }

  get BannerAdList(): SdkBannerLayout['BannerAdList'] {
    return this.parts.bannerLayout.BannerAdList;
  }

  set BannerAdList(value: SdkBannerLayout['BannerAdList']) {
    this.parts.bannerLayout.BannerAdList = value;
  }

  get ratio(): SdkBannerLayout['ratio'] {
    return this.parts.bannerLayout.ratio;
  }

  set ratio(value: SdkBannerLayout['ratio']) {
    this.parts.bannerLayout.ratio = value;
  }

  get sysInfo(): SdkBannerLayout['sysInfo'] {
    return this.parts.bannerLayout.sysInfo;
  }

  set sysInfo(value: SdkBannerLayout['sysInfo']) {
    this.parts.bannerLayout.sysInfo = value;
  }

  // SdkButtonRules
  getButtonVisible(
    ...args: Parameters<SdkButtonRules['getButtonVisible']>
  ): ReturnType<SdkButtonRules['getButtonVisible']> {
    return this.parts.buttonRules.getButtonVisible(...args);
  }

  checkScene(...args: Parameters<SdkButtonRules['checkScene']>): ReturnType<SdkButtonRules['checkScene']> {
    return this.parts.buttonRules.checkScene(...args);
  }

  checkPath(...args: Parameters<SdkButtonRules['checkPath']>): ReturnType<SdkButtonRules['checkPath']> {
    return this.parts.buttonRules.checkPath(...args);
  }

  checkCity(...args: Parameters<SdkButtonRules['checkCity']>): ReturnType<SdkButtonRules['checkCity']> {
    return this.parts.buttonRules.checkCity(...args);
  }

  getButtonConfig2(
    ...args: Parameters<SdkButtonRules['getButtonConfig2']>
  ): ReturnType<SdkButtonRules['getButtonConfig2']> {
    return this.parts.buttonRules.getButtonConfig2(...args);
  }

  nextConfig(...args: Parameters<SdkButtonRules['nextConfig']>): ReturnType<SdkButtonRules['nextConfig']> {
    return this.parts.buttonRules.nextConfig(...args);
  }

  // SdkAuthLogin
  WxAuthLoginOpacity(
    ...args: Parameters<SdkAuthLogin['WxAuthLoginOpacity']>
  ): ReturnType<SdkAuthLogin['WxAuthLoginOpacity']> {
    return this.parts.authLogin.WxAuthLoginOpacity(...args);
  }

  // SdkShare
  getShareData(...args: Parameters<SdkShare['getShareData']>): ReturnType<SdkShare['getShareData']> {
    return this.parts.share.getShareData(...args);
  }

  getShareByWeight(
    ...args: Parameters<SdkShare['getShareByWeight']>
  ): ReturnType<SdkShare['getShareByWeight']> {
    return this.parts.share.getShareByWeight(...args);
  }

  getShareInfo(...args: Parameters<SdkShare['getShareInfo']>): ReturnType<SdkShare['getShareInfo']> {
    return this.parts.share.getShareInfo(...args);
  }

  onShareAppMessage(
    ...args: Parameters<SdkShare['onShareAppMessage']>
  ): ReturnType<SdkShare['onShareAppMessage']> {
    return this.parts.share.onShareAppMessage(...args);
  }

  shareAppMessage(...args: Parameters<SdkShare['shareAppMessage']>): ReturnType<SdkShare['shareAppMessage']> {
    return this.parts.share.shareAppMessage(...args);
  }

  setWeChatListener(
    ...args: Parameters<SdkShare['setWeChatListener']>
  ): ReturnType<SdkShare['setWeChatListener']> {
    return this.parts.share.setWeChatListener(...args);
  }

  get shareStartTime(): SdkShare['shareStartTime'] {
    return this.parts.share.shareStartTime;
  }

  set shareStartTime(value: SdkShare['shareStartTime']) {
    this.parts.share.shareStartTime = value;
  }

  // SdkImages
  createImage(...args: Parameters<SdkImages['createImage']>): ReturnType<SdkImages['createImage']> {
    return this.parts.images.createImage(...args);
  }

  imageUrl2SpriteFrame(
    ...args: Parameters<SdkImages['imageUrl2SpriteFrame']>
  ): ReturnType<SdkImages['imageUrl2SpriteFrame']> {
    return this.parts.images.imageUrl2SpriteFrame(...args);
  }

  get imageCacheList(): SdkImages['imageCacheList'] {
    return this.parts.images.imageCacheList;
  }

  set imageCacheList(value: SdkImages['imageCacheList']) {
    this.parts.images.imageCacheList = value;
  }

  // SdkTryPlay
  onAdTouch(...args: Parameters<SdkTryPlay['onAdTouch']>): ReturnType<SdkTryPlay['onAdTouch']> {
    return this.parts.tryPlay.onAdTouch(...args);
  }

  checkTryPlay(...args: Parameters<SdkTryPlay['checkTryPlay']>): ReturnType<SdkTryPlay['checkTryPlay']> {
    return this.parts.tryPlay.checkTryPlay(...args);
  }

  navigateToMiniProgram(
    ...args: Parameters<SdkTryPlay['navigateToMiniProgram']>
  ): ReturnType<SdkTryPlay['navigateToMiniProgram']> {
    return this.parts.tryPlay.navigateToMiniProgram(...args);
  }

  setTryPlayStatus(
    ...args: Parameters<SdkTryPlay['setTryPlayStatus']>
  ): ReturnType<SdkTryPlay['setTryPlayStatus']> {
    return this.parts.tryPlay.setTryPlayStatus(...args);
  }

  get tryPlaySetting(): SdkTryPlay['tryPlaySetting'] {
    return this.parts.tryPlay.tryPlaySetting;
  }

  set tryPlaySetting(value: SdkTryPlay['tryPlaySetting']) {
    this.parts.tryPlay.tryPlaySetting = value;
  }

  // SdkDiversion
  getDiversionData(
    ...args: Parameters<SdkDiversion['getDiversionData']>
  ): ReturnType<SdkDiversion['getDiversionData']> {
    return this.parts.diversion.getDiversionData(...args);
  }

  formatDiversionData(
    ...args: Parameters<SdkDiversion['formatDiversionData']>
  ): ReturnType<SdkDiversion['formatDiversionData']> {
    return this.parts.diversion.formatDiversionData(...args);
  }

  extend(...args: Parameters<SdkDiversion['extend']>): ReturnType<SdkDiversion['extend']> {
    return this.parts.diversion.extend(...args);
  }

  getAllDiversionData(
    ...args: Parameters<SdkDiversion['getAllDiversionData']>
  ): ReturnType<SdkDiversion['getAllDiversionData']> {
    return this.parts.diversion.getAllDiversionData(...args);
  }

  getDiversionDataByKey(
    ...args: Parameters<SdkDiversion['getDiversionDataByKey']>
  ): ReturnType<SdkDiversion['getDiversionDataByKey']> {
    return this.parts.diversion.getDiversionDataByKey(...args);
  }

  getAdDataToShow(
    ...args: Parameters<SdkDiversion['getAdDataToShow']>
  ): ReturnType<SdkDiversion['getAdDataToShow']> {
    return this.parts.diversion.getAdDataToShow(...args);
  }

  resortByRule(...args: Parameters<SdkDiversion['resortByRule']>): ReturnType<SdkDiversion['resortByRule']> {
    return this.parts.diversion.resortByRule(...args);
  }

  getEnoughData(
    ...args: Parameters<SdkDiversion['getEnoughData']>
  ): ReturnType<SdkDiversion['getEnoughData']> {
    return this.parts.diversion.getEnoughData(...args);
  }

  setIconDataToItem(
    ...args: Parameters<SdkDiversion['setIconDataToItem']>
  ): ReturnType<SdkDiversion['setIconDataToItem']> {
    return this.parts.diversion.setIconDataToItem(...args);
  }

  sortByWeight(...args: Parameters<SdkDiversion['sortByWeight']>): ReturnType<SdkDiversion['sortByWeight']> {
    return this.parts.diversion.sortByWeight(...args);
  }

  sortByOrder(...args: Parameters<SdkDiversion['sortByOrder']>): ReturnType<SdkDiversion['sortByOrder']> {
    return this.parts.diversion.sortByOrder(...args);
  }

  sortByOrderAndWeight(
    ...args: Parameters<SdkDiversion['sortByOrderAndWeight']>
  ): ReturnType<SdkDiversion['sortByOrderAndWeight']> {
    return this.parts.diversion.sortByOrderAndWeight(...args);
  }

  sortByWeightAndOrder(
    ...args: Parameters<SdkDiversion['sortByWeightAndOrder']>
  ): ReturnType<SdkDiversion['sortByWeightAndOrder']> {
    return this.parts.diversion.sortByWeightAndOrder(...args);
  }

  sortByRandom(...args: Parameters<SdkDiversion['sortByRandom']>): ReturnType<SdkDiversion['sortByRandom']> {
    return this.parts.diversion.sortByRandom(...args);
  }

  getOneIconDataByWeight(
    ...args: Parameters<SdkDiversion['getOneIconDataByWeight']>
  ): ReturnType<SdkDiversion['getOneIconDataByWeight']> {
    return this.parts.diversion.getOneIconDataByWeight(...args);
  }

  getOneIconDataByWeightorder(
    ...args: Parameters<SdkDiversion['getOneIconDataByWeightorder']>
  ): ReturnType<SdkDiversion['getOneIconDataByWeightorder']> {
    return this.parts.diversion.getOneIconDataByWeightorder(...args);
  }

  getOneIconDataByWeightAndTryStatus(
    ...args: Parameters<SdkDiversion['getOneIconDataByWeightAndTryStatus']>
  ): ReturnType<SdkDiversion['getOneIconDataByWeightAndTryStatus']> {
    return this.parts.diversion.getOneIconDataByWeightAndTryStatus(...args);
  }

  get diversionData(): SdkDiversion['diversionData'] {
    return this.parts.diversion.diversionData;
  }

  set diversionData(value: SdkDiversion['diversionData']) {
    this.parts.diversion.diversionData = value;
  }

  // SdkEventUpload
  setSceneEvent(
    ...args: Parameters<SdkEventUpload['setSceneEvent']>
  ): ReturnType<SdkEventUpload['setSceneEvent']> {
    return this.parts.eventUpload.setSceneEvent(...args);
  }

  sendEvent(...args: Parameters<SdkEventUpload['sendEvent']>): ReturnType<SdkEventUpload['sendEvent']> {
    return this.parts.eventUpload.sendEvent(...args);
  }

  uploadSceneEvent(
    ...args: Parameters<SdkEventUpload['uploadSceneEvent']>
  ): ReturnType<SdkEventUpload['uploadSceneEvent']> {
    return this.parts.eventUpload.uploadSceneEvent(...args);
  }

  uploadData(...args: Parameters<SdkEventUpload['uploadData']>): ReturnType<SdkEventUpload['uploadData']> {
    return this.parts.eventUpload.uploadData(...args);
  }

  commonLog(...args: Parameters<SdkEventUpload['commonLog']>): ReturnType<SdkEventUpload['commonLog']> {
    return this.parts.eventUpload.commonLog(...args);
  }

  videoShowLog(
    ...args: Parameters<SdkEventUpload['videoShowLog']>
  ): ReturnType<SdkEventUpload['videoShowLog']> {
    return this.parts.eventUpload.videoShowLog(...args);
  }

  videoCloseLog(
    ...args: Parameters<SdkEventUpload['videoCloseLog']>
  ): ReturnType<SdkEventUpload['videoCloseLog']> {
    return this.parts.eventUpload.videoCloseLog(...args);
  }

  advertisingLog(
    ...args: Parameters<SdkEventUpload['advertisingLog']>
  ): ReturnType<SdkEventUpload['advertisingLog']> {
    return this.parts.eventUpload.advertisingLog(...args);
  }

  advertisingExposureLog(
    ...args: Parameters<SdkEventUpload['advertisingExposureLog']>
  ): ReturnType<SdkEventUpload['advertisingExposureLog']> {
    return this.parts.eventUpload.advertisingExposureLog(...args);
  }

  advertisingClickLog(
    ...args: Parameters<SdkEventUpload['advertisingClickLog']>
  ): ReturnType<SdkEventUpload['advertisingClickLog']> {
    return this.parts.eventUpload.advertisingClickLog(...args);
  }

  advertisingJumpLog(
    ...args: Parameters<SdkEventUpload['advertisingJumpLog']>
  ): ReturnType<SdkEventUpload['advertisingJumpLog']> {
    return this.parts.eventUpload.advertisingJumpLog(...args);
  }

  shareTypeClickLog(
    ...args: Parameters<SdkEventUpload['shareTypeClickLog']>
  ): ReturnType<SdkEventUpload['shareTypeClickLog']> {
    return this.parts.eventUpload.shareTypeClickLog(...args);
  }

  shareTypeClickStatusLog(
    ...args: Parameters<SdkEventUpload['shareTypeClickStatusLog']>
  ): ReturnType<SdkEventUpload['shareTypeClickStatusLog']> {
    return this.parts.eventUpload.shareTypeClickStatusLog(...args);
  }

  shareTypeEnterLog(
    ...args: Parameters<SdkEventUpload['shareTypeEnterLog']>
  ): ReturnType<SdkEventUpload['shareTypeEnterLog']> {
    return this.parts.eventUpload.shareTypeEnterLog(...args);
  }

  _postShareEnter(
    ...args: Parameters<SdkEventUpload['_postShareEnter']>
  ): ReturnType<SdkEventUpload['_postShareEnter']> {
    return this.parts.eventUpload._postShareEnter(...args);
  }

  wxSendEvent(...args: Parameters<SdkEventUpload['wxSendEvent']>): ReturnType<SdkEventUpload['wxSendEvent']> {
    return this.parts.eventUpload.wxSendEvent(...args);
  }

  tryPlayLog(...args: Parameters<SdkEventUpload['tryPlayLog']>): ReturnType<SdkEventUpload['tryPlayLog']> {
    return this.parts.eventUpload.tryPlayLog(...args);
  }

  // SdkRequests
  init_api(...args: Parameters<SdkRequests['init_api']>): ReturnType<SdkRequests['init_api']> {
    return this.parts.requests.init_api(...args);
  }

  Get(...args: Parameters<SdkRequests['Get']>): ReturnType<SdkRequests['Get']> {
    return this.parts.requests.Get(...args);
  }

  Post(...args: Parameters<SdkRequests['Post']>): ReturnType<SdkRequests['Post']> {
    return this.parts.requests.Post(...args);
  }

  httpRequest(...args: Parameters<SdkRequests['httpRequest']>): ReturnType<SdkRequests['httpRequest']> {
    return this.parts.requests.httpRequest(...args);
  }

  wxRequest(...args: Parameters<SdkRequests['wxRequest']>): ReturnType<SdkRequests['wxRequest']> {
    return this.parts.requests.wxRequest(...args);
  }

  get login(): SdkRequests['login'] {
    return this.parts.requests.login;
  }

  get modify(): SdkRequests['modify'] {
    return this.parts.requests.modify;
  }

  get Config(): SdkRequests['Config'] {
    return this.parts.requests.Config;
  }

  get Share(): SdkRequests['Share'] {
    return this.parts.requests.Share;
  }

  get time(): SdkRequests['time'] {
    return this.parts.requests.time;
  }

  get Logcommon(): SdkRequests['Logcommon'] {
    return this.parts.requests.Logcommon;
  }

  init(options?: InitOptions): void {
    const startTime = Date.now();
    console.log('SDK params:', options);
    if (!options) {
      this.error('sdk init no params');
      return;
    }
    const { game, version, dev_platform } = options;
    if (!game || !version || !dev_platform) {
      this.error(`以下参数不能为空 game:${game}  version:${version}  dev_platform:${dev_platform}`);
      return;
    }
    this.debug = options.debug ?? false;
    this.changeHost = this.isBrowser() ? false : (options.changeHost ?? true);
    this.preloadBanner = options.preloadBanner ?? true;
    this.bannerAdWith = Math.max(options.bannerAdWith ?? 300, 300);
    this.tryLogMaxCount = options.tryLogMaxCount ?? 5;
    this.BANNERAD_MAX_COUNT = Math.min(options.BANNERAD_MAX_COUNT ?? 3, 10);
    this.init_api();
    Object.assign(this.env.conf, { game, version, dev_platform });
    mockWeiXinApi(this.env.webView, this.env.random);
    if (!this.fitPlatform()) return;

    const stored = this.getUser();
    const gameAdIsNeed = options.gameAdIsNeed ?? true;
    const dataLoaded = new Promise<boolean>((resolve) => this.initData(gameAdIsNeed, resolve));
    let userLoaded: Promise<unknown>;
    if (options.loginIsNeed === false || stored?.uid) {
      this.log(options.loginIsNeed === false ? 'need not login' : 'sdk enter game');
      userLoaded = dataLoaded.then(() => (stored?.uid ? stored : {}));
    } else {
      userLoaded = new Promise((resolve) => this.WxLogin(resolve));
    }
    void Promise.all([userLoaded, dataLoaded]).then(([user, configOk]) => {
      if (!configOk) {
        options.fail?.(false);
        return;
      }
      this.log('sdk init suc');
      console.warn('vornsdk初始化耗时', `${Date.now() - startTime}ms`);
      this.initOk = true;
      options.success?.(user);
    });
  }

  /** Loads the configuration, the promotion data and the share list, then waits for a banner. */
  initData(gameAdIsNeed: boolean, done: (ok: boolean) => void): void {
    this.checkUpdate();
    if (!this.env.api) return;
    const loads: Promise<unknown>[] = [this.loadConfig(), this.getShareData()];
    if (gameAdIsNeed) loads.push(this.getDiversionData());
    this.setWeChatListener();
    Promise.all(loads).then(
      () => {
        if (gameAdIsNeed) this.log('Recommended wall ad data: ', this.diversionData);
        this.waitForBanner(done);
      },
      (reason) => {
        try {
          this.error('catch init error:', reason);
        } finally {
          done(false);
        }
      },
    );
  }

  /** Login at start: simulated in browser mode; reports the user record, null or false. */
  WxLogin(done: (user: AnyRecord | null | false) => void): void {
    const api = this.env.api;
    if (!api) return;
    const query = this.env.launchQuery();
    if (this.isBrowser()) {
      this.setItem('userinfo', JSON.stringify(BROWSER_USER));
      this.log('vornsdk 浏览器模拟登录成功。', BROWSER_USER);
      done(this.clone(BROWSER_USER));
      return;
    }
    const touTiao = this.isTouTiao();
    api.login({
      ...(touTiao ? { force: false } : {}),
      success: (result: AnyRecord) => {
        const record = {
          referee_id: query.uid,
          source_id: query.source_id,
          source_id2: query.source_id2,
          share_id: query.share_id,
          special_flag: query.special_flag,
          code: touTiao ? result.anonymousCode : result.code,
        };
        this.Post(this.ip1 + this.login, record, (response) => {
          if (response?.c === 1) {
            this.setItem('userinfo', JSON.stringify(response.d));
            done(response.d);
            return;
          }
          this.log('sdk 登录接口请求失败');
          done(null);
          api.showToast({ title: '登录失败请重试1' });
        });
      },
      fail: () => {
        api.showToast({ title: '登录失败请重试2' });
        done(false);
      },
    });
  }

  getServerTime(success: (ms: number) => void, fail: (result: null) => void): void {
    this.Post(this.ip2 + this.time, {}, (response) => {
      if (response?.c !== 1) fail(null);
      else success(response.nowTime * 1000);
    });
  }

  checkUpdate(): void {
    const manager = this.env.api?.getUpdateManager?.();
    if (!manager) return;
    manager.onCheckForUpdate((result) => this.log('sdk onCheckForUpdate', result.hasUpdate));
    manager.onUpdateReady(() => {
      this.log('sdk onUpdateReady');
      manager.applyUpdate();
    });
    manager.onUpdateFailed(() => this.log('sdk new version download fail'));
  }

  /** This build reads the built-in document instead of asking the game server. */
  private loadConfig(): Promise<true> {
    this.ConfigData = builtinConfigDocument().d;
    return Promise.resolve(true);
  }

  private waitForBanner(done: (ok: boolean) => void): void {
    if (!this.preloadBanner || !this.getBannerAdUnitIdArr()?.length || this.isBrowser()) {
      this.log('preload banner warn: arg preloadBanner is false || no adUnitId || run in the browser');
      done(true);
      return;
    }
    this.preloadAllBannerAd();
    let waited = 0;
    const timer = setInterval(() => {
      waited += BANNER_CHECK_MS;
      if (this.BannerAdList.length > 0 || waited > BANNER_WAIT_MS) {
        clearInterval(timer);
        done(true);
      }
    }, BANNER_CHECK_MS);
  }
}

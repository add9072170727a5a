import type { SdkParts } from './sdkParts';

/**
 * What each module of the SDK lends its facade: the operations the game, the kit and the promotion
 * plug-in call on `vornsdk`, and the fields they read. A name a module does not have fails the
 * type check.
 */
const LENT_OPERATIONS = {
  requests: ['init_api', 'Get', 'Post', 'httpRequest', 'wxRequest'],
  eventUpload: [
    'setSceneEvent',
    'sendEvent',
    'uploadSceneEvent',
    'uploadData',
    'commonLog',
    'videoShowLog',
    'videoCloseLog',
    'advertisingLog',
    'advertisingExposureLog',
    'advertisingClickLog',
    'advertisingJumpLog',
    'shareTypeClickLog',
    'shareTypeClickStatusLog',
    'shareTypeEnterLog',
    '_postShareEnter',
    'wxSendEvent',
    'tryPlayLog',
  ],
  diversion: [
    'getDiversionData',
    'formatDiversionData',
    'extend',
    'getAllDiversionData',
    'getDiversionDataByKey',
    'getAdDataToShow',
    'resortByRule',
    'getEnoughData',
    'setIconDataToItem',
    'sortByWeight',
    'sortByOrder',
    'sortByOrderAndWeight',
    'sortByWeightAndOrder',
    'sortByRandom',
    'getOneIconDataByWeight',
    'getOneIconDataByWeightorder',
    'getOneIconDataByWeightAndTryStatus',
  ],
  tryPlay: ['onAdTouch', 'checkTryPlay', 'navigateToMiniProgram', 'setTryPlayStatus'],
  images: ['createImage', 'imageUrl2SpriteFrame'],
  share: [
    'getShareData',
    'getShareByWeight',
    'getShareInfo',
    'onShareAppMessage',
    'shareAppMessage',
    'setWeChatListener',
  ],
  authLogin: ['WxAuthLoginOpacity'],
  buttonRules: ['getButtonVisible', 'checkScene', 'checkPath', 'checkCity', 'getButtonConfig2', 'nextConfig'],
  bannerLayout: ['getBannerStyle', 'bannerResizeHandle', 'createBannerAdByAdId', 'resetBannerStyle'],
  banner: [
    'getBannerAdUnitIdArr',
    'getBannerAdUnitId',
    'preloadAllBannerAd',
    'showBanner',
    'hideBanner',
    'showBannerWithStyle',
  ],
  video: ['getVideoAdUnitId', 'createVideoAd', 'createRewardedVideoAd', 'shareOrVideo'],
} as const satisfies { [P in keyof SdkParts]: readonly (keyof SdkParts[P])[] };

/** Fields kept by a module and shown on the facade; those marked writable can be set through it too. */
const LENT_FIELDS = {
  requests: ['login', 'modify', 'Config', 'Share', 'time', 'Logcommon'],
  diversion: ['diversionData'],
  tryPlay: ['tryPlaySetting'],
  images: ['imageCacheList'],
  share: ['shareStartTime'],
  bannerLayout: ['BannerAdList', 'ratio', 'sysInfo'],
  video: ['currentVideoId'],
} as const satisfies { [P in keyof SdkParts]?: readonly (keyof SdkParts[P])[] };

const WRITABLE_FIELDS: ReadonlySet<string> = new Set([
  'BannerAdList',
  'currentVideoId',
  'diversionData',
  'imageCacheList',
  'ratio',
  'shareStartTime',
  'sysInfo',
  'tryPlaySetting',
]);

type LentNames<P extends keyof SdkParts> =
  | (typeof LENT_OPERATIONS)[P][number]
  | (P extends keyof typeof LENT_FIELDS ? (typeof LENT_FIELDS)[P][number] : never);
type Lent<P extends keyof SdkParts> = Pick<SdkParts[P], Extract<LentNames<P>, keyof SdkParts[P]>>;

/** Everything the modules lend the facade, as one type the facade's interface extends. */
export type LentMembers = Lent<'requests'> &
  Lent<'eventUpload'> &
  Lent<'diversion'> &
  Lent<'tryPlay'> &
  Lent<'images'> &
  Lent<'share'> &
  Lent<'authLogin'> &
  Lent<'buttonRules'> &
  Lent<'bannerLayout'> &
  Lent<'banner'> &
  Lent<'video'>;

/**
 * Installs the lent operations on the facade's prototype, each passing the call on to its module,
 * and the lent fields as accessors. The module is looked up on every call, so a new set of modules
 * (a new boot) is used at once.
 */
export function lendParts(prototype: object, partsOf: (sdk: object) => SdkParts): void {
  for (const [part, names] of Object.entries(LENT_OPERATIONS) as [keyof SdkParts, readonly string[]][]) {
    for (const name of names) {
      Object.defineProperty(prototype, name, {
        configurable: true,
        writable: true,
        value(this: object, ...args: unknown[]) {
          const module = partsOf(this)[part] as unknown as Record<string, (...a: unknown[]) => unknown>;
          return module[name]!(...args);
        },
      });
    }
  }
  for (const [part, names] of Object.entries(LENT_FIELDS) as [keyof SdkParts, readonly string[]][]) {
    for (const name of names) {
      const module = (sdk: object) => partsOf(sdk)[part] as unknown as Record<string, unknown>;
      Object.defineProperty(prototype, name, {
        configurable: true,
        get(this: object) {
          return module(this)[name];
        },
        ...(WRITABLE_FIELDS.has(name)
          ? {
              set(this: object, value: unknown) {
                module(this)[name] = value;
              },
            }
          : {}),
      });
    }
  }
}

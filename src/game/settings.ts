// Build-time settings. Each value comes from an environment variable that Vite writes into the
// bundle at build time, and into `import.meta.env` in test runs. Every setting reads its variable
// by its full name, `import.meta.env?.VITE_…`, never the object `import.meta.env` as a whole: so
// the bundle holds exactly these variables and nothing else of the build environment. Node tools
// run without Vite and get the defaults. The README lists every variable with its default. No
// secret is written here: a value that must stay private defaults to an empty text.

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A whole number of seconds from a setting's text; `fallback` when it is absent or not one. */
function seconds(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

export const settings = {
  /** Fully qualified Java class of the Android host that the native bridge calls. */
  androidHostClass: text(import.meta.env?.VITE_ANDROID_HOST_CLASS, 'org/game/app/AppActivity'),
  /** Objective-C class of the iOS host object that the native bridge calls. */
  iosHostClass: text(import.meta.env?.VITE_IOS_HOST_CLASS, 'AppController'),
  /** Interstitial ad-unit id used by the mini-game helpers. */
  interstitialAdUnitId: text(import.meta.env?.VITE_INTERSTITIAL_AD_UNIT_ID, ''),
  /** Signing key of SDK server requests (18 characters, agreed with the servers). */
  sdkSigningKey: text(import.meta.env?.VITE_SDK_SIGNING_KEY, ''),
  /** Platform banner ad-unit id of the SDK's built-in configuration. */
  sdkBannerAdUnitId: text(import.meta.env?.VITE_SDK_BANNER_AD_UNIT_ID, ''),
  /** Platform rewarded-video ad-unit id of the SDK's built-in configuration. */
  sdkVideoAdUnitId: text(import.meta.env?.VITE_SDK_VIDEO_AD_UNIT_ID, ''),
  /** Ten-digit id of the platform's user-action set. */
  sdkUserActionSetId: text(import.meta.env?.VITE_SDK_USER_ACTION_SET_ID, ''),
  /** Image shown with a share when the server gave no share list. */
  sdkDefaultShareImageUrl: text(import.meta.env?.VITE_SDK_DEFAULT_SHARE_IMAGE_URL, ''),
  /** SDK server bases ip1..ip4 of the three environments, each a comma-separated list of four texts. */
  sdkServersProd: text(import.meta.env?.VITE_SDK_SERVERS_PROD, ''),
  sdkServersAnonymous: text(import.meta.env?.VITE_SDK_SERVERS_ANONYMOUS, ''),
  sdkServersTest: text(import.meta.env?.VITE_SDK_SERVERS_TEST, ''),
  /** Seconds the page's stand-in for a rewarded video counts down before it pays. */
  rewardedVideoSeconds: seconds(import.meta.env?.VITE_REWARDED_VIDEO_SECONDS, 5),
} as const;

export type Settings = typeof settings;

/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare module 'virtual:armature-index' {
  /** Armatures found under assets/<bundle>/<folder>/ at build time. */
  const armatures: { bundle: string; name: string; folder: string }[];
  export default armatures;
}

/** The build settings that src/game/settings.ts reads, each by its full name. */
interface ImportMetaEnv {
  readonly VITE_ANDROID_HOST_CLASS?: string;
  readonly VITE_IOS_HOST_CLASS?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_SDK_SIGNING_KEY?: string;
  readonly VITE_SDK_BANNER_AD_UNIT_ID?: string;
  readonly VITE_SDK_VIDEO_AD_UNIT_ID?: string;
  readonly VITE_SDK_USER_ACTION_SET_ID?: string;
  readonly VITE_SDK_DEFAULT_SHARE_IMAGE_URL?: string;
  readonly VITE_SDK_SERVERS_PROD?: string;
  readonly VITE_SDK_SERVERS_ANONYMOUS?: string;
  readonly VITE_SDK_SERVERS_TEST?: string;
  readonly VITE_REWARDED_VIDEO_SECONDS?: string;
}

import type { InitOptions } from '../resources/vornsdk/VornSDK';

/** The game's options of the SDK's `init`, without the callbacks. */
export const SDK_OPTIONS: Readonly<InitOptions> = {
  debug: false,
  game: 'zandrel-toutiao',
  version: '1.0.0',
  dev_platform: 'toutiao',
  changeHost: false,
  gameAdIsNeed: false,
  preloadBanner: true,
  BANNERAD_MAX_COUNT: 1,
  loginIsNeed: true,
};

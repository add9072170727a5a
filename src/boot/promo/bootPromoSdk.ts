import { remoteImages } from '../../engine/assets';
import { SDK_OPTIONS } from '../../game/Load/sdkOptions';
import { flowSdk } from '../../game/plugins/VornsellFlow';
import { sdk_conf } from '../../game/resources/vornsdk/sdk_conf';
import { vornsdk } from '../../game/resources/vornsdk/sdkInstance';
import { VornccUtils } from '../../game/utils/VornccUtils';

/** The demo's resource host: the page's own server, folder "promo-fixture" of the bundle "resources". */
export function fixtureBase(): string {
  return new URL(`${import.meta.env.BASE_URL}resources/promo-fixture`, location.href).href;
}

/**
 * Initialises the game's SDK against the demo's resource host, with its promotion data, and
 * resolves once it is ready and the flow plug-in has joined it. The document names its icons
 * relative to the host, as a real one names them on the resource server.
 */
export function bootPromoSdk(): Promise<void> {
  const base = fixtureBase();
  for (const servers of Object.values(sdk_conf.env_apis)) servers.ip4 = base;
  VornccUtils.iconLoader = { loadAsync: (url) => remoteImages.loadAsync(new URL(url, `${base}/`).href) };
  return new Promise((resolve, reject) => {
    vornsdk.init({
      ...SDK_OPTIONS,
      gameAdIsNeed: true,
      success: () => {
        const wait = () => (flowSdk() ? resolve() : setTimeout(wait, 10));
        wait();
      },
      fail: () => reject(new Error('The SDK could not load the demo promotion data')),
    });
  });
}

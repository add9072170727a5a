import type { Plat } from '../Apply/Plat';
import { lazyChunk } from '../Main/lazyChunk';
import type { VornSDK } from '../resources/vornsdk/VornSDK';

/** What the loading view needs from its services' chunk (see loadServices). */
export interface LoadingServices {
  vornsdk: VornSDK;
  Plat: typeof Plat;
}

export const loadingServices = lazyChunk<LoadingServices>('loading services', () => import('./loadServices'));

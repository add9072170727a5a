import { VornSDK } from './VornSDK';

/** The SDK instance of the run, constructed when this module loads and published as `vornsdk`. */
export const vornsdk: VornSDK = VornSDK.getInstance();

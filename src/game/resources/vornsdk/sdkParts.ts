import { SdkAuthLogin } from './SdkAuthLogin';
import { SdkBanner } from './SdkBanner';
import { SdkBannerLayout } from './SdkBannerLayout';
import { SdkButtonRules } from './SdkButtonRules';
import { SdkDiversion } from './SdkDiversion';
import { SdkEventUpload } from './SdkEventUpload';
import { SdkImages } from './SdkImages';
import { SdkRequests } from './SdkRequests';
import { SdkShare } from './SdkShare';
import { SdkTryPlay } from './SdkTryPlay';
import { SdkVideo } from './SdkVideo';
import type { VornSDK } from './VornSDK';

/**
 * The modules the SDK is composed of, each holding its own state. They reach one another through
 * the facade, so whatever replaces one of its operations (the promotion plug-in, a test) is used
 * inside the SDK too. A new boot makes a new set.
 */
export class SdkParts {
  readonly video: SdkVideo;
  readonly banner: SdkBanner;
  readonly bannerLayout: SdkBannerLayout;
  readonly buttonRules: SdkButtonRules;
  readonly authLogin: SdkAuthLogin;
  readonly share: SdkShare;
  readonly images: SdkImages;
  readonly tryPlay: SdkTryPlay;
  readonly diversion: SdkDiversion;
  readonly eventUpload: SdkEventUpload;
  readonly requests: SdkRequests;

  constructor(sdk: VornSDK) {
    this.requests = new SdkRequests(sdk);
    this.eventUpload = new SdkEventUpload(sdk);
    this.diversion = new SdkDiversion(sdk);
    this.tryPlay = new SdkTryPlay(sdk);
    this.images = new SdkImages(sdk);
    this.share = new SdkShare(sdk);
    this.authLogin = new SdkAuthLogin(sdk);
    this.buttonRules = new SdkButtonRules(sdk);
    this.bannerLayout = new SdkBannerLayout(sdk);
    this.banner = new SdkBanner(sdk);
    this.video = new SdkVideo(sdk);
  }
}

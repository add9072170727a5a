import { view } from '../../engine/sys';
import { BaseSingleton } from './BaseSingleton';
import { callAndroid, callIOS, hostText } from './hostCall';
import { PlatUtils } from './PlatUtils';

/** Application-level facts: the device language and the screen shape. */
export class AppGame extends BaseSingleton {
  static isShowLoading = false;
  /** Distribution channel of the host build; empty in this build. */
  static channel = '';

  private _languageCode: string | null = null;

  /** The device language code, asked of the host once and cached; "en" by default. */
  get languageCode(): string {
    if (!this._languageCode) {
      let code = 'en';
      if (PlatUtils.nativeAndroid()) {
        code = hostText(callAndroid('currentDeviceLanguage', '()Ljava/lang/String;')) ?? code;
      } else if (PlatUtils.nativeIOS()) {
        code = hostText(callIOS('currentDeviceLanguage')) ?? code;
      }
      this._languageCode = code;
    }
    return this._languageCode;
  }

  set languageCode(code: string) {
    this._languageCode = code;
  }

  /** Whether the window's width to height ratio is at least 0.56. */
  static isWidescreen(): boolean {
    const frame = view.getFrameSize();
    return frame.width / frame.height >= 0.56;
  }
}

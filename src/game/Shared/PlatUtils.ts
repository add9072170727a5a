import { sys } from '../../engine/sys';

/** The two runtime tests every native-bridge operation makes. */
export const PlatUtils = {
  /** Running natively (not in a browser or mini-game runtime) on Android. */
  nativeAndroid(): boolean {
    return sys.isNative && sys.os === 'Android';
  },

  /** Running natively on iOS. */
  nativeIOS(): boolean {
    return sys.isNative && sys.os === 'iOS';
  },
};

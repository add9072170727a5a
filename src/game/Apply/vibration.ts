import { bridgeManager } from '../Shared/BridgeInstance';
import { PlatUtils } from '../Shared/PlatUtils';
import { Plat } from './Plat';

const SHORT_MS = 15;
const LONG_MS = 400;

/** The browser's vibration call, where the browser offers one. */
function browserVibrate(ms: number): void {
  const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
  nav?.vibrate?.(ms);
}

/**
 * Vibrates through whatever the runtime offers: the native host, the mini-game platform, or the
 * browser. The host contract knows only a short vibration, so a native long one is short too.
 */
export function vibrate(kind: 'short' | 'long'): void {
  if (PlatUtils.nativeAndroid() || PlatUtils.nativeIOS()) bridgeManager.vibrateShort();
  else if (Plat.bWxPlat) {
    if (kind === 'short') Plat.vibrateShort();
    else Plat.vibrateLong();
  } else browserVibrate(kind === 'short' ? SHORT_MS : LONG_MS);
}

import { Plat } from '../../game/Apply/Plat';
import { useWebVideo } from '../../game/Shared/BridgeWebVideo';
import { settings } from '../../game/settings';
import { AdStandIn } from './AdStandIn';
import { CanvasRecorder } from './CanvasRecorder';

/**
 * Makes the page the game's host where no native host or mini-game platform answers: rewarded
 * videos show the stand-in, and the battle is recorded from the canvas for the share-video pop-up.
 * A web ad network's rewarded format replaces the stand-in by passing its own `WebRewardedVideo`
 * to `useWebVideo` here instead.
 */
export function installWebHost(canvas: HTMLCanvasElement): void {
  useWebVideo(new AdStandIn(settings.rewardedVideoSeconds));
  Plat.useWebRecorder(new CanvasRecorder(canvas));
}

import { Component, director, registerComponent } from '../../engine/core';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewManager } from '../Framework/View/ViewManager';
import { loadTitleArt } from '../Load/titleArt';
import { bridgeManager } from '../Shared/BridgeInstance';

/** The online switch record the loading view hands over; only the banner settings are read here. */
export interface UserData {
  banner_data?: { bannerShowTime?: number; bannershuaxin?: number } | null;
  [key: string]: unknown;
}

/**
 * Root component of the start scene: switches statistics off, has the native host hide its
 * splash screen and opens the loading view.
 */
export class Main extends Component {
  static instance: Main | null = null;

  /** The online switch record; null until the loading view fills it. */
  userData: UserData | null = null;
  /** Set by the ad gateway once it is ready. */
  ExprotFnish = false;

  get bannerShowTime(): number | undefined {
    return this.userData?.banner_data?.bannerShowTime;
  }

  get bannershuaxin(): number | undefined {
    return this.userData?.banner_data?.bannershuaxin;
  }

  override onLoad(): void {
    director.displayStats = false;
    bridgeManager.hideNativeSplash();
    Main.instance = this;
    loadTitleArt()
      .then(() => ViewManager.getIns().openSync(Game_inter.Load))
      .catch((err: unknown) => console.error(err));
  }
}

registerComponent('Main', Main);

import { type Node, registerComponent } from '../../engine/core';
import { view } from '../../engine/sys';
import { Plat } from '../Apply/Plat';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { Main } from '../Main/Main';
import { vornsdk } from '../resources/vornsdk/sdkInstance';
import { bridgeManager } from '../Shared/BridgeInstance';

/** A promotion flow as the SDK's flow plug-in hands it out. */
export type FlowHandle = unknown;

/** Where and how wide a mini-game banner sits, in the platform's logical pixels. */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
}

/** The SDK as the gateway uses it; the flow plug-in adds `destroyFlow` once it has loaded. */
interface FlowSdk {
  destroyFlow?(flow: FlowHandle): void;
  hideBanner(): void;
}

/** The platform's screen size; outside a mini-game platform, the engine's window size. */
function screenSize(): { screenWidth: number; screenHeight: number } {
  if (Plat.sdkInfo) return Plat.sdkInfo;
  const frame = view.getFrameSize();
  return { screenWidth: frame.width, screenHeight: frame.height };
}

const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 120;

/**
 * The ad gateway: opened once by the loading view and open for the whole run above every screen.
 * Views ask it, never the bridge, for rewarded videos and the banner.
 */
export class Export extends vorn.BaseView {
  static instance: Export | null = null;

  /** Parent of the promotion widgets: the gateway's own root once initialised. */
  ex_prant: Node | null = null;
  _flowList: FlowHandle[] = [];
  banner_normal: FlowHandle | null = null;
  /** Placeholder nodes marking where a banner sits, by index. */
  bannerNode: (Node | null)[] = [];

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Export;
    this._autoBind = true;
  }

  override init(..._args: unknown[]): void {
    Export.instance = this;
    this.ex_prant = this.node;
    if (Main.instance) Main.instance.ExprotFnish = true;
  }

  /** Plays a rewarded video; `scu_fun` runs on the gateway only once the video was watched. */
  wacth_video(scu_fun?: (...args: unknown[]) => void, _fail_fun?: () => void, _str = 'ZDRL-QLSP'): void {
    bridgeManager.showRewardAds(scu_fun, this);
  }

  showBanner(_idx = 0, _width = BANNER_WIDTH): void {
    bridgeManager.showBannerAds(true);
  }

  hideBanner(): void {
    bridgeManager.showBannerAds(false);
  }

  /** Destroys every promotion flow and hides the SDK's platform banner. */
  closeAll(): void {
    const sdk = vornsdk as unknown as FlowSdk;
    for (const flow of this._flowList) sdk.destroyFlow?.(flow);
    this._flowList = [];
    sdk.hideBanner();
  }

  /**
   * Placement of a mini-game banner `width` wide (300 × 120 at scale 1): bottom centre of the
   * screen, or with its top edge centred on the placeholder node at `idx`.
   */
  getStyle(idx = 0, width = BANNER_WIDTH): BannerStyle {
    const { screenWidth, screenHeight } = screenSize();
    const height = BANNER_HEIGHT * (width / BANNER_WIDTH);
    const node = this.bannerNode[idx];
    if (!node) return { left: screenWidth / 2 - width / 2, top: screenHeight - height, width };
    const anchor = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const origin = view.getVisibleOrigin();
    const visible = view.getVisibleSize();
    const x = anchor.x - origin.x;
    const y = anchor.y - origin.y;
    return {
      left: screenWidth * (x / visible.width) - width / 2,
      top: screenHeight * ((visible.height - y) / visible.height),
      width,
    };
  }
}

registerComponent('Export', Export);

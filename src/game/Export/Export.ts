import { type Node, registerComponent } from '../../engine/core';
import { view } from '../../engine/sys';
import { tween } from '../../engine/tween';
import { Plat } from '../Apply/Plat';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { Main } from '../Main/Main';
import type { Flow } from '../plugins/Flow';
import type { FlowOptions } from '../plugins/flowOptions';
import { flowSdk } from '../plugins/VornsellFlow';
import { vornsdk } from '../resources/vornsdk/sdkInstance';
import { bridgeManager } from '../Shared/BridgeInstance';
import { VornccUtils } from '../utils/VornccUtils';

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

/** A continue button's state: `num` 1 once taps on it count. */
export interface ButtonState {
  num: number;
}

/** Seconds the banner stays up while a continue button arms. */
const BANNER_FLASH = 1.5;

/** The placements' event callbacks: console lines only, no reward. */
function flowLogs(positionId: string): Partial<FlowOptions> {
  return {
    onDestroy: () => console.log(`广告位${positionId}已销毁`),
    onTryPlaySuccess: (gold) => console.log('试玩成功，应该奖励金币：', gold),
    onTryPlayFail: (err) => console.log('试玩失败：', err),
    onNavigateToFail: (err) => console.log('跳转失败：', err),
    onError: (err) => console.log('广告位出错：', err),
  };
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

  /** Opens the placement of a type id (compared as a number); none, 0 or empty closes them all. */
  show(
    typeId?: unknown,
    clo_fun?: () => void,
    _bool?: unknown,
    arr?: { x: number; y: number }[] | null,
  ): void {
    if (!typeId || Number(typeId) === 0) {
      this.closeAll();
      return;
    }
    switch (Number(typeId)) {
      case 1:
        for (const point of arr ?? []) this.showXFDD(point.x, point.y);
        break;
      case 3:
        this.showHYRWGD();
        break;
      case 4:
        this.showBKTC(clo_fun);
        break;
      case 5:
        this.showRMTJLL(clo_fun);
        break;
      case 6:
        this.showLLTGY(clo_fun);
        break;
    }
  }

  showCBCT(): Flow | null {
    return this._placeFlow({ positionId: 'MRVK-CBCT' });
  }

  /** The strip along the bottom of the screen. */
  showHYRWGD(): Flow | null {
    const flow = this._placeFlow({ positionId: 'QUORVA-DBGDT', y: -this._windowHeight() / 2 + 50 });
    this.banner_normal = flow;
    return flow;
  }

  /** A window over the banner: its close button sits above the banner, which shows a moment later. */
  showBKTC(clo_fun?: () => void): Flow | null {
    let flow: Flow | null = null;
    const leave = () => {
      this.hideBanner();
      flowSdk()?.destroyFlow(flow);
      clo_fun?.();
    };
    flow = this._placeFlow({
      positionId: 'QUORVA-BKTC',
      onCloseButtonInit: (node) => {
        node.y = -this._windowHeight() / 2 + 300;
        this.scheduleOnce(() => this.showBanner(), 0.1);
      },
      onCloseButtonClick: leave,
      onContinueButtonClick: leave,
    });
    return flow;
  }

  /** The result page; its close button does nothing, its continue button leads on at once. */
  showSGG(idx: unknown, clo_fun?: () => void): Flow | null {
    const state: ButtonState = { num: 1 };
    let flow: Flow | null = null;
    flow = this._placeFlow({
      positionId: 'ZDRL-JSYM',
      showCount: 10,
      resultWinOrFail: idx,
      interval: 5,
      onCloseButtonClick: () => {},
      onContinueButtonClick: () => {
        if (state.num !== 1) return;
        clo_fun?.();
        flowSdk()?.destroyFlow(flow);
      },
    });
    return flow;
  }

  showLLTGY(clo_fun?: () => void): Flow | null {
    return this._armedFlow({ positionId: 'ZDRL-LLDC', showCount: 20, autoScroll: true }, clo_fun, false);
  }

  showRMTJLL(clo_fun?: () => void): Flow | null {
    return this._armedFlow(
      { positionId: 'ZDRL-RMTJ', showCount: 15, slideIn: true, autoScroll: true },
      clo_fun,
      true,
    );
  }

  /** A shaking icon at (x, y); a failed jump from it opens the recommendation strips instead. */
  showXFDD(x: number, y: number, parent?: Node | null): Flow | null {
    return this._placeFlow({
      positionId: 'ZDRL-DDDC',
      parentNode: parent ?? VornccUtils.getRoot(),
      showCount: 0,
      slideIn: true,
      x,
      y,
      iconShake: true,
      interval: 5,
      autoScroll: true,
      onNavigateToFail: (err) => {
        console.log('跳转失败：', err);
        this.show(5);
      },
    });
  }

  /** Arms a continue button once the banner has flashed (at once with the banner switch off). */
  run_node(node: Node, state: ButtonState): void {
    if (!this._bannerSwitchOn()) {
      state.num = 1;
      return;
    }
    tween(node)
      .delay(Main.instance?.bannerShowTime ?? 0)
      .call(() => this.showBanner())
      .delay(BANNER_FLASH)
      .call(() => {
        this.hideBanner();
        state.num = 1;
      })
      .start();
  }

  /** Shows the banner after its delay and leaves the button unarmed (banner switch on). */
  run_node1(node: Node, state: ButtonState): void {
    if (!this._bannerSwitchOn()) {
      state.num = 1;
      return;
    }
    tween(node)
      .delay(Main.instance?.bannerShowTime ?? 0)
      .call(() => this.showBanner())
      .start();
  }

  /** A placement whose continue button works only after the banner flash. */
  private _armedFlow(
    options: FlowOptions,
    clo_fun: (() => void) | undefined,
    bannerBack: boolean,
  ): Flow | null {
    const state: ButtonState = { num: 0 };
    let flow: Flow | null = null;
    flow = this._placeFlow({
      ...options,
      onCloseButtonClick: () => {
        this.hideBanner();
        flowSdk()?.destroyFlow(flow);
        clo_fun?.();
        if (bannerBack) this.showBanner();
      },
      onContinueButtonInit: (node) => this.run_node(node, state),
      onContinueButtonClick: () => {
        if (state.num !== 1) return;
        flowSdk()?.destroyFlow(flow);
        clo_fun?.();
      },
    });
    return flow;
  }

  /** Creates a flow on the gateway's node with the logging callbacks and keeps it for `closeAll`. */
  private _placeFlow(options: FlowOptions): Flow | null {
    const sdk = flowSdk();
    if (!sdk) return null;
    const flow = sdk.createFlow({ parentNode: this.ex_prant, ...flowLogs(options.positionId), ...options });
    if (flow) this._flowList.push(flow);
    return flow;
  }

  private _bannerSwitchOn(): boolean {
    return Boolean(Main.instance?.userData?.banner_prob);
  }

  private _windowHeight(): number {
    return view.getVisibleSize().height;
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

import { ArmatureDisplay } from '../../engine/armature';
// The components one by one rather than the whole set: the first frame downloads only the ones its
// prefab uses, each imported here so that it is registered.
import { Label } from '../../engine/components/Label';
import '../../engine/components/LabelOutline';
import { ProgressBar } from '../../engine/components/ProgressBar';
import '../../engine/components/Sprite';
import '../../engine/components/Widget';
import { assetManager, SpriteAtlas } from '../../engine/assets';
import { Node, registerComponent } from '../../engine/core';
import { prefetchImages, renderPacing } from '../../engine/sys';
import { Data } from '../Apply/Data';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { applyPlayerLanguage } from '../i18n/playerLanguage';
import { laterViews } from '../Main/laterViews';
import { startOverForChunk } from '../Main/lazyChunk';
import { Main } from '../Main/Main';
import { logSafe } from '../resources/vornsdk/logSafe';
import { BundleChain } from './BundleChain';
import { type LoadingServices, loadingServices } from './loadingServices';
import { defaultSwitches, type OnlineSwitches, readSwitches } from './onlineSwitches';
import { SDK_OPTIONS } from './sdkOptions';
import { MECH_BUNDLE, showTitleMech } from './titleMech';

/** The screen bundles, loaded one after the other. */
export const SCREEN_BUNDLES = [
  'Start',
  'Draw',
  'Game',
  'Shop',
  'Rich',
  'Sett',
  'Buff',
  'Set',
  'TT',
  'Export',
];

/** The UI kit's atlas in this view's bundle: home and every later screen draw from it. */
const KIT_ATLAS = 'Sprite/ui/ui.atlas';

/** Wait before the SDK's initialisation is tried again, in seconds. */
const SDK_RETRY_DELAY = 1;
/**
 * Seconds before the other views' code starts to download: by then the loading screen has been
 * drawn, so its first frame never waits on that download.
 */
const VIEWS_DELAY = 0.2;
/** Seconds before the page starts over after a chunk of code failed to download. */
const CHUNK_RETRY_DELAY = 3;
/** The value the bar jumps to when the SDK's configuration arrives. */
const SDK_READY_VALUE = 30;
/** The most the value reaches while anything is missing. */
const WAITING_MAX = 95;
const DONE = 100;
/** Seconds per step of the caption's moving dots. */
const DOT_STEP = 0.4;

/**
 * The first view: starts the progress store, the SDK, the ad gateway, the screen bundles and the
 * platform's system information, and shows a bar creeping while they load. Once all four are
 * ready it hands the online switches to `Main` and opens the home view, which closes it.
 */
export class Load extends vorn.BaseView {
  static override bindings = bindings<Load>({ _pro_pro: required(ProgressBar), _bg: Node });

  _pro_pro!: ProgressBar;
  _bg: Node | null = null;

  _sdkInitOk = false;
  exprotState = false;
  por_num = 0;
  userData: OnlineSwitches = defaultSwitches();

  private _sdk: LoadingServices['vornsdk'] | null = null;
  private _caption: Label | null = null;
  private _captionTime = 0;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Load;
    this._autoBind = true;
  }

  override init(): void {
    // Finishing the chain sooner matters more here than a fluid bar on a device slow to draw.
    renderPacing.mode = 'responsive';
    Data.init();
    applyPlayerLanguage();
    this.prefetchKit();
    const services = loadingServices.value;
    if (services) this._startServices(services);
    else loadingServices.load().then((loaded) => this._startServices(loaded), this._startOver);
    this.scheduleOnce(() => this.loadViews(), VIEWS_DELAY);
  }

  /** The rest of the set-up, in order, once the SDK's code is in. */
  private _startServices(services: LoadingServices): void {
    if (!this.node.isValid) return;
    this._sdk = services.vornsdk;
    this.initVornsdk();
    vorn.viewMgr.open(Game_inter.Export);
    this.getbundle();
    services.Plat.fetchSdkInfo();
  }

  /** After a failed download of code the page starts over (see `startOverForChunk`). */
  private readonly _startOver = (err: unknown): void => {
    console.warn('界面模块加载失败，稍后重新载入。', err);
    this.scheduleOnce(startOverForChunk, CHUNK_RETRY_DELAY);
  };

  override _initUI(): void {
    this._caption = this._pro_pro.node.getChildByName('caption')?.getComponent(Label) ?? null;
    this._showValue(0);
  }

  initVornsdk(): void {
    const vornsdk = this._sdk;
    if (!vornsdk) return;
    vornsdk.init({
      ...SDK_OPTIONS,
      success: (pres) => {
        this.userData.pres = pres;
        this.pull_open();
        vornsdk.onShareAppMessage();
      },
      fail: () => {
        console.warn('sdk初始化失败，重试。');
        this.scheduleOnce(() => this.initVornsdk(), SDK_RETRY_DELAY);
      },
    });
  }

  /** Reads the online switches of configurations 1 and 2. */
  pull_open(): void {
    readSwitches(this.userData, this._sdk?.getConfig(1), this._sdk?.getConfig(2));
    console.log('userData>>>>>>>>>>>>>>', logSafe(Main.instance?.userData));
    this._sdkInitOk = true;
    this.por_num = SDK_READY_VALUE;
  }

  getbundle(): void {
    const chain = new BundleChain(SCREEN_BUNDLES, (seconds, cb) => this.scheduleOnce(cb, seconds));
    chain.onLoaded = (bundle) => {
      const mech = this.node.getChildByName('mech')?.getComponent(ArmatureDisplay);
      if (bundle.name === MECH_BUNDLE && mech) showTitleMech(mech, bundle);
    };
    chain.run(() => {
      this.exprotState = true;
    });
  }

  /** The UI kit's image downloads behind this view, so home never opens without it. */
  prefetchKit(): void {
    assetManager.getBundle('Load')?.load(KIT_ATLAS, SpriteAtlas, (err, atlas) => {
      if (atlas) prefetchImages([atlas.texture]);
      else console.warn('界面图集加载失败。', err);
    });
  }

  /** The other views' code downloads behind this view. */
  loadViews(): void {
    laterViews.load().catch(this._startOver);
  }

  override update(dt: number): void {
    this._captionTime += dt;
    if (this.por_num >= DONE) return;
    const ready =
      this._sdkInitOk &&
      Data.data_state &&
      Main.instance?.ExprotFnish === true &&
      this.exprotState &&
      laterViews.value !== null;
    this.por_num = ready ? DONE : Math.min(this.por_num + dt, WAITING_MAX);
    this._showValue(this.por_num);
    if (this.por_num < DONE) return;
    if (Main.instance) Main.instance.userData = this.userData;
    renderPacing.mode = 'smooth';
    vorn.viewMgr.open(Game_inter.Start);
  }

  /** The bar takes the value as a fraction; the caption's dots keep moving while the value waits. */
  private _showValue(value: number): void {
    this._pro_pro.progress = value / DONE;
    if (!this._caption) return;
    const dots = '.'.repeat(1 + (Math.floor(this._captionTime / DOT_STEP) % 3));
    this._caption.string = value >= DONE ? '100%' : `加载中${dots.padEnd(3, ' ')} ${Math.floor(value)}%`;
  }
}

registerComponent('Load', Load);

import { builtinConfigDocument } from './builtinConfig';
import { mockWeiXinApi } from './mockWeiXinApi';
import { PLATFORM_API_KEY, type PlatformRecord, QQ_API_KEY, TOUTIAO_API_KEY } from './platformTypes';
import { SdkCore } from './SdkCore';
import { serverAnswer } from './SdkRequests';
import type { VornSdkOptions } from './sdkEnv';
import { type LentMembers, lendParts } from './sdkFacade';
import { SdkParts } from './sdkParts';
import { isRecord } from './utils';

/** Options of `init`. */
export interface InitOptions {
  game: string;
  version: string;
  dev_platform: string;
  debug?: boolean;
  changeHost?: boolean;
  tryLogMaxCount?: number;
  gameAdIsNeed?: boolean;
  preloadBanner?: boolean;
  BANNERAD_MAX_COUNT?: number;
  loginIsNeed?: boolean;
  bannerAdWith?: number;
  success?: (user: unknown) => void;
  fail?: (result: false) => void;
}

/** The user record that browser mode stores instead of logging in. */
const BROWSER_USER = {
  uid: 'noid_',
  openid: 'openid',
  nickName: 'BrowserDev',
  avatarUrl: null,
  gender: '3',
  country: '',
  regTime: '1581522623',
  city: '',
  province: '',
  time: 1608278642,
  scene_flag: 1,
  scene_flag_test: null,
  token: '',
  isNew: false,
};

function isEmptyRecord(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0
  );
}

const PLATFORM_CODES = ['weixin', 'qq', 'toutiao'];
const BANNER_CHECK_MS = 50;
const BANNER_WAIT_MS = 2000;

/** The members the modules lend, installed on the prototype by `lendParts` below. */
export interface VornSDK extends LentMembers {}

/**
 * The platform SDK: one instance per run, published in the global scope as `vornsdk`. It is its
 * core (state, platform access, logging, storage, configuration) with its modules composed: each
 * lends the facade its operations (see `sdkFacade`).
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every member of the interface is installed on the prototype.
export class VornSDK extends SdkCore {
  static {
    lendParts(VornSDK.prototype, (sdk) => (sdk as VornSDK).parts);
  }

  private static instance: VornSDK | null = null;

  /** The run's instance, created on first use. */
  static getInstance(options?: VornSdkOptions): VornSDK {
    // Options count only on the call that creates the instance; later calls return the same object
    // and ignore theirs.
    VornSDK.instance ??= new VornSDK(options);
    return VornSDK.instance;
  }

  /** Every field as constructed, to start over from (see `startOver`). */
  private readonly constructed: Record<string, unknown>;
  private parts = new SdkParts(this);

  constructor(options: VornSdkOptions = {}) {
    super(options);
    this.constructed = { ...(this as object) };
    const scope = this.env.scope;
    if (!scope) {
      this.error('无运行环境 window or gameGlobal');
      return;
    }
    if (!PLATFORM_CODES.includes(this.env.conf.dev_platform) && !scope.navigator?.appName) return;
    console.warn(
      `vornsdk ${this.env.conf.vorn_sdk_version}: for the weixin, qq and toutiao mini-game platforms`,
    );
    const launch = this.env.api?.getLaunchOptionsSync?.() ?? {};
    console.warn('scene: ', launch.scene);
    console.warn('path: ', this.queryToPath(launch.query));
    scope.vornsdk = this;
    // Toutiao wins when both exist; an installed emulation is read-only and stays.
    if (scope[QQ_API_KEY]) Reflect.set(scope, PLATFORM_API_KEY, scope[QQ_API_KEY]);
    if (scope[TOUTIAO_API_KEY]) Reflect.set(scope, PLATFORM_API_KEY, scope[TOUTIAO_API_KEY]);
  }

  /**
   * Puts every field back to its value at construction, so the next `init` meets a fresh SDK: the
   * lists and records it starts empty start empty again. Its collaborators (scope, storage, random
   * source) never change, and operations added later (the promotion plug-in's) stay.
   */
  startOver(): void {
    for (const [key, value] of Object.entries(this.constructed)) {
      if (key === 'constructed' || key === 'parts') continue;
      Reflect.set(this, key, Array.isArray(value) ? [] : isEmptyRecord(value) ? {} : value);
    }
    this.parts = new SdkParts(this);
  }

  init(options?: InitOptions): void {
    const startTime = Date.now();
    console.log('SDK params:', options);
    if (!options) {
      this.error('sdk init no params');
      return;
    }
    const { game, version, dev_platform } = options;
    if (!game || !version || !dev_platform) {
      this.error(`以下参数不能为空 game:${game}  version:${version}  dev_platform:${dev_platform}`);
      return;
    }
    this.debug = options.debug ?? false;
    this.changeHost = this.isBrowser() ? false : (options.changeHost ?? true);
    this.preloadBanner = options.preloadBanner ?? true;
    this.bannerAdWith = Math.max(options.bannerAdWith ?? 300, 300);
    this.tryLogMaxCount = options.tryLogMaxCount ?? 5;
    this.BANNERAD_MAX_COUNT = Math.min(options.BANNERAD_MAX_COUNT ?? 3, 10);
    this.init_api();
    Object.assign(this.env.conf, { game, version, dev_platform });
    mockWeiXinApi(this.env.webView, this.env.random);
    if (!this.fitPlatform()) return;

    const stored = this.getUser();
    const gameAdIsNeed = options.gameAdIsNeed ?? true;
    const dataLoaded = new Promise<boolean>((resolve) => this.initData(gameAdIsNeed, resolve));
    let userLoaded: Promise<unknown>;
    if (options.loginIsNeed === false || stored?.uid) {
      this.log(options.loginIsNeed === false ? 'need not login' : 'sdk enter game');
      userLoaded = dataLoaded.then(() => (stored?.uid ? stored : {}));
    } else {
      userLoaded = new Promise((resolve) => this.WxLogin(resolve));
    }
    void Promise.all([userLoaded, dataLoaded]).then(([user, configOk]) => {
      if (!configOk) {
        options.fail?.(false);
        return;
      }
      this.log('sdk init suc');
      console.warn('vornsdk初始化耗时', `${Date.now() - startTime}ms`);
      this.initOk = true;
      options.success?.(user);
    });
  }

  /** Loads the configuration, the promotion data and the share list, then waits for a banner. */
  initData(gameAdIsNeed: boolean, done: (ok: boolean) => void): void {
    this.checkUpdate();
    if (!this.env.api) return;
    const loads: Promise<unknown>[] = [this.loadConfig(), this.getShareData()];
    if (gameAdIsNeed) loads.push(this.getDiversionData());
    this.setWeChatListener();
    Promise.all(loads).then(
      () => {
        if (gameAdIsNeed) this.log('Recommended wall ad data: ', this.diversionData);
        this.waitForBanner(done);
      },
      (reason) => {
        try {
          this.error('catch init error:', reason);
        } finally {
          done(false);
        }
      },
    );
  }

  /** Login at start: simulated in browser mode; reports the user record, null or false. */
  WxLogin(done: (user: PlatformRecord | null | false) => void): void {
    const api = this.env.api;
    if (!api) return;
    const query = this.env.launchQuery();
    if (this.isBrowser()) {
      this.setItem('userinfo', JSON.stringify(BROWSER_USER));
      this.log('vornsdk 浏览器模拟登录成功。', BROWSER_USER);
      done(this.clone(BROWSER_USER));
      return;
    }
    const touTiao = this.isTouTiao();
    api.login({
      ...(touTiao ? { force: false } : {}),
      success: (result: PlatformRecord) => {
        const record = {
          referee_id: query.uid,
          source_id: query.source_id,
          source_id2: query.source_id2,
          share_id: query.share_id,
          special_flag: query.special_flag,
          code: touTiao ? result.anonymousCode : result.code,
        };
        this.Post(this.ip1 + this.login, record, (response) => {
          const answer = serverAnswer(response);
          if (answer?.c === 1) {
            this.setItem('userinfo', JSON.stringify(answer.d));
            done(isRecord(answer.d) ? answer.d : null);
            return;
          }
          this.log('sdk 登录接口请求失败');
          done(null);
          api.showToast({ title: '登录失败请重试1' });
        });
      },
      fail: () => {
        api.showToast({ title: '登录失败请重试2' });
        done(false);
      },
    });
  }

  getServerTime(success: (ms: number) => void, fail: (result: null) => void): void {
    this.Post(this.ip2 + this.time, {}, (response) => {
      const answer = serverAnswer(response);
      if (answer?.c !== 1) fail(null);
      else success(Number(answer.nowTime) * 1000);
    });
  }

  checkUpdate(): void {
    const manager = this.env.api?.getUpdateManager?.();
    if (!manager) return;
    manager.onCheckForUpdate((result) => this.log('sdk onCheckForUpdate', result.hasUpdate));
    manager.onUpdateReady(() => {
      this.log('sdk onUpdateReady');
      manager.applyUpdate();
    });
    manager.onUpdateFailed(() => this.log('sdk new version download fail'));
  }

  /** This build reads the built-in document instead of asking the game server. */
  private loadConfig(): Promise<true> {
    this.ConfigData = builtinConfigDocument().d;
    return Promise.resolve(true);
  }

  private waitForBanner(done: (ok: boolean) => void): void {
    if (!this.preloadBanner || !this.getBannerAdUnitIdArr()?.length || this.isBrowser()) {
      this.log('preload banner warn: arg preloadBanner is false || no adUnitId || run in the browser');
      done(true);
      return;
    }
    this.preloadAllBannerAd();
    let waited = 0;
    // Time is counted in ticks of 50 ms. With no banner the wait ends at the first count above
    // 2000, which is the 41st tick at 2050, and still reports true, so a missing banner does not
    // fail init.
    const timer = setInterval(() => {
      waited += BANNER_CHECK_MS;
      if (this.BannerAdList.length > 0 || waited > BANNER_WAIT_MS) {
        clearInterval(timer);
        done(true);
      }
    }, BANNER_CHECK_MS);
  }
}

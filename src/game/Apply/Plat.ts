import { displayText, sys } from '../../engine/sys';
import { hostTexts } from '../Shared/hostTexts';
import { settings } from '../settings';
import type { PlatformApi, PlatformGameRecorder, PlatformSystemInfo } from './platformApi';
import type { WebScreenRecorder } from './webRecorder';

type Callback = (...args: any[]) => void;

const INTERSTITIAL_ERRORS: Record<number, string> = {
  2001: '启动一定时间内不允许展示插屏广告',
  2002: '距离小程序插屏广告展示时间间隔不足，不允许展示插屏广告，间隔30秒',
  2003: '当前正在播放激励视频广告或者插屏广告，不允许再次展示插屏广告',
  2004: '错误不是开发者的异常情况',
  2005: '插屏广告实例不允许跨页面调用',
};

/** Shortest recording worth sharing. */
const MIN_RECORDING_MS = 3000;

function platformObject(): PlatformApi | null {
  return ((globalThis as { tt?: PlatformApi }).tt as PlatformApi | undefined) ?? null;
}

/**
 * Helpers for the mini-game platform: system information, toast, vibration, interstitial, and the
 * game-screen recorder with sharing of the recording. Without the platform's API object every
 * helper passes through harmlessly, except the recorder and its share: those go to the page's own
 * recorder when one is installed.
 */
export class Plat {
  private static _api: PlatformApi | null = platformObject();
  /** The platform's API object is present. */
  static bWxPlat = Plat._api !== null;
  static sdkInfo: PlatformSystemInfo | null = null;
  static GameRecorderM: PlatformGameRecorder | null = null;
  /** Path of the last usable recording; "" when there is none. */
  static GameRecorderP: string | null = null;
  static GameRecorderT: number | null = null;
  static GameRecorD: boolean | null = null;
  /** The page's own screen recorder, used where the platform has none. */
  private static _web: WebScreenRecorder | null = null;

  /** Installs the page's screen recorder (or none); the page's start-up calls it. */
  static useWebRecorder(recorder: WebScreenRecorder | null): void {
    Plat._web = recorder;
  }

  /** The page's recorder, only where no platform records. */
  private static get _webRecorder(): WebScreenRecorder | null {
    return Plat.bWxPlat ? null : Plat._web;
  }

  /** Installs the platform's API object (or none) and forgets the recorder; boot code and tests use it. */
  static usePlatform(api: PlatformApi | null): void {
    Plat._api = api;
    Plat.bWxPlat = api !== null;
    Plat.sdkInfo = null;
    Plat.GameRecorderM = null;
    Plat.GameRecorderP = null;
    Plat.GameRecorderT = null;
    Plat.GameRecorD = null;
  }

  static fetchSdkInfo(): void {
    if (Plat.bWxPlat) Plat.sdkInfo = Plat._api!.getSystemInfoSync();
  }

  static toast(text: string, dura = 1500): void {
    Plat._api?.showToast({ title: displayText(text), duration: dura, icon: 'none' });
  }

  static vibrateShort(): void {
    Plat._api?.vibrateShort({});
  }

  static vibrateLong(): void {
    Plat._api?.vibrateLong({});
  }

  static _showInterstitialAd(id: string = settings.interstitialAdUnitId): void {
    if (sys.platform !== 'mini-game') return;
    try {
      const ad = Plat._api?.createInterstitialAd({ adUnitId: id });
      if (!ad) return;
      ad.load()
        .then(
          () =>
            ad.show().catch((err: { errCode?: number }) => {
              console.error(err);
              const line = err?.errCode === undefined ? undefined : INTERSTITIAL_ERRORS[err.errCode];
              if (line) console.error(line);
              ad.destroy();
            }),
          (err: unknown) => console.error(err),
        )
        // What throws inside the continuations (a show that throws instead of rejecting) is logged too.
        .catch((err: unknown) => console.error(err));
    } catch (err) {
      console.error(err);
    }
  }

  /** Prepares the game-screen recorder once, on base library 1.4.1 or later. */
  static preScreencap(
    startCb?: Callback,
    stopCb?: Callback,
    errCb?: Callback,
    pauseCb?: Callback,
    resumeCb?: Callback,
  ): void {
    if (!Plat.bWxPlat) return;
    const version = Plat.sdkInfo?.SDKVersion ?? '0';
    if (Plat.compareVersion(version, '1.4.1') === -1 || Plat.GameRecorderM) return;
    const recorder = Plat._api!.getGameRecorderManager();
    Plat.GameRecorderM = recorder;
    recorder.onStart(() => {
      startCb?.();
      Plat.GameRecorderP = '';
      Plat.GameRecorderT = Date.now();
      Plat.GameRecorD = true;
    });
    recorder.onStop((res) => {
      const length = Date.now() - (Plat.GameRecorderT ?? 0);
      if (length >= MIN_RECORDING_MS) {
        Plat.GameRecorderP = res.videoPath;
      } else {
        Plat.GameRecorderP = '';
        if (Plat.GameRecorD) Plat.toast('录屏时间不足3秒', 2000);
      }
      stopCb?.(Plat.GameRecorderP);
      Plat.GameRecorD = false;
    });
    recorder.onError((err) => {
      errCb?.(err);
      console.error('录屏出错', err);
    });
    recorder.onPause(() => pauseCb?.());
    recorder.onResume(() => resumeCb?.());
    recorder.onStop((res) => {
      Plat.GameRecorderP = res.videoPath;
    });
    if (Plat.compareVersion(version, '1.6.1') !== -1) {
      recorder.onInterruptionBegin(() => recorder.pause());
      recorder.onInterruptionEnd(() => recorder.resume());
    }
  }

  static startGameRecord(dura = 300): void {
    Plat.GameRecorderM?.start({ duration: dura });
    Plat._webRecorder?.start(dura);
  }

  static stopGameRecord(): void {
    Plat.GameRecorderM?.stop();
    Plat._webRecorder?.stop();
  }

  static pauseGameRecord(): void {
    Plat.GameRecorderM?.pause();
    Plat._webRecorder?.pause();
  }

  static resumeGameRecord(): void {
    Plat.GameRecorderM?.resume();
    Plat._webRecorder?.resume();
  }

  /**
   * Why sharing the last recording cannot work here, for the share button's hint, or null when a
   * share can be tried (always on the platform, which explains its own refusals by toast).
   */
  static async recordingHint(): Promise<string | null> {
    const web = Plat._webRecorder;
    if (!web) return null;
    if (!web.supported) return hostTexts.recordUnavailable;
    return (await web.hasClip()) ? null : hostTexts.recordMissing;
  }

  /**
   * Shares the last recording; `succCb` runs only when the share went through. The page's
   * recorder counts a finished share or download as through and a cancelled one as failed.
   */
  static shareRecordVideo(succCb?: Callback, failCb?: Callback): void {
    const web = Plat._webRecorder;
    if (web) {
      void web.handOver().then(
        (outcome) => (outcome === 'shared' || outcome === 'downloaded' ? succCb?.() : failCb?.()),
        () => failCb?.(),
      );
      return;
    }
    if (!Plat.bWxPlat) return;
    const videoPath = Plat.GameRecorderP;
    if (!videoPath) {
      Plat.toast('不存在录制视频', 1500);
      return;
    }
    Plat._api!.shareAppMessage({
      channel: 'video',
      title: '',
      extra: { videoPath },
      success: () => succCb?.(),
      fail: (err) => {
        if (err?.errMsg && !err.errMsg.includes('cancel')) {
          Plat.toast('暂无可以分享的视频');
          Plat.GameRecorderP = '';
        } else {
          Plat.toast('请分享视频获取奖励');
        }
        failCb?.(err);
      },
    });
  }

  /** -1, 0 or 1 as dotted version `a` is lower than, equal to or higher than `b`. */
  static compareVersion(a: string, b: string): number {
    const pa = a.split('.');
    const pb = b.split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
      const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }
}

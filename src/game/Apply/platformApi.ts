/** The parts of the mini-game platform's API object that `Plat` uses. */

export interface PlatformSystemInfo {
  /** Dotted version of the platform's base library. */
  SDKVersion: string;
  screenWidth: number;
  screenHeight: number;
}

/**
 * `Plat` calls `show` only after `load` resolves, and destroys the ad only when `show` rejects.
 */
export interface PlatformInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface PlatformGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
  onError(cb: (err: unknown) => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  /**
   * Registered only from base library 1.6.1: 1.5.0 compares as -1 and skips both interruption
   * hooks.
   */
  onInterruptionBegin(cb: () => void): void;
  onInterruptionEnd(cb: () => void): void;
}

export interface PlatformShareOptions {
  channel: string;
  title: string;
  extra: { videoPath: string };
  success(): void;
  /**
   * A message without "cancel" makes `Plat` drop the recording's path; a cancel or a missing
   * message keeps it for another try.
   */
  fail(err?: { errMsg?: string }): void;
}

export interface PlatformApi {
  /**
   * Needed before the recorder is prepared: without this info the version counts as "0", below
   * 1.4.1, and preparation is skipped.
   */
  getSystemInfoSync(): PlatformSystemInfo;
  showToast(options: { title: string; duration: number; icon: string }): void;
  vibrateShort(options?: object): void;
  vibrateLong(options?: object): void;
  createInterstitialAd(options: { adUnitId: string }): PlatformInterstitialAd | null | undefined;
  getGameRecorderManager(): PlatformGameRecorder;
  shareAppMessage(options: PlatformShareOptions): void;
}

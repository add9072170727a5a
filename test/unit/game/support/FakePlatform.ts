import type {
  PlatformApi,
  PlatformGameRecorder,
  PlatformInterstitialAd,
  PlatformShareOptions,
  PlatformSystemInfo,
} from '../../../../src/game/Apply/platformApi';

type Handler = (arg?: any) => void;

/** A recorder whose platform notifications the test fires by hand. */
export class FakeRecorder implements PlatformGameRecorder {
  readonly handlers = new Map<string, Handler[]>();
  readonly calls: string[] = [];

  fire(event: string, arg?: unknown): void {
    // Handlers run in the order they were registered; an event without handlers does nothing.
    for (const h of this.handlers.get(event) ?? []) h(arg);
  }

  private _on(event: string, h: Handler): void {
    // A new array replaces the old one, so a handler added while `fire` is looping first runs at
    // the next event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
  }

  start(options: { duration: number }): void {
    this.calls.push(`start ${options.duration}`);
  }
  /**
   * Calling this does not notify the `onStop` handlers; a test has to fire 'stop' itself.
   */
  stop(): void {
    this.calls.push('stop');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  onStart(cb: Handler): void {
    this._on('start', cb);
  }
  onStop(cb: Handler): void {
    this._on('stop', cb);
  }
  onError(cb: Handler): void {
    this._on('error', cb);
  }
  onPause(cb: Handler): void {
    this._on('pause', cb);
  }
  onResume(cb: Handler): void {
    this._on('resume', cb);
  }
  onInterruptionBegin(cb: Handler): void {
    this._on('interruptionBegin', cb);
  }
  onInterruptionEnd(cb: Handler): void {
    this._on('interruptionEnd', cb);
  }
}

/** The mini-game platform's API object, recording toasts, vibrations and shares. */
export class FakePlatform implements PlatformApi {
  readonly toasts: { title: string; duration: number }[] = [];
  readonly vibrations: string[] = [];
  readonly shares: PlatformShareOptions[] = [];
  readonly recorders: FakeRecorder[] = [];
  /**
   * While this is null, `createInterstitialAd` gives null; a test assigns an ad before the game
   * asks for one.
   */
  interstitial: PlatformInterstitialAd | null = null;

  constructor(
    readonly info: PlatformSystemInfo = { SDKVersion: '2.0.0', screenWidth: 800, screenHeight: 400 },
  ) {}

  getSystemInfoSync(): PlatformSystemInfo {
    return this.info;
  }
  showToast(options: { title: string; duration: number }): void {
    this.toasts.push({ title: options.title, duration: options.duration });
  }
  vibrateShort(): void {
    this.vibrations.push('short');
  }
  vibrateLong(): void {
    this.vibrations.push('long');
  }
  createInterstitialAd(): PlatformInterstitialAd | null {
    return this.interstitial;
  }
  getGameRecorderManager(): PlatformGameRecorder {
    // A new recorder for each call, so the length of `recorders` tells how often the game asked.
    const recorder = new FakeRecorder();
    this.recorders.push(recorder);
    return recorder;
  }
  shareAppMessage(options: PlatformShareOptions): void {
    this.shares.push(options);
  }
}

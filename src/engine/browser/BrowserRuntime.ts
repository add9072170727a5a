// PixiJS compiles its uniform and buffer updates with `new Function`, which a page policy
// without 'unsafe-eval' refuses; this module replaces them with plain functions.
import 'pixi.js/unsafe-eval';
import { assetManager, remoteImages } from '../assets';
import { audioEngine } from '../audio';
import { director, type Node } from '../core';
import { dispatchKey, touchDispatcher } from '../input';
import { renderPacing, setImagePrefetcher, setStorageBackend, setTextMeasurer, sys, view } from '../sys';
import { AdaptiveResolution } from './AdaptiveResolution';
import { BrowserImageDecoder } from './BrowserImageDecoder';
import { DomTextMeasurer } from './DomTextMeasurer';
import { FixedStepLoop } from './FixedStepLoop';
import { FrameStats } from './FrameStats';
import { onFirstGesture } from './firstGesture';
import type { HowlerAudioBackend } from './HowlerAudioBackend';
import { HttpAssetSource } from './HttpAssetSource';
import { KeyboardInput } from './KeyboardInput';
import { LocalStorageBackend } from './LocalStorageBackend';
import { PointerInput } from './PointerInput';
import { RenderPacer } from './RenderPacer';
import { BrowserRenderer } from './render/BrowserRenderer';
import { ScreenMapping } from './ScreenMapping';
import { detectSysInfo } from './sysInfo';
import { createTestHook, type EngineTestHook } from './TestHook';

export interface BrowserRuntimeOptions {
  canvas: HTMLCanvasElement;
  /** Colour of the bars around the game, 0xRRGGBB; the page background should match. */
  background: number;
  /** Where bundle folders are served, e.g. Vite's base URL. */
  assetBase: string;
  /** Problems the player can live with (storage refused, a sound missing); logged as warnings. */
  warn?: (message: string, detail?: unknown) => void;
  /**
   * Pins the canvas's resolution (capped by the screen's density); without it the resolution
   * follows the frames' pace (AdaptiveResolution).
   */
  resolution?: number;
}

declare global {
  interface Window {
    __engine?: EngineTestHook;
  }
}

/** Whether the scene shows a view: an active child of its "Canvas". */
function showsView(scene: Node | null): boolean {
  return scene?.getChildByName('Canvas')?.children.some((c) => c.active) === true;
}

/**
 * The browser platform: installs storage, assets and audio into the engine, fits the canvas to
 * the window, feeds pointer and key input, and runs the display-driven fixed-step loop.
 */
export class BrowserRuntime {
  readonly mapping = new ScreenMapping(view);
  readonly stats = new FrameStats();
  /**
   * Resolves once a frame has drawn a view. What the first screen does not need downloads after
   * it, so that screen shows as early as the link allows.
   */
  readonly firstViewDrawn: Promise<void>;
  /** The audio output; null until its library has downloaded, behind the first view. */
  private _audio: HowlerAudioBackend | null = null;
  private readonly _loop: FixedStepLoop;
  private readonly _pacer = new RenderPacer();
  private readonly _warn: (message: string, detail?: unknown) => void;
  private _rendered = false;
  private _viewDrawn: (() => void) | null = null;
  private _audioUnlocked = false;
  private _rafId = 0;
  /** Null while the resolution is pinned. */
  private _adaptive: AdaptiveResolution | null = null;
  /** The highest resolution `_adaptive` steps down from. */
  private _adaptiveFrom = 0;
  private _lastDrawAt: number | null = null;

  private constructor(
    readonly renderer: BrowserRenderer,
    private readonly _opts: BrowserRuntimeOptions,
  ) {
    this._warn = _opts.warn ?? ((m: string, d?: unknown) => console.warn(m, d ?? ''));
    this.firstViewDrawn = new Promise((resolve) => {
      this._viewDrawn = resolve;
    });
    this._loop = new FixedStepLoop({
      step: (dt) => director.step(dt),
      render: () => this.renderer.render(director.getScene()),
    });
  }

  static async start(opts: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    const warn = opts.warn ?? ((m: string, d?: unknown) => console.warn(m, d ?? ''));
    sys.configure(detectSysInfo(navigator));
    setStorageBackend(new LocalStorageBackend((m, err) => warn(m, err)));
    assetManager.setSource(new HttpAssetSource(opts.assetBase));
    setTextMeasurer(new DomTextMeasurer());
    remoteImages.setDecoder(new BrowserImageDecoder());
    const renderer = await BrowserRenderer.create({
      canvas: opts.canvas,
      background: opts.background,
      report: (m) => warn(m),
    });
    const textures = renderer.mirror.textures;
    setImagePrefetcher((urls) => Promise.all(urls.map((url) => textures.whenLoaded(url))).then(() => {}));
    const rt = new BrowserRuntime(renderer, opts);
    rt._install();
    return rt;
  }

  private _install(): void {
    const { canvas } = this._opts;
    onFirstGesture(window, () => {
      this._audioUnlocked = true;
      this._audio?.unlock();
    });
    void this.firstViewDrawn.then(() => this._loadAudio());
    document.addEventListener('visibilitychange', () => this._onVisibility());
    new PointerInput(canvas, this.mapping, touchDispatcher.dispatch);
    new KeyboardInput(window, dispatchKey);
    window.addEventListener('blur', () => touchDispatcher.cancelAll());
    const fit = () => this.fit();
    window.addEventListener('resize', fit);
    window.visualViewport?.addEventListener('resize', fit);
    this.fit();
    window.__engine = createTestHook({
      director,
      mirror: this.renderer.mirror,
      canvas,
      stats: () => ({ ...this.stats.snapshot(), resolution: this.renderer.pixi.resolution }),
      fillOf: (node) => this.renderer.fillOf(node),
      isReady: () => this._rendered,
    });
    this._rafId = requestAnimationFrame((t) => this._frame(t));
  }

  /** Sizes the canvas to the window and tells the view; runs on every resize. */
  fit(): void {
    const w = Math.max(1, Math.round(window.innerWidth));
    const h = Math.max(1, Math.round(window.innerHeight));
    view.setFrameSize(w, h);
    this.mapping.update();
    const pinned = this._opts.resolution;
    const highest = this.renderer.highestResolution;
    if (pinned !== undefined) this.renderer.setResolution(pinned);
    else if (this._adaptiveFrom !== highest) {
      // A new screen density starts over from its own.
      this._adaptive = new AdaptiveResolution(highest);
      this._adaptiveFrom = highest;
      this.renderer.setResolution(null);
    }
    this.renderer.resize(w, h, this.mapping);
  }

  private _frame(now: number): void {
    this._rafId = requestAnimationFrame((t) => this._frame(t));
    const draw = this._pacer.shouldDraw(now, renderPacing.mode);
    const timing = this._loop.frame(now, draw);
    this.stats.add(now, timing, draw ? this.renderer.lastFill : null);
    if (draw) this._pace(now);
    this._rendered = true;
    if (draw && this._viewDrawn && showsView(director.getScene())) {
      this._viewDrawn();
      this._viewDrawn = null;
    }
  }

  /** Lets the adaptive resolution judge the drawn frame beginning at `now`. */
  private _pace(now: number): void {
    const last = this._lastDrawAt;
    this._lastDrawAt = now;
    if (!this._adaptive || last === null) return;
    const before = this._adaptive.resolution;
    const next = this._adaptive.frame(now, now - last);
    if (next !== before) this.renderer.setResolution(next);
  }

  /**
   * Downloads the audio library and hands the engine its output, which takes over the music the
   * game asked for meanwhile. Effects played before it arrives stay silent, as they do before the
   * first gesture; without the library the game stays silent.
   */
  private async _loadAudio(): Promise<void> {
    try {
      const { HowlerAudioBackend } = await import('./HowlerAudioBackend');
      const audio = new HowlerAudioBackend((m) => this._warn(m));
      audio.setHidden(document.visibilityState === 'hidden');
      if (this._audioUnlocked) audio.unlock();
      this._audio = audio;
      audioEngine.setBackend(audio);
    } catch (err) {
      this._warn('The audio library failed to download; the game stays silent', err);
    }
  }

  private _onVisibility(): void {
    const hidden = document.visibilityState === 'hidden';
    this._audio?.setHidden(hidden);
    if (hidden) {
      cancelAnimationFrame(this._rafId);
    } else {
      this._loop.resetClock();
      this._pacer.reset();
      this._lastDrawAt = null;
      cancelAnimationFrame(this._rafId);
      this._rafId = requestAnimationFrame((t) => this._frame(t));
    }
  }
}

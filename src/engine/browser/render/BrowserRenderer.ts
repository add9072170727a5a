import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
// Sprite masks draw through the filter system; it is the one optional extension the mirror uses.
import 'pixi.js/filters';
import type { Node } from '../../core';
import type { ScreenMapping } from '../ScreenMapping';
import { registerAdapters } from './adapters/registerAdapters';
import { BackdropCache } from './backdrop';
import { measureFill } from './fillMeter';
import { Occlusion, opaqueCovers } from './occlusion';
import { SceneMirror } from './SceneMirror';
import { TextureCache } from './TextureCache';
import { TextOverlay } from './textOverlay/TextOverlay';

export interface BrowserRendererOptions {
  canvas: HTMLCanvasElement;
  /** Colour of the bars around the visible area, 0xRRGGBB. */
  background: number;
  /**
   * Highest device pixel ratio drawn at (default 2). Phones past 2x would shade 2.25 times the
   * pixels at 3x, so the canvas stays at 2x there and texts are drawn above it (TextOverlay).
   */
  maxResolution?: number;
  /** Draw texts above the canvas on screens denser than it (default true; needs a DOM). */
  textOverlay?: boolean;
  /**
   * Counts the fill (see measureFill) on every n-th frame drawn (default 4), and on every frame a
   * backdrop draws its texture. The count visits every shown view, which on a busy screen costs a
   * fifth of the frame's script; a screen's fill changes over many frames, not from one to the next.
   */
  fillEvery?: number;
  report: (message: string) => void;
}

/**
 * Draws the running scene with PixiJS (WebGL). The stage maps the world (y up, design units) onto
 * the canvas through the screen mapping; the mirror keeps the Pixi tree in step with the nodes.
 */
export class BrowserRenderer {
  readonly mirror: SceneMirror;
  private readonly _stage = new Container();
  private readonly _textOverlay: TextOverlay | null;
  /** Whether the text overlay draws a view in place of the canvas, for the fill meter. */
  private readonly _lifted: ((view: Container) => boolean) | undefined;
  private readonly _occlusion = new Occlusion();
  private readonly _backdrop: BackdropCache;
  /** The screen areas the last frame covered (see measureFill); null when it was not counted. */
  lastFill: number | null = null;
  private _framesToCount = 0;
  /** Highest resolution asked for, below the screen's and the cap's; null for no more than they allow. */
  private _asked: number | null = null;
  private _mapping: ScreenMapping | null = null;

  private constructor(
    readonly pixi: Renderer,
    private readonly _maxResolution: number,
    private readonly _fillEvery: number,
    textOverlay: boolean,
    report: (message: string) => void,
  ) {
    const overlay = textOverlay ? new TextOverlay(pixi.canvas as HTMLCanvasElement) : null;
    this._textOverlay = overlay;
    this._lifted = overlay ? (view) => overlay.lifts(view) : undefined;
    registerAdapters();
    this.mirror = new SceneMirror(new TextureCache(report));
    this._stage.label = 'stage';
    this._backdrop = new BackdropCache(pixi, this._stage);
  }

  static async create(opts: BrowserRendererOptions): Promise<BrowserRenderer> {
    const maxResolution = opts.maxResolution ?? 2;
    const resolution = Math.min(window.devicePixelRatio || 1, maxResolution);
    const pixi = await autoDetectRenderer({
      preference: 'webgl',
      canvas: opts.canvas,
      background: opts.background,
      // Multisampling pays only on low-density screens. Dropping it from 2x up keeps the samples
      // stored per frame at 3x (one per pixel) below those of 2x with 4x multisampling.
      antialias: resolution < 2,
      autoDensity: true,
      resolution,
      width: opts.canvas.clientWidth || 1,
      height: opts.canvas.clientHeight || 1,
      // Pixi would otherwise load its whole browser set of extensions before the first frame:
      // events and accessibility (input goes through our own pointer handling), DOM overlays and
      // spritesheets (atlases are our own) are never used.
      manageImports: false,
    });
    const fillEvery = Math.max(1, Math.floor(opts.fillEvery ?? 4));
    return new BrowserRenderer(pixi, maxResolution, fillEvery, opts.textOverlay ?? true, opts.report);
  }

  /** The resolution the screen's density and the cap allow. */
  get highestResolution(): number {
    return Math.min(window.devicePixelRatio || 1, this._maxResolution);
  }

  /** Draws at no more than `resolution` from now on (null: as high as allowed); the text overlay follows. */
  setResolution(resolution: number | null): void {
    this._asked = resolution;
    const { width, height } = this.pixi.screen;
    if (this._mapping) this.resize(width, height, this._mapping);
  }

  /** Resizes the canvas to CSS size `width` × `height` and places the world by the mapping. */
  resize(width: number, height: number, mapping: ScreenMapping): void {
    this._mapping = mapping;
    const highest = this.highestResolution;
    const resolution = this._asked === null ? highest : Math.min(highest, this._asked);
    this.pixi.resize(width, height, resolution);
    this._textOverlay?.place();
    // The world origin's place on the canvas; Pixi's y runs down, so the mirror flips y per node.
    const origin = mapping.toCanvas(0, 0);
    this._stage.position.set(origin.x, origin.y);
    this._stage.scale.set(mapping.scale);
    // Text is rasterised at the screen's own density even past the canvas's cap: the overlay shows
    // that raster pixel for pixel, and a text left in the canvas is sampled down, not up.
    this.mirror.textResolution = (window.devicePixelRatio || 1) * mapping.scale;
  }

  /**
   * Syncs the tree under `root` and draws one frame, leaving out what opaque covers hide and
   * drawing what a still backdrop closes off from its texture.
   */
  render(root: Node | null): void {
    this.mirror.sync(root);
    const rootDisplay = this.mirror.rootDisplay;
    if (rootDisplay && rootDisplay.parent !== this._stage) this._stage.addChild(rootDisplay);
    this.mirror.cachedLayers.fit(this.pixi.resolution);
    const { width, height } = this.pixi.screen;
    this._occlusion.apply(opaqueCovers(this.mirror), width, height, this._backdrop.hidden);
    this._backdrop.apply(this.mirror, this.mirror.synced);
    const density = window.devicePixelRatio || 1;
    this._textOverlay?.update(this._stage, density, density > this.pixi.resolution);
    this.pixi.render(this._stage);
    const pass = this._backdrop.passFill;
    if (this._framesToCount > 0 && pass === 0) {
      this._framesToCount--;
      this.lastFill = null;
      return;
    }
    this._framesToCount = this._fillEvery - 1;
    this.lastFill = pass + measureFill(this._stage, width, height, this._lifted).fill;
  }

  /** The screen areas `node`'s subtree covered in the last frame; null when it is not mirrored. */
  fillOf(node: Node): number | null {
    const display = this.mirror.viewOf(node)?.display;
    if (!display || display.destroyed) return null;
    const { width, height } = this.pixi.screen;
    const parent = display.parent?.worldTransform;
    return measureFill(display, width, height, this._lifted, undefined, parent).fill;
  }
}

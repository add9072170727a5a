import { CanvasTextGenerator, type Matrix, type Text, type TextStyle } from 'pixi.js';
import type { Box, OverlaySpot } from './planTextOverlay';

/**
 * One text drawn in the overlay: a canvas element holding the same raster Pixi would upload for
 * it, placed by CSS over the spot the quad would cover. At the screen's density that raster lands
 * pixel for pixel, so the glyphs are as sharp as the page's own text.
 */
export class OverlayLabel {
  private _text = '';
  private _style: TextStyle | null = null;
  private _resolution = 0;
  private _tint = 0xffffff;
  /** The quad's top-left in the text's own space and its size, from the last raster. */
  private _quad = { x: 0, y: 0, width: 0, height: 0 };
  private _transform = '';
  private _opacity = '';
  private _clipPath = '';

  constructor(readonly element: HTMLCanvasElement) {
    element.style.position = 'absolute';
    element.style.left = '0';
    element.style.top = '0';
    element.style.transformOrigin = '0 0';
  }

  /**
   * Draws `spot` as the canvas would; `density` is device pixels per CSS pixel. False when the
   * element cannot draw (the browser refused it a canvas context): the text must stay in the canvas.
   */
  show(spot: OverlaySpot<Text>, density: number): boolean {
    const text = spot.view;
    const changed =
      text.text !== this._text ||
      text.style !== this._style ||
      text.resolution !== this._resolution ||
      spot.tint !== this._tint;
    if (changed && !this._raster(text, spot.tint)) return false;
    const m = spot.world;
    const q = this._quad;
    // Whole device pixels, as the canvas rounds the text's quad.
    const round = (v: number) => Math.round(v * density) / density;
    const e = round(m.a * q.x + m.c * q.y + m.tx);
    const f = round(m.b * q.x + m.d * q.y + m.ty);
    const transform = `matrix(${m.a},${m.b},${m.c},${m.d},${e},${f})`;
    if (transform !== this._transform) this.element.style.transform = this._transform = transform;
    const opacity = String(Math.round(spot.alpha * 1000) / 1000);
    if (opacity !== this._opacity) this.element.style.opacity = this._opacity = opacity;
    const clipPath = spot.clip ? insetOf(spot.clip, m, e, f, q) : '';
    if (clipPath !== this._clipPath) this.element.style.clipPath = this._clipPath = clipPath;
    return true;
  }

  private _raster(text: Text, tint: number): boolean {
    const el = this.element;
    const ctx = el.getContext('2d');
    if (!ctx) return false;
    this._text = text.text;
    this._style = text.style;
    this._resolution = text.resolution;
    this._tint = tint;
    const r = text.resolution;
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({
      text: text.text,
      style: text.style,
      resolution: r,
    });
    // Names the element for whoever inspects the page.
    el.dataset.text = text.text;
    el.width = frame.width;
    el.height = frame.height;
    if (tint === 0xffffff) {
      const source = canvasAndContext.canvas as CanvasImageSource;
      ctx.drawImage(source, 0, 0, frame.width, frame.height, 0, 0, frame.width, frame.height);
    } else {
      const pixels = canvasAndContext.context.getImageData(0, 0, frame.width, frame.height);
      tintPixels(pixels.data, tint);
      ctx.putImageData(pixels as ImageData, 0, 0);
    }
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    // Where Pixi puts a text's quad: the anchor applies to the size inside the padding.
    const w = frame.width / r;
    const h = frame.height / r;
    const p = text.style.padding;
    this._quad = {
      x: -text.anchor.x * (w - 2 * p) - p,
      y: -text.anchor.y * (h - 2 * p) - p,
      width: w,
      height: h,
    };
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
    return true;
  }
}

/**
 * A clip box in canvas pixels as a CSS inset of the element, whose own pixels map to the canvas by
 * scale (m.a, m.d) from its corner (e, f); the clipping transforms are upright.
 */
function insetOf(clip: Box, m: Matrix, e: number, f: number, q: { width: number; height: number }): string {
  // The clip's edges in the element's own units; a mirrored axis swaps them.
  const [x0, x1] = [(clip.minX - e) / m.a, (clip.maxX - e) / m.a].sort((a, b) => a - b) as [number, number];
  const [y0, y1] = [(clip.minY - f) / m.d, (clip.maxY - f) / m.d].sort((a, b) => a - b) as [number, number];
  const top = Math.max(0, y0);
  const left = Math.max(0, x0);
  const bottom = Math.max(0, q.height - y1);
  const right = Math.max(0, q.width - x1);
  return `inset(${top}px ${right}px ${bottom}px ${left}px)`;
}

/** Multiplies straight RGBA pixels by a tint, as the canvas tints a texture (alpha untouched). */
export function tintPixels(data: Uint8ClampedArray, tint: number): void {
  const r = (tint >> 16) & 0xff;
  const g = (tint >> 8) & 0xff;
  const b = tint & 0xff;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = (data[i]! * r) / 255;
    data[i + 1] = (data[i + 1]! * g) / 255;
    data[i + 2] = (data[i + 2]! * b) / 255;
  }
}

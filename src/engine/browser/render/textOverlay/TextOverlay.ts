import { type Container, Text, type ViewContainer } from 'pixi.js';
import { OverlayLabel } from './OverlayLabel';
import { planTextOverlay } from './planTextOverlay';

/**
 * Draws texts above the canvas when the canvas is below the screen's density (phones at 3x draw
 * a 2x canvas the browser scales up, which softens glyphs most). Each frame the texts nothing
 * else covers leave the canvas for a layer of small canvas elements at the screen's density; a
 * text something is drawn over, or one under a mask, filter or blend mode, stays in the canvas.
 * The canvas shades nothing more; the layer costs only the texts' own areas.
 */
export class TextOverlay {
  private readonly _layer: HTMLDivElement;
  private readonly _labels = new Map<Text, OverlayLabel>();
  private readonly _spare: HTMLCanvasElement[] = [];
  /** Texts an element could not draw; they stay in the canvas rather than be tried every frame. */
  private readonly _refused = new WeakSet<Text>();
  private readonly _isText = (v: ViewContainer): v is Text => v instanceof Text && !this._refused.has(v);

  constructor(private readonly _canvas: HTMLCanvasElement) {
    const layer = document.createElement('div');
    layer.dataset.role = 'text-overlay';
    // Input goes to the canvas under it.
    Object.assign(layer.style, { position: 'fixed', pointerEvents: 'none', overflow: 'hidden' });
    _canvas.insertAdjacentElement('afterend', layer);
    this._layer = layer;
  }

  /** Lays the layer over the canvas; run when the canvas is resized. */
  place(): void {
    const r = this._canvas.getBoundingClientRect();
    Object.assign(this._layer.style, {
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
    });
  }

  /** Whether the layer draws `view` this frame, in the canvas's place. */
  lifts(view: Container): boolean {
    return this._labels.has(view as Text);
  }

  /**
   * Moves the texts for the frame about to render; `on` is false while the canvas is at the
   * screen's density, which leaves every text in the canvas.
   */
  update(stage: Container, density: number, on: boolean): void {
    const spots = on ? planTextOverlay(stage, this._isText, (c) => this.lifts(c)) : [];
    const now = new Set<Text>();
    for (const spot of spots) {
      const text = spot.view;
      let label = this._labels.get(text);
      if (!label) {
        label = new OverlayLabel(this._spare.pop() ?? document.createElement('canvas'));
        this._labels.set(text, label);
        this._layer.appendChild(label.element);
      }
      if (label.show(spot, density)) {
        now.add(text);
        text.renderable = false;
      } else {
        this._refused.add(text);
      }
    }
    for (const [text, label] of this._labels) {
      if (now.has(text)) continue;
      if (!text.destroyed) text.renderable = true;
      label.element.remove();
      this._spare.push(label.element);
      this._labels.delete(text);
    }
  }
}

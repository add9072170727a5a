import { Component, clamp, type Node, registerComponent } from '../core';
import type { Sprite } from './Sprite';

/**
 * "horizontal" and "vertical" bars resize the bar node along that axis to `totalLength` ×
 * progress; "filled" bars set the bar sprite's fill instead.
 */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0..1, clamped) with `barSprite`. In the resizing modes the bar keeps its start
 * edge (left or bottom, right or top when `reverse`) where it is: the bar node's anchor is moved to
 * that edge. `totalLength` is the bar's full length (for "filled": the largest fill fraction); when
 * it is not given, the bar node's length along the mode's axis at load is taken ("filled": 1). The
 * bar follows from the component's load on, so the order of properties in prefab data is free.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;
  private _lengthGiven = false;
  /** Bars are first laid out when the component loads, once every property has been given. */
  private _ready = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    if (this._ready) this._takeNaturalLength();
    this._refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._refresh();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this._lengthGiven = true;
    this._refresh();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this._refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._refresh();
  }

  override onLoad(): void {
    this._ready = true;
    this._takeNaturalLength();
    this._refresh();
  }

  private _takeNaturalLength(): void {
    const bar = this._bar?.node;
    if (this._lengthGiven || !bar) return;
    if (this._mode === 'horizontal') this._totalLength = bar.width;
    else if (this._mode === 'vertical') this._totalLength = bar.height;
    else this._totalLength = 1;
  }

  private _refresh(): void {
    const sprite = this._bar;
    if (!sprite || !this._ready) return;
    const bar = sprite.node;
    const length = this._totalLength * this._progress;
    if (this._mode === 'filled') {
      sprite.type = 'filled';
      const range = this._progress * (this._totalLength > 0 ? Math.min(1, this._totalLength) : 1);
      if (sprite.fillType === 'radial') {
        sprite.fillRange = this._reverse ? -range : range;
      } else {
        sprite.fillStart = this._reverse ? 1 - range : 0;
        sprite.fillRange = range;
      }
      return;
    }
    const edge = this._reverse ? 1 : 0;
    if (this._mode === 'horizontal') {
      keepEdgeWhileReanchoring(bar, edge, bar.anchorY);
      bar.width = length;
    } else {
      keepEdgeWhileReanchoring(bar, bar.anchorX, edge);
      bar.height = length;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);

/** Moves the node's anchor and shifts the node so that its rectangle stays where it was. */
function keepEdgeWhileReanchoring(node: Node, ax: number, ay: number): void {
  if (node.anchorX === ax && node.anchorY === ay) return;
  const before = node.convertToWorldSpace({ x: ax * node.width, y: ay * node.height });
  node.setAnchorPoint(ax, ay);
  const parent = node.parent;
  const p = parent ? parent.convertToNodeSpaceAR(before) : before;
  node.setPosition(p.x, p.y);
}

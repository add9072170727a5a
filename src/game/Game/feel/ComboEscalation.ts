import type { Color, Node } from '../../../engine/core';
import { stopAllByTarget, tween } from '../../../engine/tween';
import { AudioMgr } from '../../Apply/audio_mgr';
import { comboTier } from './comboTiers';

/** A grown count moves left by this much per unit of growth, clear of the caption to its right. */
const SHIFT = 70;

/**
 * Grows and warms the combo count as the hits mount (5, 10, 20) with a sound step at each new
 * tier, and gives the label back its own size and colour when the combo ends.
 */
export class ComboEscalation {
  private _hits = 0;
  private readonly _ownColor: Color;
  private readonly _ownX: number;

  constructor(private readonly _label: Node) {
    this._ownColor = _label.color.clone();
    this._ownX = _label.x;
  }

  /** Follows the battle's combo count; called every update. */
  follow(hits: number): void {
    if (hits === this._hits) return;
    const before = comboTier(this._hits);
    const now = comboTier(hits);
    this._hits = hits;
    if (now === before) return;
    const label = this._label;
    label.color = now.color ?? this._ownColor;
    label.x = this._ownX - SHIFT * (now.scale - 1);
    stopAllByTarget(label);
    if (now.from > before.from && now.cue) {
      AudioMgr.playCue(now.cue);
      // A step up punches past its new size and settles.
      label.setScale(now.scale * 1.3, now.scale * 1.3);
      tween(label).to(0.18, { scale: now.scale }, { easing: 'backOut' }).start();
    } else {
      label.setScale(now.scale, now.scale);
    }
  }
}
